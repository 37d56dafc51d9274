import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/held-keys.page.tsx',
  viewport: { width: 900, height: 900 },
  ready: '#end',
  // the checked checkable tag's colour pair, which its tokens prescribe
  axeExclusions: [{ rule: 'color-contrast', selector: '[data-section="checkable tag"]', colours: ['#ffffff', '#1a7af8'] }],
});

const reported = (name: string) => fixture.page.evaluate((n) => window.held[n] ?? [], name);
/** Holds `key` down long enough for the system to send it again twice, then lets it go. */
const hold = async (key: string) => {
  for (let i = 0; i < 3; i += 1) await fixture.page.keyboard.down(key);
  await fixture.page.keyboard.up(key);
};

describe('a held key acts once', () => {
  it.each([
    ['switch', 'Space', '[role="switch"]', [true]],
    ['checkable tag', 'Space', '[role="checkbox"]', [true]],
    ['tag close', 'Enter', '[role="button"]', ['one']],
    ['tag close', 'Space', '[role="button"]', ['one']],
    ['collapse', 'Enter', '[aria-expanded]', [['a']]],
    ['collapse', 'Space', '[aria-expanded]', [['a']]],
    ['multiple menu', 'Enter', '[role="menuitem"]', [['grid']]],
    ['multiple menu', 'Space', '[role="menuitem"]', [['grid']]],
    ['table sorter', 'Enter', 'th[tabindex="0"]', ['ascend']],
    ['transfer', 'Enter', '[data-transfer-row="a"]', [['a']]],
  ])('%s with %s', async (name, key, control, expected) => {
    await fixture.page.locator(`[data-section="${name}"] ${control}`).first().focus();
    await hold(key);
    expect(await reported(name)).toEqual(expected);
  });
});
