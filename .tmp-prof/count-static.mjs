/*
 * Counts how often a benchmark page calls focus, blur, visibility, layout, style and listener
 * functions during window.bench.staticCycles. The page script is bundled, injected into a headless
 * Chromium page and run once for 'kit' and once for 'hand'. Each run patches the functions inside
 * the page, does 10 cycles, restores them and returns the tallies for printing.
 */
import { join } from 'node:path';
import { importTs, root } from '../scripts/bench/lib/load-ts.mjs';
const { bundlePage } = await importTs('tests/browser/bundle.ts');
const { CHROMIUM_ARGS, findChromium } = await importTs('tests/browser/chromium.ts');
const { chromium } = await import('playwright-core');
const script = await bundlePage(join(root, 'scripts/bench/lib/kit-render.page.tsx'));
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app"></div><div style="height:3000px"></div></body></html>');
await page.addScriptTag({ content: script });
for (const kind of ['kit', 'hand']) {
  const r = await page.evaluate(async ([k]) => {
    const counts = {};
    // Tallies under a key such as focus:BUTTON[menuitem], then calls the original with the same
    // receiver. The returned undo keeps the second kind from being counted through two layers.
    const wrap = (proto, name) => { const orig = proto[name]; proto[name] = function (...a) { const key = name + ':' + (this.tagName || this.nodeName) + (this.getAttribute?.('role') ? '[' + this.getAttribute('role') + ']' : ''); counts[key] = (counts[key] ?? 0) + 1; return orig.apply(this, a); }; return () => (proto[name] = orig); };
    const un = [wrap(HTMLElement.prototype, 'focus'), wrap(HTMLElement.prototype, 'blur'), wrap(Element.prototype, 'checkVisibility'), wrap(Element.prototype, 'getBoundingClientRect'), wrap(window, 'getComputedStyle'), wrap(EventTarget.prototype, 'addEventListener'), wrap(EventTarget.prototype, 'removeEventListener')];
    await window.bench.staticCycles(k, 10);
    un.forEach((f) => f());
    return counts;
  }, [kind]);
  console.log(kind, JSON.stringify(r, null, 0));
}
await browser.close();
