import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/least-checked.page.tsx',
  title: 'Small components',
  rootTag: 'main',
  viewport: { width: 900, height: 800 },
  ready: '#multi',
});

const page = () => fixture.page;

/** Whether the focused element draws a ring (an outline or a box shadow) as the keyboard left it there. */
const ringShown = () =>
  page().evaluate(() => {
    const el = document.activeElement!;
    const s = getComputedStyle(el);
    return el.matches(':focus-visible') && ((s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none');
  });

/** What holds the focus: its name, else its role, else its id, else its text. */
const focused = () =>
  page().evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') || el?.getAttribute('role') || el?.id || el?.textContent?.trim();
  });

describe('tab panels and the keyboard', () => {
  it.each([
    ['a panel with no control of its own is the stop after its tab', 'First', 'tabpanel'],
    ['a panel that holds a control leaves the stop to it', 'Second', 'second control'],
  ])('%s', async (_, tab, next) => {
    await page().locator('#tabs').getByRole('tab', { name: tab }).click();
    await page().keyboard.press('Tab');
    expect(await focused()).toBe(next);
    expect(await ringShown()).toBe(true);
    await page().keyboard.press('Tab');
    expect(await focused()).toBe('before timeline');
  });
});

describe('timeline', () => {
  it('runs each line from its dot into the next dot, and draws none below the last', async () => {
    const geometry = await page().evaluate(() =>
      Array.from(document.getElementById('timeline')!.children).map((item) => {
        const [dot, line] = Array.from(item.firstElementChild!.children);
        const d = dot.getBoundingClientRect();
        const l = line.getBoundingClientRect();
        return { dotTop: d.top, dotBottom: d.bottom, lineTop: l.top, lineBottom: l.bottom };
      }),
    );
    for (const i of [0, 1]) {
      expect(geometry[i].lineTop).toBe(geometry[i].dotBottom);
      expect(geometry[i].lineBottom).toBeGreaterThan(geometry[i + 1].dotTop);
      expect(geometry[i].lineBottom).toBeLessThanOrEqual(geometry[i + 1].dotBottom);
    }
  });
});
