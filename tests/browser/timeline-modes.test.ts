/*
 * Measures the dots and lines of one timeline per mode, all shown on the same page, and checks how
 * they meet. All boxes of a timeline are read in a single call into the browser, so they belong to
 * the same layout; the comparisons then run here on plain numbers.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/timeline-modes.page.tsx',
  title: 'Timeline lines',
  rootTag: 'main',
  viewport: { width: 900, height: 1400 },
  ready: '#alternate-right',
});

describe('timeline lines', () => {
  it.each(['left', 'right', 'alternate', 'alternate-left', 'alternate-right'])(
    '%s: each line runs from its dot into the next dot, and none shows below the last',
    async (mode) => {
      const items = await fixture.page.evaluate((id) => {
        const box = (el: Element | null | undefined) => (el ? el.getBoundingClientRect() : null);
        return Array.from(document.getElementById(id)!.children).map((item) => {
          // the node holds the dot (or the caller's, in its frame) and the line
          const node = Array.from(item.children).find((child) => getComputedStyle(child).position === 'relative' && child.children.length >= 1)!;
          const [dot, line] = Array.from(node.children);
          const d = box(dot)!;
          // A line hidden by display: none counts as absent, just like a missing second child.
          const l = line && getComputedStyle(line).display !== 'none' ? box(line) : null;
          return { dotTop: d.top, dotBottom: d.bottom, line: l && { top: l.top, bottom: l.bottom, x: l.left }, dotX: (d.left + d.right) / 2 };
        });
      }, mode);
      expect(items[3].line).toBe(null);
      for (const i of [0, 1, 2]) {
        const line = items[i].line!;
        expect(line.top).toBeGreaterThanOrEqual(items[i].dotTop);
        expect(line.top).toBeLessThanOrEqual(items[i].dotBottom);
        // Past the next dot's top, so that no gap shows, but not beyond its bottom.
        expect(line.bottom).toBeGreaterThan(items[i + 1].dotTop);
        expect(line.bottom).toBeLessThanOrEqual(items[i + 1].dotBottom);
        // The line's left edge is compared with the dot's centre, so the 2px leave room for half
        // its thickness.
        expect(Math.abs(line.x - items[i].dotX)).toBeLessThan(2);
      }
    },
  );
});
