/*
 * Mounts and unmounts each case of a browser page many times and checks that memory does not grow
 * with the number of cycles. For each case, in and out of strict mode, a test runs 5 cycles,
 * measures, runs 45 more and measures again, so what the first mounts set up once is in both
 * readings and cancels out. The readings come over a debugging session that each measurement opens
 * and closes for itself.
 */
import type { Page } from 'playwright-core';
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/retained.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#ready',
  timeout: 60_000,
});

interface Counts {
  markers: number;
  nodes: number;
  listeners: number;
  documents: number;
  rules: number;
}

/** After a forced collection: the live markers (one made per mount), the DOM's counters and the page's style rules. */
async function measure(page: Page): Promise<Counts> {
  // The object handles this session hands out keep what they point to alive. Detaching in the
  // finally releases them even after a failed call, so the markers found by the first reading are
  // not held into the second.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    // queryObjects needs a handle to the prototype, not a copy of it, so no returnByValue here. It
    // then finds the objects that have this prototype in their chain.
    const proto = await cdp.send('Runtime.evaluate', { expression: 'window.retained.RetainedMarker.prototype' });
    const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! });
    // The found markers stay in the browser as an array; only its length crosses over.
    const length = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    const dom = await cdp.send('Memory.getDOMCounters');
    const rules = await page.evaluate(() => window.retained.rules());
    return { markers: length.result.value as number, nodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents, rules };
  } finally {
    await cdp.detach();
  }
}

/**
 * The page must know exactly these names: the first test compares both lists sorted, so a missing,
 * extra or repeated name fails it. The keys serve only as group titles.
 */
const sections: Record<string, string[]> = {
  'modal layers': ['an open dialog', 'a static alert closed', 'a static alert closed and kept, opened from a caller\'s button', 'a static warning destroyed at once', 'an open drawer', 'an open image preview', 'a guide step shown'],
  'pop-ups': [
    'an open pop-confirm', 'an open pop-over card', 'an open tooltip', 'a tooltip opened by hover', 'an open dropdown',
    'a menu with a hovered sub-menu',
  ],
  'pickers and choices': [
    'an open select', 'an open cascader', 'an open tree select', 'an open auto-complete', 'an open date picker',
    'an open range date picker', 'an open time picker',
  ],
  'registering and measuring': [
    'images in the default pool', 'images in a pool of their own', 'toasts and notifications', 'a form with items and rules', 'tabs',
    'a table with a fixed header', 'a virtual tree', 'an anchor with sections', 'a sticky bar', 'an autoplaying carousel',
    'an upload zone', 'an open select and tooltip in a frame', 'ellipsis content hovered', 'theme and locale providers',
  ],
};

// Mounting and unmounting a component keeps nothing of it reachable: after 50 cycles the page holds
// no more of the unmounted trees (their marker objects, DOM nodes, listeners) nor style rules than
// after 5.
describe('what the kit keeps in memory after its components are gone', () => {
  it('checks every case of the page', async () => {
    const names = await fixture.page.evaluate(() => window.retained.names());
    expect(names.sort()).toEqual(Object.values(sections).flat().sort());
  });

  describe.each(Object.entries(sections))('%s', (_, names) => {
    it.each(names.flatMap((name) => [[name, false], [name, true]] as const))('%s (strict mode: %s): nothing grows with the cycles', async (name, strict) => {
      const { page } = fixture;
      await page.evaluate(([n, s]) => window.retained.run(n, 5, s), [name, strict] as const);
      const at5 = await measure(page);
      // These 45 come on top of the first 5. A case that kept one marker per mount would go from 5
      // to 50, a growth of 45, and fail.
      await page.evaluate(([n, s]) => window.retained.run(n, 45, s), [name, strict] as const);
      const at50 = await measure(page);
      // The limits below are upper bounds, so a count that falls between the readings gives a
      // negative growth and passes.
      const growth = {
        markers: at50.markers - at5.markers,
        nodes: at50.nodes - at5.nodes,
        listeners: at50.listeners - at5.listeners,
        documents: at50.documents - at5.documents,
        rules: at50.rules - at5.rules,
      };
      // A page-wide record may hold the last mount's data; anything per mount grows by 45 or more.
      expect({ name, at5, at50, growth }).toEqual({
        name,
        at5,
        at50,
        growth: {
          markers: expect.toSatisfy((n: number) => n <= 1),
          nodes: expect.toSatisfy((n: number) => n < 45),
          listeners: expect.toSatisfy((n: number) => n < 45),
          documents: expect.toSatisfy((n: number) => n < 45),
          rules: expect.toSatisfy((n: number) => n < 45),
        },
      });
    });
  });
});
