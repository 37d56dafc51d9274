/*
 * Checks that tabs given the same index stay separate elements: their ids and panel references do
 * not collide, one of them takes the tab stop, and removing the first leaves the others drawn. The
 * same checks run for plain tabs and for panels.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Tab, TabPanel, Tabs } from './index.js';

type Entry = [name: string, index: number | string];

const build = (panels: boolean, entries: Entry[]) => (
  <Tabs>
    {entries.map(([name, index]) =>
      panels ? createElement(TabPanel, { key: name, index, tab: name, children: `body ${name}` }) : createElement(Tab, { key: name, index, children: name }),
    )}
  </Tabs>
);

/**
 * An uncontrolled bar starts at index 0, which no row contains, so each row begins with no tab
 * selected.
 */
const cases: [string, boolean, Entry[]][] = [
  ['tabs', false, [['A', 1], ['B', 1], ['C', 2]]],
  ['tabs, none selected', false, [['A', 'x'], ['B', 'x'], ['C', 'y']]],
  ['panels', true, [['A', 1], ['B', 1], ['C', 2]]],
];

describe('tabs sharing an index', () => {
  it.each(cases)('%s: no two elements share an id, each tab names a panel of its own, and an update shows the new tabs', (_name, panels, entries) => {
    const view = render(build(panels, entries));
    const ids = Array.from(document.querySelectorAll('[id]'), (el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
    const controlled = screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-controls')).filter(Boolean);
    expect(new Set(controlled).size).toBe(controlled.length);
    // one tab of the bar is in the page's tab order
    expect(screen.getAllByRole('tab').filter((tab) => tab.tabIndex === 0)).toHaveLength(1);
    // Dropping A makes B the first holder of the shared index.
    view.rerender(build(panels, entries.slice(1)));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(entries.slice(1).map(([name]) => name));
  });
});
