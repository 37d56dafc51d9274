/*
 * Pins the exact text the default address builder produces, comparing whole strings. The first
 * group hands suffix records straight to the two suffix builders and checks both dialects for each
 * record. The second runs complete addresses through `getImgSrc`, where old processing is cut off,
 * a dialect is chosen and the new instruction is joined on in front of any fragment. Most cases
 * are table rows that override a few shared base values.
 */
import { getImgSrc, getImgSuffix, getOssProcessSuffix } from './getImgSrc.js';
import type { ImgSrcOptions, ImgSuffixOptions } from './types.js';

/**
 * With `oss: 'auto'` the builder looks for one of the `imgCdnHostPatterns` inside the address, so
 * the path-dialect rows hold only while this host contains one of them; otherwise they would get
 * the query form.
 */
const KSS_HOST = 'https://ks3-cn-beijing.ksyuncs.com';
/**
 * Base options for the second group. `clean: 'auto'` strips old processing and carries nothing
 * over, unlike a pattern, which also moves its first match into the new instruction.
 */
const auto: ImgSrcOptions = { clean: 'auto', oss: 'auto', suffix: 'on' };

// Each row gives a title, a suffix record, the query form and the path form. Sizes are multiplied
// by the ratio, truncated, then capped: 100.7 × 1.5 = 151.05 gives 151, and 3000 × 2 = 6000 gives
// 4096. Without a ratio no number is written, though the query form still names the resize action.
// The path form has no piece for `Q` or `blur`, which is why the blur-only row expects empty text
// there.
describe('processing suffixes', () => {
  it.each<[string, ImgSuffixOptions, string, string]>([
    [
      'size, webp and relative quality',
      { width: 100, height: 50, resizeMode: 'fill', webp: true, q: 80, ratio: 2 },
      '?x-oss-process=image/resize,m_fill,w_200,h_100/format,webp/quality,q_80',
      '@base@tag=imgScale&m=1&c=1&w=200&h=100&F=webp&q=80',
    ],
    [
      'capped width, explicit format, absolute quality',
      { width: 3000, height: 'auto', resizeMode: 'lfit', format: 'png', Q: 90, ratio: 2 },
      '?x-oss-process=image/resize,m_lfit,w_4096/format,png/quality,Q_90',
      '@base@tag=imgScale&m=0&w=4096&F=png',
    ],
    [
      'blur only, both sizes auto',
      { width: 'auto', height: 'auto', blur: { r: 3, s: 2 }, ratio: 2 },
      '?x-oss-process=image/blur,r_3,s_2',
      '',
    ],
    ['external only', { external: '/rotate,90' }, '?x-oss-process=image//rotate,90', '@base@tag=imgScale/rotate,90'],
    ['nothing set', { width: 0, webp: false, format: '', q: 0 }, '', ''],
    [
      'fractional width is truncated after the ratio',
      { width: 100.7, ratio: 1.5 },
      '?x-oss-process=image/resize,w_151',
      '@base@tag=imgScale&w=151',
    ],
    [
      'a width without ratio still writes the resize action',
      { width: 100, resizeMode: 'mfit' },
      '?x-oss-process=image/resize,m_mfit',
      '@base@tag=imgScale&m=1',
    ],
    ['a width without ratio or mode', { width: 100 }, '?x-oss-process=image/resize', ''],
    ['webp is ignored when format is set', { webp: true, format: 'jpg' }, '?x-oss-process=image/format,jpg', '@base@tag=imgScale&F=jpg'],
    ['an unknown mode has no path piece', { height: 40, ratio: 1, resizeMode: 'pad' }, '?x-oss-process=image/resize,m_pad,h_40', '@base@tag=imgScale&h=40'],
  ])('%s', (_name, suffixs, query, path) => {
    expect(getOssProcessSuffix(suffixs)).toBe(query);
    expect(getImgSuffix(suffixs, 'ali')).toBe(query);
    // Only the exact name "kss" selects the path form; every other name falls through to the query
    // form.
    expect(getImgSuffix(suffixs, 'other')).toBe(query);
    // The path prefix is written only when at least one piece follows it, so a width with neither
    // ratio nor mode gives empty text here but a bare resize action in the query form.
    expect(getImgSuffix(suffixs, 'kss')).toBe(path);
  });
});

describe('getImgSrc', () => {
  // At ratio 2 this asks for 200 by 100, the numbers seen in the expected addresses below.
  const sized: ImgSuffixOptions = { width: 100, height: 50, resizeMode: 'fill', ratio: 2 };

  // Columns are title, address, suffix record, option overrides and expected address. In the
  // pattern rows only the first match is carried, and it goes behind the record's own `external`.
  // An external text with no action before it follows "image/" directly, hence the double slash in
  // "image//crop,x_1/rotate,90".
  it.each<[string, string, ImgSuffixOptions, Partial<ImgSrcOptions>, string]>([
    ['suffix "off" returns the address unchanged', 'https://a.com/x.jpg@old?x-oss-process=image/resize', sized, { suffix: 'off' }, 'https://a.com/x.jpg@old?x-oss-process=image/resize'],
    ['query dialect for other hosts', 'https://a.com/x.jpg', sized, {}, 'https://a.com/x.jpg?x-oss-process=image/resize,m_fill,w_200,h_100'],
    ['path dialect for the CDN hosts', `${KSS_HOST}/x.jpg`, sized, {}, `${KSS_HOST}/x.jpg@base@tag=imgScale&m=1&c=1&w=200&h=100`],
    ['old query instruction is replaced', 'https://a.com/x.jpg?x-oss-process=image/resize,w_50', sized, {}, 'https://a.com/x.jpg?x-oss-process=image/resize,m_fill,w_200,h_100'],
    ['old path instruction is replaced', `${KSS_HOST}/x.jpg@base@tag=imgScale&w=10`, sized, {}, `${KSS_HOST}/x.jpg@base@tag=imgScale&m=1&c=1&w=200&h=100`],
    // an "@" is part of the address unless it starts the kit's own path form
    ['query dialect keeps an "@" of the address', 'https://a.com/x.jpg@1x@2x', { q: 70 }, {}, 'https://a.com/x.jpg@1x@2x?x-oss-process=image/quality,q_70'],
    ['a density mark in the file name', 'https://a.com/logo@2x.png', { q: 70 }, {}, 'https://a.com/logo@2x.png?x-oss-process=image/quality,q_70'],
    ['a scoped path', '/@scope/a.png', { q: 70 }, {}, '/@scope/a.png?x-oss-process=image/quality,q_70'],
    ['an "@" in a query value', 'https://a.com/x.jpg?by=a@b.c', { q: 70 }, {}, 'https://a.com/x.jpg?by=a@b.c&x-oss-process=image/quality,q_70'],
    ['query dialect strips the path form', 'https://a.com/a@2x.jpg@base@tag=imgScale&w=10', { q: 70 }, {}, 'https://a.com/a@2x.jpg?x-oss-process=image/quality,q_70'],
    ['path form goes in front of a fragment', 'https://a.com/x.jpg#top', { q: 70 }, { oss: 'kss' }, 'https://a.com/x.jpg@base@tag=imgScale&q=70#top'],
    ['a rebuilt path form keeps the fragment', 'https://a.com/x.jpg@base@tag=imgScale&q=10#top', { q: 70 }, { oss: 'kss' }, 'https://a.com/x.jpg@base@tag=imgScale&q=70#top'],
    ['a rebuilt query form keeps the fragment', 'https://a.com/x.jpg?x-oss-process=image/quality,q_10#top', { q: 70 }, {}, 'https://a.com/x.jpg?x-oss-process=image/quality,q_70#top'],
    ['clean "off" keeps old processing', 'https://a.com/x.jpg?x-oss-process=image/resize,w_50', { q: 70 }, { clean: 'off' }, 'https://a.com/x.jpg?x-oss-process=image/resize,w_50&x-oss-process=image/quality,q_70'],
    ['explicit "ali" on a CDN host gives the query form', `${KSS_HOST}/x.jpg`, { q: 70 }, { oss: 'ali' }, `${KSS_HOST}/x.jpg?x-oss-process=image/quality,q_70`],
    ['an unknown dialect acts as "ali"', `${KSS_HOST}/x.jpg`, { q: 70 }, { oss: 'tencent' }, `${KSS_HOST}/x.jpg?x-oss-process=image/quality,q_70`],
    ['explicit "kss" on any host', 'https://a.com/x.jpg', { q: 70 }, { oss: 'kss' }, 'https://a.com/x.jpg@base@tag=imgScale&q=70'],
    ['nothing to process leaves the cleaned address', 'https://a.com/x.jpg?x-oss-process=image/resize', {}, {}, 'https://a.com/x.jpg'],
    // an address with its own query keeps the instruction as one more query value
    ['own query joins with "&"', 'https://a.com/x.jpg?v=3', { q: 70 }, {}, 'https://a.com/x.jpg?v=3&x-oss-process=image/quality,q_70'],
    ['own query and fragment', 'https://a.com/x.jpg?v=3#top', { q: 70 }, {}, 'https://a.com/x.jpg?v=3&x-oss-process=image/quality,q_70#top'],
    ['fragment without query', 'https://a.com/x.jpg#top', { q: 70 }, {}, 'https://a.com/x.jpg?x-oss-process=image/quality,q_70#top'],
    ['an empty query', 'https://a.com/x.jpg?', { q: 70 }, {}, 'https://a.com/x.jpg?x-oss-process=image/quality,q_70'],
    ['a joined instruction is replaced on a rebuild', 'https://a.com/x.jpg?v=3&x-oss-process=image/quality,q_10', { q: 70 }, {}, 'https://a.com/x.jpg?v=3&x-oss-process=image/quality,q_70'],
    ['a clean pattern carries its first match over', 'https://a.com/x.jpg?x-oss-process=image/rotate,90/rotate,180', { q: 70 }, { clean: '/rotate,\\d+' }, 'https://a.com/x.jpg?x-oss-process=image/quality,q_70/rotate,90'],
    ['a carried match follows the own external', 'https://a.com/x.jpg?x-oss-process=image/rotate,90', { external: '/crop,x_1' }, { clean: '/rotate,\\d+' }, 'https://a.com/x.jpg?x-oss-process=image//crop,x_1/rotate,90'],
    ['a clean pattern that matches nothing carries nothing', 'https://a.com/x.jpg', { q: 70 }, { clean: '/rotate,\\d+' }, 'https://a.com/x.jpg?x-oss-process=image/quality,q_70'],
  ])('%s', (_name, src, suffixs, options, expected) => {
    // The row's options are spread last so that they win over the base; a row with only `oss`
    // still cleans automatically.
    expect(getImgSrc(src, suffixs, { ...auto, ...options })).toBe(expected);
  });

  // an inline picture or a picked file is no address of an image service
  it.each([
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"><text>a@b?c#d</text></svg>',
    'data:image/png;base64,iVBORw0KGgo=',
    'DATA:image/gif;base64,R0lGOD@lhAQ?ABAA',
    'blob:https://a.com/4a6f-9b2e',
    'Blob:null/4a6f-9b2e',
  ])('%s is used as given', (src) => {
    // These sets reach the dialect choice, the stripping and the pattern matching, each of which
    // could cut or extend the text at its "@", "?" or "#" if the early return came later.
    for (const options of [{}, { oss: 'kss' }, { clean: 'off' }, { clean: '/rotate,\\d+' }]) {
      // The record asks for size, format and quality, so a suffix would be non-empty and show up
      // if one were appended.
      expect(getImgSrc(src, { ...sized, webp: true, q: 70 }, { ...auto, ...options })).toBe(src);
    }
  });

  it('a rebuild at another size carries only the new instruction', () => {
    const first = getImgSrc('https://a.com/x.jpg', sized, auto);
    // The old instruction is cut before the new one is added, so w_200 is gone: 30 × 2 = 60, while
    // the height stays 50 × 2 = 100.
    expect(getImgSrc(first, { ...sized, width: 30 }, auto)).toBe('https://a.com/x.jpg?x-oss-process=image/resize,m_fill,w_60,h_100');
  });

  // A carried match is added to `external` on a copy. Written into the caller's record, it would
  // pile up, and the second call would yield "/rotate,90" twice.
  it('never writes into the caller\'s suffix record', () => {
    const suffixs: ImgSuffixOptions = { q: 70 };
    const options = { ...auto, clean: '/rotate,\\d+' };
    const src = 'https://a.com/x.jpg?x-oss-process=image/rotate,90';
    const first = getImgSrc(src, suffixs, options);
    expect(getImgSrc(src, suffixs, options)).toBe(first);
    expect(suffixs).toEqual({ q: 70 });
  });

  // The pattern is compiled even when the address has nothing to clean, and the error reaches the
  // caller. A local address or `suffix: 'off'` returns before that point.
  it('throws on a clean text that is not a regular expression', () => {
    expect(() => getImgSrc('https://a.com/x.jpg', {}, { ...auto, clean: '([' })).toThrow(SyntaxError);
  });
});
