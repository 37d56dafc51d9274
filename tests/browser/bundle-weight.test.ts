// What a page pays for: modules free of effects drop out of a bundle that does not use them.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { bundlePage } from './bundle.js';

/**
 * Built once and shared by the tests of the first block. bundlePage does not minify, so function
 * and component names survive and can be searched for as text.
 */
let script: string;

beforeAll(async () => {
  script = await bundlePage('tests/browser/bundle-weight.page.tsx');
});

describe('a page with one alert', () => {
  it('carries the default pack the alert reads, and no other pack', () => {
    // zh_CN's confirm text; ja_JP's is another
    expect(script).toContain('确定');
    expect(script).not.toContain('定めます');
  });

  it('carries neither the date library nor its locales', () => {
    // Japanese for Sunday, a text that a Japanese locale of the date library would bring in. The
    // library's own name is then looked for in upper or lower case.
    expect(script).not.toContain('日曜日');
    expect(script).not.toMatch(/dayjs/i);
  });

  it('carries the token records of the components it draws, and no other', () => {
    for (const used of ['buildDialogTokens', 'buildButtonTokens']) expect(script).toContain(used);
    for (const unused of ['buildCalendarTokens', 'buildTreeTokens', 'buildTableTokens']) expect(script).not.toContain(unused);
  });

  it('carries no icon it does not draw and none of the unused transitions', () => {
    for (const unused of ['ZoomInIcon', 'CalendarIcon', 'StyledCollapse']) expect(script).not.toContain(unused);
  });
});

describe('the loading page', () => {
  // The loading page bundled the same way, unminified, so that the names below can be found if
  // their code is present.
  let page: string;

  beforeAll(async () => {
    page = await bundlePage('pages/loading/main.tsx');
  });

  it('draws the loading block of its images without the skeleton component and its other layouts', () => {
    for (const unused of ['SkeletonImpl', 'StyledSkeletonCard', 'StyledSkeletonTree', 'StyledSkeletonRow']) {
      expect(page).not.toContain(unused);
    }
  });

  it('carries the default texts its spinner and exit dialog read, and not the rest of the default pack', () => {
    for (const used of ['确定', '取消', '加载中...']) expect(page).toContain(used);
    // zh_CN's select placeholder and guide texts
    for (const unused of ['请选择', '跳过引导']) expect(page).not.toContain(unused);
  });

  // Patterns instead of plain strings: \b keeps longer identifiers from matching, so
  // componentNamesList would not count as componentNames, and \s* lets two style declarations
  // stand on separate lines.
  it.each([
    ['the bare button base element', /\bStyledBaseElement\b/],
    ['the bare button base component', /\bButtonBase\.displayName\b/],
    // the choice controls' native input laid over the drawn box, and its holder
    ['the overlaid native input', /opacity: 0;\s*cursor: inherit;/],
    ['the holder of the overlaid input', /flex-shrink: 0;\s*line-height: 0;/],
    // its theme is built from a record of overrides
    ['the theme factory\'s component-record overrides', /\bmergeComponentRecords\b/],
    ['the component names that merging looks up', /\bcomponentNames\b/],
  ])('carries no part it never draws: %s', (_, pattern) => {
    expect(page).not.toMatch(pattern);
  });

  it('builds the token records of the components it draws, and not those of the scroll view', () => {
    for (const used of ['buildDialogTokens', 'buildSpinTokens', 'buildImgTokens']) expect(page).toContain(used);
    expect(page).not.toContain('buildScrollViewTokens');
  });
});

describe('the loading page as it ships (minified by its own build)', () => {
  let shipped: string;

  beforeAll(async () => {
    // Two levels up from tests/browser is the project root, so the config is found whatever
    // directory the tests are started from.
    const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
    // Builds with the page's own config instead of the inline options of bundlePage, because the
    // checks below concern what its minifier and settings leave over. With write off, the result
    // stays in memory and nothing lands on disk.
    const output = (await build({
      configFile: join(root, 'pages/loading/vite.config.ts'),
      logLevel: 'warn',
      build: { write: false },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    // build may return one output or a list of them, so both are brought to a list and flattened;
    // the first chunk is the script, and assets are passed over.
    const chunk = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output).find((item) => item.type === 'chunk');
    shipped = (chunk as Rollup.OutputChunk).code;
  });

  // Minifying shortens local names but keeps string contents and, by default, property names, so
  // these are texts that would still be found in the shipped script.
  it.each([
    ['the emitter\'s listener-leak warning', 'Possible event emitter leak'],
    ['the emitter\'s record of the events it warned about', '_warned'],
    ['the warning of a handler called while rendering', 'Cannot call an event handler while rendering'],
  ])('carries no development-only code: %s', (_, text) => {
    expect(shipped).not.toContain(text);
  });

  it('carries no deep freezing: only the default theme of a development build is frozen', () => {
    // Looks for the shape of a recursive freeze, a freeze call directly followed by a loop, with
    // \w+ standing for whatever short name the minifier chose. "Object.freeze(e);for(" matches,
    // while a lone "Object.freeze(e);" does not.
    expect(shipped).not.toMatch(/Object\.freeze\(\w+\);\s*for\s*\(/);
  });

  it('carries no comment inside its style rules', () => {
    // Style rules live in template strings, whose contents a script minifier keeps, comments
    // included. The pattern wants a space inside both comment marks and no asterisk between them.
    expect(shipped).not.toMatch(/\/\* [^*]+ \*\//);
  });
});
