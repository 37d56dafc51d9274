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

describe('grouped controls', () => {
  // the ring around the focus is drawn whole only when its control stands above the neighbours it overlaps
  it.each([
    ['the first button of a group', '#groups [data-row="buttons"]', 1],
    ['the last button of a group', '#groups [data-row="buttons"]', 3],
    ['a field of an input group', '#groups [data-row="inputs"]', 2],
    ['the button of an input group', '#groups [data-row="inputs"]', 3],
  ])('%s focused by the keyboard stands above its neighbours', async (_, row, position) => {
    await page().focus('[data-before="button group"]');
    const stops = row.endsWith('"inputs"]') ? 3 + position : position;
    for (let i = 0; i < stops; i += 1) await page().keyboard.press('Tab');
    const layers = await page().evaluate(
      ([selector, n]) => {
        const children = Array.from(document.querySelector(selector as string)!.children);
        const focusedChild = children.findIndex((child) => child.contains(document.activeElement));
        const z = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
        return { focusedChild, own: z(children[focusedChild]), others: children.filter((_, i) => i !== focusedChild).map(z) };
      },
      [row, position] as const,
    );
    expect(layers.focusedChild).toBe(position - 1);
    expect(layers.own).toBeGreaterThan(Math.max(...layers.others));
  });
});
