/*
 * Drives the form page in a real browser and reads back what reached the forms. Enter and clicks
 * inside a widget must leave the submit and reset counts at zero, while a plain text box must
 * still submit. The later groups click widgets in a disabled fieldset by screen position and check
 * that no pop-up opens and no value changes. The tests share one fixture and take its page at the
 * time of use.
 */
import { usePageFixture } from './page-fixture.js';

/**
 * The tall viewport helps the locked widgets at the bottom of the page: clicks by coordinates do
 * not scroll, so a box outside the viewport would be missed.
 */
const fixture = usePageFixture({
  entry: 'tests/browser/page-form.page.tsx',
  title: 'Page form',
  rootTag: 'main',
  viewport: { width: 900, height: 1600 },
  ready: '#ready',
});

/**
 * Runs in the browser and reads the attributes the page writes. An attribute not written yet reads
 * as 0, so an untouched form gives { submits: 0, resets: 0 }.
 */
const counts = (id: string) =>
  fixture.page.locator(`form#${id}`).evaluate((form: HTMLFormElement) => ({
    submits: Number(form.dataset.submits ?? 0),
    resets: Number(form.dataset.resets ?? 0),
  }));

/**
 * Either text typed character by character, or one named key or chord such as Control+A.
 */
type Step = { type: string } | { press: string };

async function keys(steps: Step[]) {
  const { keyboard } = fixture.page;
  for (const step of steps) {
    if ('type' in step) await keyboard.type(step.type);
    else await keyboard.press(step.press);
    // Gives the widget time to render after each step, so that Enter acts on the list already
    // narrowed by the typed text. The wait after the last step lets a submit be counted before the
    // test reads it.
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
}

describe('Enter inside a page form', () => {
  // The counterpart of the cases below: it shows that Enter can submit a form on this page,
  // without which their zeros would prove little.
  it('in a plain text box submits it, as the browser does', async () => {
    await fixture.page.click('#text input');
    await keys([{ type: 'x' }, { press: 'Enter' }]);
    expect(await counts('text')).toEqual({ submits: 1, resets: 0 });
  });

  // Each row holds a title, the box to click and the keys to send. The simple pagination selects
  // all first, so the 3 replaces whatever its box holds.
  it.each<[string, string, Step[]]>([
    ['a pagination jumper going to its page', '#jumper input', [{ type: '3' }, { press: 'Enter' }]],
    ['a simple pagination going to its page', '#simple-jumper input', [{ press: 'Control+A' }, { type: '3' }, { press: 'Enter' }]],
    ['a searching select picking a row', '#select input', [{ type: 'b' }, { press: 'Enter' }]],
    ['a tags select adding a tag', '#tags-select input', [{ type: 'kiwi' }, { press: 'Enter' }]],
    ['an auto-complete picking a suggestion', '#auto input', [{ type: 'ch' }, { press: 'Enter' }]],
    ['a tags box adding a tag', '#tags input', [{ type: 'kiwi' }, { press: 'Enter' }]],
    ['a number box taking its value', '#number input', [{ type: '5' }, { press: 'Enter' }]],
    ['a date picker taking a typed date', '#date input', [{ type: '2024-01-02' }, { press: 'Enter' }]],
    ['a time picker taking a typed time', '#time input', [{ type: '10:11:12' }, { press: 'Enter' }]],
    ['a cascader picking a row', '#cascader [role="combobox"]', [{ press: 'ArrowDown' }, { press: 'ArrowDown' }, { press: 'Enter' }]],
    ['a tree select picking a row', '#tree input', [{ press: 'ArrowDown' }, { press: 'ArrowDown' }, { press: 'Enter' }]],
  ])('%s does its own job and does not submit the form', async (_name, selector, steps) => {
    // Takes the form's id from the selector: '#simple-jumper input' becomes 'simple-jumper input',
    // then 'simple-jumper'. Selectors in the table must therefore start with the form's id.
    const id = selector.slice(1).split(' ')[0];
    await fixture.page.click(selector);
    await keys(steps);
    expect(await counts(id)).toEqual({ submits: 0, resets: 0 });
  });

  // A zero count would also come from a jumper that ignored Enter, so this checks that the page
  // really changed.
  it('the jumper went to its page', async () => {
    await fixture.page.click('#jumper input');
    await keys([{ type: '3' }, { press: 'Enter' }]);
    expect(await fixture.page.locator('#jumper [aria-current="page"]').textContent()).toBe('3');
  });
});

describe('a click on a control the kit draws inside a page form', () => {
  // A button without a type submits its form by default, which is what these clicks would bring
  // out. The pop-up selectors start with the form's id and so match only while the pop-up is drawn
  // inside the form. The pop-confirm is asked twice, since No and Yes each answer one question.
  it.each<[string, string, string[]]>([
    ['the pager\'s arrows and pages', 'jumper', ['#jumper button[aria-label="Next Page"]', '#jumper button >> text="5"']],
    ['a clear control', 'clear', ['#clear input', '#clear svg']],
    ['a tag\'s close icon', 'close-tag', ['#close-tag svg']],
    ['a date-time panel\'s arrows, cells and confirm', 'date-time-panel', ['#date-time-panel input', '#date-time-panel [role="dialog"] button >> nth=0', '#date-time-panel [role="dialog"] button >> text="15"', '#date-time-panel [role="dialog"] button >> text="Confirm"']],
    ['a pop-confirm\'s buttons', 'confirm', ['#confirm button >> text="Ask"', '#confirm [role="dialog"] button >> text="No"', '#confirm button >> text="Ask"', '#confirm [role="dialog"] button >> text="Yes"']],
  ])('%s neither submits nor resets the form', async (_name, id, clicks) => {
    // Order matters: a first click may open the pop-up in which the next selector is found.
    for (const selector of clicks) {
      await fixture.page.locator(selector).first().click();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(await counts(id)).toEqual({ submits: 0, resets: 0 });
  });
});

describe('a widget in a disabled fieldset', () => {
  // the native field lies under most of the box and takes no click; its padding and icons still do
  const spots: [string, (box: { x: number; y: number; width: number; height: number }) => { x: number; y: number }][] = [
    ['its middle', (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 })],
    ['its end, where its icon is', (box) => ({ x: box.x + box.width - 10, y: box.y + box.height / 2 })],
    ['its top edge', (box) => ({ x: box.x + box.width / 2, y: box.y + 2 })],
  ];
  // Ten widgets at three spots give 30 cases. The spot's function travels as the third value, and
  // the title prints only the first two.
  it.each(['select', 'cascader', 'tree', 'date', 'time', 'moment', 'range', 'moments', 'week', 'auto'].flatMap((name) => spots.map(([spot, at]) => [name, spot, at] as const)))(
    '%s, clicked at %s, opens no pop-up',
    async (name, _spot, at) => {
      const { page } = fixture;
      const box = (await page.locator(`#locked-${name} > *`).first().boundingBox())!;
      // A box at x 100, y 200, 160 wide and 32 high is clicked at (180, 216), (250, 216) and (180,
      // 202).
      const { x, y } = at(box);
      // A raw mouse click lands on whatever lies at that point, whereas a locator's click would
      // wait for a disabled control to become enabled.
      await page.mouse.click(x, y);
      // There is no event to wait for when nothing should happen, so a pop-up gets a fixed time to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await page.locator(`#locked-${name} [aria-expanded="true"]`).count()).toBe(0);
    },
  );
});

describe('the value of a widget in a disabled fieldset', () => {
  // Joins field values and text because textContent leaves out what an input holds, while tags are
  // plain text. Inputs "a" and "b" beside the text "kept" give "a|bkept".
  const shown = (id: string) =>
    fixture.page.locator(`#${id}`).evaluate((el) => [...el.querySelectorAll('input')].map((input) => input.value).join('|') + el.textContent);
  it.each<[string, string, string]>([
    ['a number box\'s arrows', 'locked-number', 'svg >> nth=0'],
    ['a number box\'s plus', 'locked-plus', 'svg >> nth=-1'],
    ['a text box\'s clear control', 'locked-clear', 'svg >> nth=0'],
    ['a tags box\'s tag close', 'locked-tags', 'svg >> nth=0'],
    ['a multiple select\'s tag close', 'locked-multi', 'svg >> nth=0'],
  ])('%s change nothing', async (_name, id, control) => {
    const { page } = fixture;
    const before = await shown(id);
    // Hovering first brings out controls that show only under the pointer, and scrolls the widget
    // into view for the click by coordinates.
    await page.locator(`#${id} > *`).first().hover();
    const box = (await page.locator(`#${id} ${control}`).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await shown(id)).toBe(before);
  });
});
