import { act, fireEvent, render } from '@testing-library/react';
import { type ReactElement } from 'react';
import { Tab, TabPanel, Tabs } from './index.js';
import { drawn } from '../../../tests/fixtures/counted-draws.js';

// Each tab drawn: every tab draws its tooltip holder.
vi.mock('../Tooltip/index.js', async (importOriginal) =>
  (await import('../../../tests/fixtures/counted-draws.js')).countingDraws(await importOriginal(), 'Tooltip'),
);

const N = 200;
const names = Array.from({ length: N }, (_, i) => `t${i}`);
const settle = () => act(async () => {});
const tab = (i: number) => document.querySelectorAll<HTMLElement>('[role="tab"]')[i]!;

describe('the tabs drawn when the selection moves', () => {
  const bars: [string, () => ReactElement][] = [
    ['tabs over panels', () => <Tabs defaultIndex={3}>{names.map((n, i) => <TabPanel key={n} index={i} tab={n}>{n}</TabPanel>)}</Tabs>],
    ['tabs alone', () => <Tabs defaultIndex={3}>{names.map((n) => <Tab key={n}>{n}</Tab>)}</Tabs>],
    ['card tabs over panels', () => <Tabs type="card" defaultIndex={3}>{names.map((n, i) => <TabPanel key={n} index={i} tab={n}>{n}</TabPanel>)}</Tabs>],
  ];
  const moves: [string, () => void][] = [
    ['an arrow key', () => {
      // The key moves on from the focused tab, so tab 3 takes the focus first.
      act(() => tab(3).focus());
      fireEvent.keyDown(tab(3), { key: 'ArrowRight' });
    }],
    ['a click', () => fireEvent.click(tab(4))],
  ];
  const cases = bars.flatMap(([bar, build]) => moves.map(([move, fire]) => [bar, move, build, fire] as const));
  // a card's divider follows its neighbour's selection: those tabs change too
  it.each(cases)('in %s, %s draws only the tabs whose look changed', async (bar, _move, build, fire) => {
    render(build());
    drawn.count = 0;
    fire();
    await settle();
    // Moving from 3 to 4 changes those two tabs. In a card bar tab 2 gets its divider back as
    // well, since the divider is off just before the selected tab, which makes three.
    expect([drawn.count, tab(4).getAttribute('aria-selected')]).toEqual([bar.startsWith('card') ? 3 : 2, 'true']);
  });
});
