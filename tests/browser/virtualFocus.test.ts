import type { Page } from 'playwright-core';
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/virtualFocus.page.tsx',
  title: 'Virtual focus',
  rootTag: 'main',
  viewport: { width: 900, height: 700 },
  ready: '#repeated-tree [role="treeitem"]',
});

// what holds the focus: a tree row by its title, else the element's id, else its tag
const focusHolder = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (el?.getAttribute('role') === 'treeitem') return el.querySelector(':scope > [data-tree-content]')?.textContent ?? '';
    return el?.id || el?.tagName.toLowerCase();
  });

const rowContent = (tree: string, title: string) => `${tree} [role="treeitem"] > [data-tree-content]:has(:text-is("${title}"))`;

// the keys go down from the long tree's tab stop, or from a box whose first arrow opens its tree
// a click may be followed by the owner adding a row on top
type Focusing = { keys: number; box?: string } | { click: string; addOnTop?: true };
type Scroll = { top: number } | { wheel: number };

describe('a focused virtual tree row scrolled out of the window', () => {
  it.each<[string, string, Focusing, Scroll, string, string, string]>([
    ['the next arrow moves on from it', '#long-tree', { keys: 3 }, { top: 600 * 36 }, 'Row 600', 'ArrowDown', 'Row 4'],
    ['the arrow before it after a wheel', '#long-tree', { keys: 3 }, { wheel: 5000 }, 'Row 150', 'ArrowUp', 'Row 2'],
    ['Tab leaves the tree for the next control', '#long-tree', { keys: 3 }, { top: 600 * 36 }, 'Row 600', 'Tab', 'after'],
    ['Shift+Tab leaves it for the control before', '#long-tree', { keys: 3 }, { top: 600 * 36 }, 'Row 600', 'Shift+Tab', 'before'],
    ['a pointer-focused row keeps it too', '#long-tree', { click: 'Row 5' }, { top: 400 * 36 }, 'Row 400', 'ArrowDown', 'Row 6'],
    // the window that loses the row's twin keys the row anew
    ['a row whose twin leaves the window keeps it', '#repeated-tree', { click: 'Entry 12' }, { top: 8 * 36 }, 'Entry 20', 'ArrowDown', 'Entry 13'],
    ['a row the owner moved down keeps it', '#growing-tree', { click: 'Item 3', addOnTop: true }, { top: 300 * 36 }, 'Item 300', 'ArrowDown', 'Item 4'],
    ["in a tree select's pop-up", '[data-popup-tree]', { keys: 3, box: '#long-tree-select input' }, { top: 600 * 36 }, 'Row 600', 'ArrowDown', 'Row 4'],
  ])('%s', async (_name, tree, focusing, scroll, drawn, key, after) => {
    const { page } = fixture;
    let title: string;
    if ('keys' in focusing) {
      if (focusing.box) {
        // the first arrow opens the pop-up, the next moves the focus onto its first row
        await page.focus(focusing.box);
        await page.keyboard.press('ArrowDown');
        await page.waitForSelector('#long-tree-select[aria-controls]');
        const id = await page.getAttribute('#long-tree-select', 'aria-controls');
        await page.$eval(`[id="${id}"][role="tree"]`, (el) => {
          el.dataset.popupTree = '';
        });
        await page.keyboard.press('ArrowDown');
        await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'treeitem');
      } else {
        await page.focus('#before');
        await page.keyboard.press('Tab');
      }
      for (let i = 0; i < focusing.keys; i += 1) await page.keyboard.press('ArrowDown');
      title = `Row ${focusing.keys}`;
    } else {
      await page.click(rowContent(tree, focusing.click));
      title = focusing.click;
      if (focusing.addOnTop) {
        await page.evaluate(() => (window as unknown as { addOnTop: () => void }).addOnTop());
        await page.waitForSelector(rowContent(tree, 'New item'));
      }
    }
    expect(await focusHolder(page)).toBe(title);

    if ('top' in scroll) {
      await page.$eval(tree, (el, top) => {
        el.scrollTop = top;
      }, scroll.top);
    } else {
      await page.hover(tree);
      await page.mouse.wheel(0, scroll.wheel);
    }
    await page.waitForSelector(rowContent(tree, drawn));
    // the window has moved past the row; the focus stays on it
    expect(await focusHolder(page)).toBe(title);

    await page.keyboard.press(key);
    await page.waitForFunction((want) => {
      const el = document.activeElement;
      const text = el?.getAttribute('role') === 'treeitem' ? el.querySelector(':scope > [data-tree-content]')?.textContent : el?.id;
      return text === want;
    }, after, { timeout: 2000 }).catch(() => undefined);
    expect(await focusHolder(page)).toBe(after);
  });
});

describe('the active row of a virtual list whose focus stays in the text field, scrolled out of the window', () => {
  // the row the field names, by its shown text, or 'none', or 'not drawn' for a reference to nothing
  const named = (page: Page, field: string) =>
    page.$eval(field, (el) => {
      const id = el.getAttribute('aria-activedescendant');
      if (!id) return 'none';
      const row = document.getElementById(id);
      if (!row) return 'not drawn';
      // a cascader row draws its label twice, once hidden for measuring
      return row.querySelector('span[aria-hidden="true"]')?.textContent || row.textContent;
    });

  it.each([
    ['a long select', '#long-select input', 4, 'entry 2', 'entry 3'],
    ['a virtual cascader column', '#long-cascader input', 5, 'far 3', 'far 4'],
  ])('%s names no row it does not draw, and the next arrow goes on from the active row', async (_name, field, downs, active, next) => {
    const { page } = fixture;
    await page.focus(field);
    for (let i = 0; i < downs; i += 1) await page.keyboard.press('ArrowDown');
    await page.waitForFunction((sel) => !!document.querySelector(sel)!.getAttribute('aria-activedescendant'), field);
    expect(await named(page, field)).toBe(active);
    // the pointer scrolls the row's list far down
    await page.$eval(field, (el) => {
      let list = document.getElementById(el.getAttribute('aria-activedescendant')!)!.parentElement;
      while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      list!.scrollTop = list!.scrollHeight / 2;
      list!.dataset.scrolled = '';
    });
    await page.waitForFunction(() => document.querySelector('[data-scrolled]')!.scrollTop > 1000);
    await page.waitForTimeout(100);
    expect(['none', active]).toContain(await named(page, field));
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(([sel, want]) => {
      const id = document.querySelector(sel!)!.getAttribute('aria-activedescendant');
      const row = id ? document.getElementById(id) : null;
      return !!row && (row.querySelector('span[aria-hidden="true"]')?.textContent || row.textContent) === want;
    }, [field, next], { timeout: 2000 }).catch(() => undefined);
    expect(await named(page, field)).toBe(next);
  });
});
