// What Chromium computes for assistive technology on the kit's widgets in their usual states: names
// as heard, structures, and live regions that hold a status when it appears.
import { heardLines, liveRegions } from './ax-tree.js';
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/heard.page.tsx',
  viewport: { width: 900, height: 700 },
  // an upload's failure text is in the theme's error colour, the same pair as a form item's error
  axeExclusions: [{ rule: 'color-contrast', selector: '.jexa-upload-result-error-text', colours: ['#ff2b00', '#ffffff'] }],
});

/**
 * Case names contain spaces, hence the encoding.
 */
async function open(name: string) {
  const { page } = fixture;
  await page.goto(`${fixture.served.url}?case=${encodeURIComponent(name)}`);
  await page.waitForSelector('#ready');
}

describe('nothing nameless is heard in a box of tags', () => {
  it.each([['tags box'], ['multiple select'], ['multiple cascader']])('%s: no unnamed image or button beside its tags', async (name) => {
    const { page } = fixture;
    await open(name);
    const lines = await heardLines(page, '#subject');
    // A heard line is the role, a colon, a space and the name. The pattern ends right after the
    // space, so it matches lines with an empty name and lets "button: Share" pass.
    expect(lines.filter((line) => /^(image|img|button): $/.test(line))).toEqual([]);
  });
});

describe('an alert shown again is announced', () => {
  it.each([
    ['hidden error alert', 'alert'],
    ['hidden success alert', 'status'],
  ])('%s: its region stands while it is hidden and what it says is shown inside it', async (name, role) => {
    const { page } = fixture;
    await open(name);
    const hidden = await liveRegions(page, '#subject');
    // Compares the whole list: exactly one region, of the expected role, with no text in it yet.
    expect(hidden.map((region) => [region.role, region.texts])).toEqual([[role, []]]);
    expect(await heardLines(page, '#subject')).not.toContainEqual(expect.stringMatching(/button/));
    await page.click('#next');
    // Polls the computed visibility, since this is what decides whether the browser exposes the
    // button to assistive technology. Reading the regions straight after the click could still
    // meet the hidden state.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('#subject .jexa-alert-close')!).visibility === 'visible');
    const shown = await liveRegions(page, '#subject');
    expect(shown.map((region) => [region.role, region.texts])).toEqual([[role, ['Saved']]]);
    // It has to be the same DOM node. Screen readers announce a change inside a region they
    // already know, while a region inserted together with its text is often passed over.
    expect(shown[0]!.domNode).toBe(hidden[0]!.domNode);
    await page.click('#next');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('#subject .jexa-alert-close')!).visibility === 'hidden');
    expect((await liveRegions(page, '#subject')).map((region) => region.domNode)).toEqual([hidden[0]!.domNode]);
  });
});

describe('an upload that fails is announced', () => {
  it.each([['upload list'], ['upload card'], ['upload picture']])(
    '%s: the failure text lands in a live region that was there before it',
    async (name) => {
      const { page } = fixture;
      await open(name);
      const before = await liveRegions(page, '#subject');
      await page.click('#next');
      await page.waitForFunction(() => document.querySelector('#subject')!.textContent!.includes('上传失败'));
      const after = await liveRegions(page, '#subject');
      // Exactly one region may hold the failure text, because two would have it announced twice.
      // Its node is then looked up among those found before the failure.
      const holding = after.filter((region) => region.texts.some((text) => text.includes('上传失败')));
      expect(holding).toHaveLength(1);
      expect(before.map((region) => region.domNode)).toContain(holding[0]!.domNode);
    },
  );
});

describe('rows with a check box are heard once', () => {
  it('a multiple cascader: each row is named by its text alone, its check box keeps the same name', async () => {
    const { page } = fixture;
    await open('multiple cascader');
    await page.click('#subject input');
    await page.waitForSelector('[role="menuitem"]');
    const lines = await heardLines(page, '[role="menu"]');
    // The full list in order, so an additional line fails the test as well as a row name that
    // takes in its check box, such as "Asia Asia".
    expect(lines).toEqual(['menu: ', 'menuitem: Asia', 'checkbox: Asia', 'menuitem: Europe', 'checkbox: Europe']);
  });
});

describe('content that is no plain text names a control by its text', () => {
  // The columns are the case, what to click to open a pop-up or null, the element to read from,
  // the lines to keep and the lines expected. The array of "Zone " and 2 has to read as "Zone 2",
  // and the number 0 as "0" and not as an empty name. Both halves of the split button carry the
  // label, hence Share twice.
  it.each<[string, string | null, string, RegExp, string[]]>([
    ['cascader of labels that are no text', '#subject input', '[role="menu"]', /^(menuitem|checkbox):/, ['menuitem: Asia', 'checkbox: Asia', 'menuitem: Zone 2', 'checkbox: Zone 2', 'menuitem: 0', 'checkbox: 0']],
    ['transfer of titles that are no text', null, '#subject', /^checkbox:/, ['checkbox: Source', 'checkbox: apple', 'checkbox: pear 2', 'checkbox: 0']],
    ['split button of a label that is no text', null, '#subject', /^button:/, ['button: Share', 'button: Share']],
    ['spin of a description that is no text', null, '#subject', /^status:/, ['status: Saving']],
  ])('%s', async (name, opener, within, kept, expected) => {
    const { page } = fixture;
    await open(name);
    if (opener) {
      await page.click(opener);
      await page.waitForSelector(within);
    }
    expect((await heardLines(page, within)).filter((line) => kept.test(line))).toEqual(expected);
  });
});

describe('a search match drawn in the highlight colour leaves the name whole', () => {
  // "hin" lies in the middle of China, so highlighting cuts the label into C, hin and a. The name
  // still has to be heard in one piece, without gaps between the parts.
  it.each([
    ['searching tree select', 'p', 'treeitem', ['Apple', 'Pear']],
    ['searching checkable tree select', 'p', 'treeitem', ['Apple', 'Pear']],
    ['searching cascader', 'hin', 'option', ['Asia / China']],
  ])('%s, after typing %j: each %s is heard by its whole title', async (name, typed, role, names) => {
    const { page } = fixture;
    await open(name);
    await page.click('#subject input');
    await page.keyboard.type(typed);
    await page.waitForSelector(`[role="${role}"]`);
    // Options are read from their listbox and tree items from their tree; the container's own line
    // is dropped by the filter below.
    const lines = await heardLines(page, `[role="${role === 'option' ? 'listbox' : 'tree'}"]`);
    expect(lines.filter((line) => line.startsWith(`${role}: `))).toEqual(names.map((title) => `${role}: ${title}`));
  });
});

describe('drawing only', () => {
  it.each([['guide'], ['guide with an open cut-out']])('%s: the darkened mask is not heard, its step card is', async (name) => {
    const { page } = fixture;
    await open(name);
    await page.waitForSelector('[role="dialog"]');
    // The selector compares the end of the whole class attribute, so it finds the mask as long as
    // that class is the last one.
    expect(await heardLines(page, 'svg[class$="-guide-mask"]')).toEqual([]);
    expect((await heardLines(page, '[role="dialog"]'))[0]).toBe('dialog: Here');
  });
});

describe('a tree whose rows can be dragged', () => {
  it('names each item by its title', async () => {
    const { page } = fixture;
    await open('draggable tree');
    const items = (await heardLines(page, '#subject')).filter((line) => line.startsWith('treeitem: '));
    // Leaf is in the list because its folder is expanded by default. A drag control that added
    // words to a name would break the exact match.
    expect(items).toEqual(['treeitem: Folder', 'treeitem: Leaf', 'treeitem: Locked']);
  });
});

describe('a search that finds nothing is announced', () => {
  it.each([['searching select'], ['searching tree select'], ['searching cascader']])(
    '%s: the no-result text lands in a live region of the box that was there, silent, while results showed',
    async (name) => {
      const { page } = fixture;
      await open(name);
      await page.click('#subject input');
      // The letter finds something in all three cases: Soup, then Apple and Pear, then Europe. The
      // later typing adds to it, so the final search is for "pzzz", which matches nothing.
      await page.keyboard.type('p');
      await page.waitForSelector('[role="option"], [role="treeitem"]');
      const before = await liveRegions(page, '#subject');
      expect(before.flatMap((region) => region.texts)).toEqual([]);
      await page.keyboard.type('zzz');
      // Waits for the old results to leave, so that the regions are read in the state without
      // results.
      await page.waitForFunction(() => !document.querySelector('[role="option"], [role="treeitem"]'));
      const holding = (await liveRegions(page, '#subject')).filter((region) => region.texts.includes('无搜索结果'));
      expect(holding).toHaveLength(1);
      expect(before.map((region) => region.domNode)).toContain(holding[0]!.domNode);
      // the panel that says so is no list of options
      expect((await heardLines(page, 'body')).filter((line) => /^(listbox|tree): /.test(line))).toEqual([]);
      // gone with the popup
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.querySelector('#subject [aria-expanded="true"]') === null);
      // The text has to go when the pop-up closes, or the closed box would still hold a message
      // about a search that is over.
      expect((await liveRegions(page, '#subject')).flatMap((region) => region.texts)).toEqual([]);
    },
  );
});

describe('a transfer tells the counts its moves change', () => {
  // A move takes the row out of the source, so 2 and 0 become 1 and 1. A copy leaves it there and
  // the source shows copied of total, so 0/2 becomes 1/2.
  it.each([
    ['transfer', [['Source', '2'], ['Target', '0']], [['Source', '1'], ['Target', '1']]],
    ['copying transfer', [['Source', '0/2'], ['Target', '0']], [['Source', '1/2'], ['Target', '1']]],
  ])('%s: each list title with its count is a live region from the start', async (name, before, after) => {
    const { page } = fixture;
    await open(name);
    const first = await liveRegions(page, '#subject');
    expect(first.map((region) => region.texts)).toEqual(before);
    await page.locator('#subject [data-transfer-row="a"]').first().click();
    // The text content joins title and count without a space, so a target list with one row reads
    // Target1.
    await page.waitForFunction(() => document.querySelector('#subject')!.textContent!.includes('Target1'));
    const next = await liveRegions(page, '#subject');
    expect(next.map((region) => region.texts)).toEqual(after);
    // The same nodes in the same order: the counts changed inside regions that already stood, so
    // they can be announced.
    expect(next.map((region) => region.domNode)).toEqual(first.map((region) => region.domNode));
  });
});
