/*
 * Mounts panels inside `Tabs` and reads the `tabindex` attribute they end up with. The table of
 * cases checks it right after mounting, for content with and without a stop of its own and for a
 * tab index the caller sets. The other two tests change the content of a mounted panel, so the
 * answer has to come through the panel's mutation observer, and they await `act` before they read
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Tabs } from '../Tabs/index.js';
import { TabPanel } from './index.js';

// Tab from the selected tab goes on to the panel's content: the panel itself when nothing in it takes the focus
describe('TabPanel in the tab order', () => {
  // The last entry is the attribute as text, with null for a panel that has no `tabindex` at all.
  it.each<[string, ReactNode, number | undefined, string | null]>([
    ['text alone', 'words', undefined, '0'],
    ['a button', <button key="b">go</button>, undefined, null],
    ['a link', <a key="a" href="#x">go</a>, undefined, null],
    ['only a disabled button', <button key="b" disabled>go</button>, undefined, '0'],
    ['a control out of the tab order', <span key="s" tabIndex={-1}>go</span>, undefined, '0'],
    ["text, with the caller's own tab index", 'words', -1, '-1'],
  ])('a panel holding %s', (_, content, tabIndex, expected) => {
    render(
      <Tabs>
        <TabPanel index={0} tab="one" tabIndex={tabIndex}>
          {content}
        </TabPanel>
      </Tabs>,
    );
    expect(screen.getByRole('tabpanel').getAttribute('tabindex')).toBe(expected);
  });

  it('follows its content: a control that comes takes the stop, one that goes gives it back', async () => {
    let setShown: (shown: boolean) => void = () => {};
    function Content() {
      const [shown, set] = useState(false);
      setShown = set;
      return shown ? <button>go</button> : <span>words</span>;
    }
    const { unmount } = render(
      <Tabs>
        <TabPanel index={0} tab="one">
          <Content />
        </TabPanel>
      </Tabs>,
    );
    const panel = screen.getByRole('tabpanel');
    expect(panel.getAttribute('tabindex')).toBe('0');
    // The observer reports in a microtask after the DOM change. A synchronous `act` would return
    // before that, with the old value still in place.
    await act(async () => setShown(true));
    expect(panel.hasAttribute('tabindex')).toBe(false);
    await act(async () => setShown(false));
    expect(panel.getAttribute('tabindex')).toBe('0');
    unmount();
  });

  // a panel of many rows changes often (a filtered table): the first control found settles it
  it('settles a change of a large content holding a control without listing all of it', async () => {
    let setRows: (rows: number) => void = () => {};
    function Rows() {
      const [rows, set] = useState(200);
      setRows = set;
      return (
        <>
          {Array.from({ length: rows }, (_, i) => (
            <p key={i}>
              row {i} <button>act</button>
            </p>
          ))}
        </>
      );
    }
    render(
      <Tabs>
        <TabPanel index={0} tab="one">
          <Rows />
        </TabPanel>
      </Tabs>,
    );
    const panel = screen.getByRole('tabpanel');
    // Spied on after mounting, so that just the checks caused by the three changes count. The
    // first button found is a stop, which answers the question without the full list.
    const listAll = vi.spyOn(panel, 'querySelectorAll');
    for (const rows of [150, 100, 50]) await act(async () => setRows(rows));
    expect(listAll).not.toHaveBeenCalled();
    expect(panel.hasAttribute('tabindex')).toBe(false);
  });
});
