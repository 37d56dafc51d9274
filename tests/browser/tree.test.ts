/*
 * Drives the page's trees with mouse, keyboard and drag input and checks what the browser then
 * holds: roles and states, focus, the accessibility tree and pixel geometry. Tree items nest, so
 * selectors find a row by its title and keep to the item's direct children. Where something
 * animates, a check waits for it to settle or samples it frame by frame inside the page. The cases
 * count on the page's starting state, such as which nodes are open, and the press checks at the
 * end reload to get it.
 */
import { animationsSettled, expectAccessible, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/tree.page.tsx',
  title: 'Tree',
  rootTag: 'main',
  viewport: { width: 900, height: 700 },
  ready: '#virtual-tree [role="treeitem"]',
});

/**
 * The > steps tie the title to the item's own row; without them Folder A would match "Leaf A" too,
 * as its item holds the nested ones. :text-is belongs to Playwright, so this works in locators but
 * not in querySelector.
 */
const content = (title: string) => `#drag-tree [role="treeitem"]:has(> [data-tree-content] :text-is("${title}")) > [data-tree-content]`;

describe('tree accessibility', () => {
  it('has no serious or critical axe findings across the plain, scrolling and virtual trees', async () => {
    await expectAccessible(fixture.page);
  });
});

describe('rows of collapsed nodes', () => {
  // The tree items of a tree that Chromium's accessibility tree holds, by the text of their own row, in page order.
  const exposedItems = async (treeId: string) => {
    const { page } = fixture;
    // A group that is still closing could expose its rows, so the reading waits for the end.
    await animationsSettled(page);
    const cdp = await page.context().newCDPSession(page);
    try {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: Array<{ ignored: boolean; role?: { value: string }; backendDOMNodeId?: number }>;
      };
      const rows: Array<[number, string]> = [];
      for (const node of nodes) {
        // Ignored nodes are in the list too, though assistive technology does not get them, and a
        // node without a DOM id has no element to look up.
        if (node.ignored || node.role?.value !== 'treeitem' || node.backendDOMNodeId === undefined) continue;
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
        // Runs with the element as this. The index it returns serves the sort below, and null
        // marks an item of another tree on the page.
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId!,
          functionDeclaration: `function (id) {
            const items = Array.from(document.querySelectorAll('#' + id + ' [role="treeitem"]'));
            const text = this.querySelector(':scope > [data-tree-content]').textContent;
            return items.includes(this) ? [items.indexOf(this), text] : null;
          }`,
          arguments: [{ value: treeId }],
          returnByValue: true,
        });
        if (result.value !== null) rows.push(result.value as [number, string]);
      }
      // in the page's order
      return rows.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
    } finally {
      await cdp.detach();
    }
  };
  const toggle = (title: string) =>
    fixture.page.click(`#disclosure-tree [role="treeitem"]:has(> [data-tree-content] :text-is("${title}")) > [data-tree-content] [data-tree-switcher]`);

  it('exposes the rows of open nodes only, at rest and after a collapse and an expand have ended', async () => {
    // Berries is open from the start and Apples closed, so the two apple rows are missing here
    // although the DOM holds them.
    expect(await exposedItems('disclosure-tree')).toEqual(['Apples', 'Berries', 'Berry one']);
    // Both nodes are flipped, so a single reading covers a group that has just closed and one that
    // has just opened.
    await toggle('Berries');
    await toggle('Apples');
    expect(await exposedItems('disclosure-tree')).toEqual(['Apples', 'Apple one', 'Apple two', 'Berries']);
  });

  it('still grows a group hidden at rest over several frames to its rows’ height when it opens', async () => {
    const { page } = fixture;
    const group = '#disclosure-tree [role="treeitem"]:first-child > [role="group"] > div';
    await toggle('Apples');
    const heights = await page.evaluate(
      (selector) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const step = () => {
            const el = document.querySelector(selector) as HTMLElement;
            seen.push(el.getBoundingClientRect().height);
            // The class marks the end of the transition. The first sample is taken at once, before
            // a frame has passed.
            if (el.classList.contains('entered')) resolve(seen);
            else requestAnimationFrame(step);
          };
          step();
        }),
      group,
    );
    // A jump would give two heights at most, closed and open; a third one proves a frame in
    // between.
    expect(new Set(heights.map(Math.round)).size).toBeGreaterThan(2);
    const rows = await page.$$eval('#disclosure-tree [role="treeitem"][aria-level="2"]', (els) => els.map((el) => el.getBoundingClientRect().height));
    // The level 2 rows come in page order, so the first two are Apple one and Apple two; Berry one
    // follows and is left out.
    expect(Math.abs(heights[heights.length - 1] - (rows[0] + rows[1]))).toBeLessThanOrEqual(1);
  });

  it('keeps the rows of a collapsed node out of the tab order and its open rows reachable', async () => {
    const { page } = fixture;
    await page.focus('#disclosure-tree [role="treeitem"]');
    // From Apples the first press goes to Berries, past the two hidden rows, and the second to
    // Berry one.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement!.querySelector('[data-tree-content]')!.textContent)).toBe('Berry one');
    // The first press goes from Berry one to its parent and the second closes that parent, so both
    // groups are closed below.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await animationsSettled(page);
    // no row of the closed group can take the focus, even when asked directly
    const focusable = await page.$$eval('#disclosure-tree [role="treeitem"]', (items) =>
      items.map((el) => {
        // Calling focus() on an element that cannot take it does nothing: the focus stays where it
        // was, and null is noted.
        (el as HTMLElement).focus();
        return document.activeElement === el ? el.querySelector('[data-tree-content]')!.textContent : null;
      }),
    );
    expect(focusable).toEqual(['Apples', null, null, 'Berries', null]);
  });
});

describe('tree drag and drop', () => {
  it('moves a node dragged onto the middle of another node into it, by native drag events', async () => {
    const { page } = fixture;
    const target = page.locator(content('Folder C'));
    const box = (await target.boundingBox())!;
    await page.locator(content('Leaf A')).dragTo(target, { targetPosition: { x: box.width / 2, y: box.height / 2 } });
    // Waiting for any text at all needs a log that is empty when the test starts.
    await page.waitForFunction(() => document.querySelector('#drop-log')!.textContent!.length > 0);
    // 2 is Folder C's own index among the roots, and false says that the drop was not into a gap.
    expect(await page.textContent('#drop-log')).toBe('la>fc:2:false');
    const moved = page.locator('#drag-tree [role="treeitem"]:has(> [data-tree-content] :text-is("Leaf A"))');
    expect(await moved.getAttribute('aria-level')).toBe('2');
    // Starts from the parent element, since closest called on the item would find the item itself.
    const parentTitle = await moved.evaluate(
      (el) => el.parentElement!.closest('[role="treeitem"]')!.querySelector('[data-tree-content]')!.textContent,
    );
    expect(parentTitle).toBe('Folder C');
  });

  it('drops into the gap below a node at its lower edge', async () => {
    const { page } = fixture;
    const target = page.locator(content('Leaf C'));
    const box = (await target.boundingBox())!;
    const from = (await page.locator(content('Leaf B')).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A native drag begins only after the pressed pointer has moved, hence the small steps. The
    // next move ends one pixel above the row's lower edge, which picks the gap and not the row.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 1, { steps: 2 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('#drop-log')!.textContent!.length > 0);
    // Leaf C has index 0, so position 1 together with true means the gap after it.
    expect(await page.textContent('#drop-log')).toBe('lb>lc:1:true');
    const titles = await page.$$eval('#drag-tree [role="treeitem"][aria-level="2"] > [data-tree-content]', (els) =>
      els.map((el) => el.textContent),
    );
    // Leaf A stays alone in Folder A, and Leaf B now follows Leaf C in Folder B.
    expect(titles).toEqual(['Leaf A', 'Leaf C', 'Leaf B']);
  });
});

describe('scrollable tree', () => {
  it('takes the width of a wide node so that its frame scrolls sideways', async () => {
    const { page } = fixture;
    const sizes = await page.$eval('#wide-tree', (list) => {
      const frame = list.parentElement!;
      return { list: list.getBoundingClientRect().width, frame: frame.clientWidth, scroll: frame.scrollWidth };
    });
    expect(sizes.frame).toBe(150);
    expect(sizes.list).toBeGreaterThan(150);
    // A scroll width beyond the client width means that the frame has content to scroll to.
    expect(sizes.scroll).toBeGreaterThan(sizes.frame);
  });
});

describe('presses on the hidden controls of a row', () => {
  // Gives the role of the focused element and whether it lies in an aria-hidden part, where a
  // screen reader would lose the focus.
  const focus = () =>
    fixture.page.evaluate(() => {
      const el = document.activeElement;
      return { role: el?.getAttribute('role'), hidden: !!el?.closest('[aria-hidden="true"]') };
    });

  it('a press on a row\u2019s expand arrow opens the row and gives the focus to the row, not to the hidden arrow', async () => {
    const { page } = fixture;
    // No node of this tree is open at the start, so the first item with aria-expanded is Apples,
    // closed.
    const row = page.locator('#check-tree [role="treeitem"][aria-expanded]').first();
    await row.locator('> [data-tree-content] [data-tree-switcher] button').click();
    expect(await row.getAttribute('aria-expanded')).toBe('true');
    expect(await focus()).toEqual({ role: 'treeitem', hidden: false });
  });

  it('a press on a row\u2019s check box checks the row and gives the focus to the row, not to the hidden box', async () => {
    const { page } = fixture;
    const row = page.locator('#check-tree [role="treeitem"]').first();
    await row.locator('> [data-tree-content] input[type="checkbox"]').click();
    expect(await row.getAttribute('aria-checked')).toBe('true');
    expect(await focus()).toEqual({ role: 'treeitem', hidden: false });
  });
});

describe('tree select', () => {
  it('opens its tree on a click in the tags box and shows a checked node as a tag', async () => {
    const { page } = fixture;
    await page.click('#tree-select');
    // The attribute arrives with the open pop-up and holds the id of its tree, which is how the
    // rows are found from here on.
    await page.waitForSelector('#tree-select[aria-controls]');
    const tree = await page.getAttribute('#tree-select', 'aria-controls');
    // Written as an attribute selector because a generated id may hold characters that would need
    // escaping after a #.
    const row = page.locator(`[id="${tree}"][role="tree"] [data-tree-content]:has(:text-is("Q1"))`);
    await row.waitFor();
    await row.click();
    await page.waitForFunction(() => document.querySelector('#tree-select')!.textContent!.includes('Q1'));
    expect(await page.getAttribute('#tree-select', 'aria-expanded')).toBe('true');
  });

  it.each([
    ['Tab', 'the control after the box', 'virtual-tree', 'false'],
    ['Shift+Tab', 'the text field', 'tree-select', 'true'],
  ])('%s from a row of its open tree moves the focus to %s, not past the pop-up at the end of the page', async (key, _where, holder, expanded) => {
    const { page } = fixture;
    await page.focus('#tree-select input');
    // The first press opens the pop-up; the second moves the focus from the text field to a row.
    await page.keyboard.press('ArrowDown');
    await page.waitForSelector('#tree-select[aria-controls]');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'treeitem');
    await page.keyboard.press(key);
    await animationsSettled(page);
    // The nearest element with an id names the holder, so a focused row counts for its tree and
    // the text field for its box.
    expect(await page.evaluate(() => document.activeElement?.closest('[id]')?.id)).toBe(holder);
    expect(await page.getAttribute('#tree-select', 'aria-expanded')).toBe(expanded);
  });

  it('a search keeps the ancestors of the matches and highlights the matched text', async () => {
    const { page } = fixture;
    await page.click('#tree-select');
    await page.waitForSelector('#tree-select[aria-controls]');
    await page.type('#tree-select input', '1');
    const tree = await page.getAttribute('#tree-select', 'aria-controls');
    // These are the titles left, run together: P, Y, Y1, Q, Q1. P, Y and Q hold no 1 and stay as
    // ancestors, while X and Y2 are gone.
    await page.waitForFunction((id) => document.getElementById(id!)?.textContent === 'PYY1QQ1', tree);
    // in each matching title the one "1" sits in a span of its own, coloured unlike the rest of the title
    const marked = await page.$$eval(`[id="${tree}"] [data-tree-content]`, (rows) =>
      rows.flatMap((row) => {
        // Asking for no child elements passes over a wrapper whose whole text is "1" and finds the
        // innermost span.
        const mark = Array.from(row.querySelectorAll('span')).find((el) => el.childElementCount === 0 && el.textContent === '1');
        return mark ? [getComputedStyle(mark).color !== getComputedStyle(mark.parentElement!).color] : [];
      }),
    );
    // One entry for Y1 and one for Q1; rows without a match add nothing to the list.
    expect(marked).toEqual([true, true]);
  });
});

describe('connector lines', () => {
  // For each node of a tree: its content row's vertical middle and the bottom ends of its own vertical lines.
  const measure = (id: string) =>
    fixture.page.$$eval(`#${id} [role="treeitem"]`, (items) =>
      Object.fromEntries(
        items.map((item) => {
          const row = item.querySelector(':scope > [data-tree-content]')!.getBoundingClientRect();
          const lines = Array.from(item.querySelectorAll(':scope > [data-tree-line]'), (line) => line.getBoundingClientRect());
          // Keyed by title, so titles have to differ within a tree. The first content found inside
          // an item is its own, as it comes before the nested rows.
          return [item.querySelector('[data-tree-content]')!.textContent, { middle: row.top + row.height / 2, top: item.getBoundingClientRect().top, bottoms: lines.map((l) => l.bottom) }];
        }),
      ),
    );

  it('a parent’s line ends at the middle of its last child’s row, whether that child is open or a leaf', async () => {
    const nodes = await measure('lined-tree');
    // P's last child Y is itself open; Y's and Q's last children are leaves
    for (const [parent, last] of [['P', 'Y'], ['Y', 'Y2'], ['Q', 'Q1']]) {
      expect(nodes[parent].bottoms).toHaveLength(1);
      expect(Math.abs(nodes[parent].bottoms[0] - nodes[last].middle)).toBeLessThanOrEqual(1);
    }
    // X is a leaf, and in the plain tree the lines belong to the parents.
    expect(nodes.X.bottoms).toEqual([]);
  });

  it.each([
    ['closes', ['y']],
    ['closes and opens again', ['y', 'y']],
  ])('a parent’s line follows its last child’s row as that child %s', async (_name, toggles) => {
    const { page } = fixture;
    for (const key of toggles) {
      await page.click(`#lined-tree [role="treeitem"]:has(> [data-tree-content] :text-is("${key.toUpperCase()}")) > [data-tree-content] [data-tree-switcher]`);
      // Each toggle settles before the next, so the second press and the measurement meet rows at
      // their final place.
      await animationsSettled(page);
    }
    const nodes = await measure('lined-tree');
    expect(nodes.P.bottoms).toHaveLength(1);
    expect(Math.abs(nodes.P.bottoms[0] - nodes.Y.middle)).toBeLessThanOrEqual(1);
  });

  it('in a virtual tree a last child’s own segment stops at its row’s middle and a finished ancestor draws none', async () => {
    const nodes = await measure('lined-virtual-tree');
    // X is not last: its segment runs the full item; Y2 is last below Y, which is last below P
    expect(nodes.X.bottoms).toHaveLength(1);
    // The middle of a 36px row is 18px above its lower end, so more than 10px past the middle
    // rules out a segment that stops there.
    expect(nodes.X.bottoms[0]).toBeGreaterThan(nodes.X.middle + 10);
    expect(nodes.Y2.bottoms).toHaveLength(1);
    expect(Math.abs(nodes.Y2.bottoms[0] - nodes.Y2.middle)).toBeLessThanOrEqual(1);
    // In the virtual tree the segments sit on the child rows, so P at the top level has none,
    // although it is open.
    expect(nodes.P.bottoms).toEqual([]);
  });
});

describe('virtual tree', () => {
  const rows = () => fixture.page.$$eval('#virtual-tree [role="treeitem"]', (els) => els.length);

  it('animates an expand through one transition row and keeps its window of rows', async () => {
    const { page } = fixture;
    const before = await rows();
    // 360 px at 36 px a row: ten visible rows plus the overscan, never the whole list
    expect(before).toBeGreaterThanOrEqual(10);
    expect(before).toBeLessThan(20);
    await page.click('#virtual-tree [role="treeitem"]:first-child [data-tree-switcher]');
    const transition = page.locator('#virtual-tree [data-tree-transition="show"]');
    await transition.waitFor();
    const heights = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const step = () => {
            const el = document.querySelector('#virtual-tree [data-tree-transition] > div') as HTMLElement | null;
            // The transition row leaves the DOM when the expand is over, and that ends the
            // sampling.
            if (!el) return resolve(seen);
            seen.push(el.getBoundingClientRect().height);
            requestAnimationFrame(step);
          };
          step();
        }),
    );
    // the group grew over several frames, and only the rows that fit the viewport moved
    expect(new Set(heights.map(Math.round)).size).toBeGreaterThan(2);
    // All 50 children would be 1800px high; 12 rows and a pixel for rounding make 433, so the
    // growing group holds little more than the viewport shows.
    expect(Math.max(...heights)).toBeLessThanOrEqual(12 * 36 + 1);
    await transition.waitFor({ state: 'detached' });
    expect(await page.getAttribute('#virtual-tree [role="treeitem"]:first-child', 'aria-expanded')).toBe('true');
    expect(await rows()).toBeLessThan(20);
    // 1050 rows of 36px make 37800, so the scroll height also covers the rows that are not drawn.
    expect(await page.$eval('#virtual-tree', (el) => el.scrollHeight)).toBe(1050 * 36);

    await page.$eval('#virtual-tree', (el) => {
      // The 50 children of Row 0 push the later rows down by 50 places, so the row at place 500 is
      // Row 450, and Row 452 is in view below it.
      el.scrollTop = 500 * 36;
    });
    await page.waitForFunction(() => document.querySelector('#virtual-tree')!.textContent!.includes('Row 450'));
    const titles = await page.$$eval('#virtual-tree [role="treeitem"]', (els) => els.map((el) => el.textContent));
    expect(titles.length).toBeLessThan(20);
    expect(titles).toContain('Row 452');
  });

  it('shows rows at once when its data shrinks while it is scrolled far down', async () => {
    const { page } = fixture;
    await page.$eval('#shrinking-tree', (el) => {
      // 5000 / 36 is about 138.9, so Item 140 is among the rows in view.
      el.scrollTop = 5000;
    });
    await page.waitForFunction(() => document.querySelector('#shrinking-tree')!.textContent!.includes('Item 140'));
    await page.click('#shrink');
    // no scrolling after the cut: the rows inside the list's box are there in the next frames
    const shown = await page.evaluate(
      () =>
        new Promise<{ titles: string[]; padding: number; scrollHeight: number }>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // Read in the second frame callback, so a full frame has passed in which the cut
              // list could be drawn.
              const list = document.querySelector('#shrinking-tree') as HTMLElement;
              const box = list.getBoundingClientRect();
              const titles = Array.from(list.querySelectorAll('[role="treeitem"]'))
                .filter((el) => {
                  const r = el.getBoundingClientRect();
                  // Rows drawn above or below the list's box, as overscan is, do not count as
                  // shown.
                  return r.bottom > box.top && r.top < box.bottom;
                })
                .map((el) => el.textContent!);
              const wrapper = list.firstElementChild as HTMLElement;
              resolve({ titles, padding: parseFloat(getComputedStyle(wrapper).paddingTop), scrollHeight: list.scrollHeight });
            }),
          ),
        ),
    );
    expect(shown.titles.length).toBeGreaterThanOrEqual(10);
    // The old offset of 5000 lies far beyond the new height of 720, so the view has to end at the
    // last row.
    expect(shown.titles).toContain('Item 19');
    expect(shown.scrollHeight).toBe(20 * 36);
    // The padding stands in for the rows above the window. With 720px of rows and 360px of view it
    // can be 360 at most; more would leave part of the view empty.
    expect(shown.padding).toBeLessThanOrEqual(20 * 36 - 360);
  });
});

describe('a press on one part of a row let go over another', () => {
  const row = (tree: string, title: string) => `#${tree} [role="treeitem"]:has(> [data-tree-content] :text-is("${title}"))`;
  const switcher = '[data-tree-switcher]';
  const box = '[role="checkbox"], input[type="checkbox"]';
  const title = ':text-is("Apples")';
  it.each([
    ['the expand control', 'the title', 'disclosure-tree', switcher, title],
    ['the title', 'the expand control', 'disclosure-tree', title, switcher],
    ['the check box', 'the title', 'check-tree', box, title],
  ])('from %s to %s changes nothing', async (_from, _to, tree, from, to) => {
    const { page } = fixture;
    // A fresh page for each case, so that a state changed by one does not become the starting
    // point of the next.
    await page.reload();
    await page.waitForSelector(row(tree, 'Apples'));
    const state = () =>
      page.$eval(row(tree, 'Apples'), (el) => [el.getAttribute('aria-expanded'), el.getAttribute('aria-selected'), el.getAttribute('aria-checked')]);
    const before = await state();
    const content = page.locator(`${row(tree, 'Apples')} > [data-tree-content]`);
    const a = await content.locator(from).first().boundingBox();
    const b = await content.locator(to).first().boundingBox();
    await page.mouse.move(a!.x + a!.width / 2, a!.y + a!.height / 2);
    // When press and release fall on different elements, the browser sends the click to their
    // common ancestor, and the row must not take that for a press of its own.
    await page.mouse.down();
    await page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2, { steps: 4 });
    await page.mouse.up();
    await animationsSettled(page);
    expect(await state()).toEqual(before);
  });

  it('a press and release on the title still selects the node', async () => {
    const { page } = fixture;
    await page.reload();
    // The counterpart of the cases above: a press that starts and ends on the same part must still
    // count.
    await page.click(`${row('disclosure-tree', 'Apples')} > [data-tree-content] :text-is("Apples")`);
    expect(await page.$eval(row('disclosure-tree', 'Apples'), (el) => el.getAttribute('aria-selected'))).toBe('true');
  });
});
