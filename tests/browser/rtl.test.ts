import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/rtl.page.tsx', viewport: { width: 900, height: 900 } });
const page = () => fixture.page;

const open = async (dir: 'ltr' | 'rtl') => {
  await page().goto(`${fixture.served.origin}/?dir=${dir}`);
  await page().waitForSelector('#calendar [data-date]');
};

// the drawn centre of the focused element, and its text
const focused = () =>
  page().evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, text: el.textContent ?? '', label: el.getAttribute('aria-label') ?? el.dataset.date ?? '' };
  });

describe('horizontal arrows follow what is drawn', () => {
  // a middle item of each row, so that no key wraps around
  const rows: [string, string][] = [
    ['tab list', '#tabs [role="tab"] >> nth=1'],
    ['radio group', '#radios input[value="m"]'],
    ['rate', '#rate [role="radio"][tabindex="0"]'],
    ['menu bar', '#bar [role="menuitem"]:has-text("more")'],
    ['calendar grid', '#calendar [data-date][tabindex="0"]'],
  ];
  it.each(rows.flatMap(([name, start]) => (['ltr', 'rtl'] as const).map((dir) => [name, dir, start] as const)))(
    '%s (%s): ArrowLeft goes to the item drawn to the left, ArrowRight to the one drawn to the right',
    async (_name, dir, start) => {
      await open(dir);
      for (const [key, side] of [
        ['ArrowLeft', -1],
        ['ArrowRight', 1],
      ] as const) {
        await page().locator(start).first().focus();
        const before = await focused();
        await page().keyboard.press(key);
        const after = await focused();
        expect(Math.sign(after.x - before.x), `${key} from ${before.text || before.label} reached ${after.text || after.label}`).toBe(side);
      }
    },
  );
});

describe('menu bar pop-up', () => {
  it.each(['ltr', 'rtl'] as const)('(%s): ArrowLeft in a bar item’s pop-up closes it onto the bar item drawn to the left', async (dir) => {
    await open(dir);
    const more = page().locator('#bar [role="menuitem"]:has-text("more")');
    await more.focus();
    const from = await focused();
    await page().keyboard.press('ArrowDown');
    await page().waitForFunction(() => document.activeElement?.textContent === 'a');
    await page().keyboard.press('ArrowLeft');
    const to = await focused();
    expect(Math.sign(to.x - from.x), `reached ${to.text}`).toBe(-1);
    expect(await more.getAttribute('aria-expanded')).not.toBe('true');
  });
});
