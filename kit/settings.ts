// Settings of the kit: plain named exports.

// Fallback picture of `Img`: a 100x100 tile of our own, inline so that nothing depends on a remote host.
const ERROR_IMG_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
  '<rect width="100" height="100" fill="#F7F8FA"/>' +
  '<rect x="30" y="33" width="40" height="34" rx="3" fill="none" stroke="#C8CBD0" stroke-width="3"/>' +
  '<circle cx="42" cy="44" r="4" fill="#C8CBD0"/>' +
  '<path d="M33 64 L47 51 L55 58 L60 54 L67 61 L67 64 Z" fill="#C8CBD0"/>' +
  '</svg>';

/** Address of the image `Img` shows when its own image fails to load. */
export const errorImg = `data:image/svg+xml,${encodeURIComponent(ERROR_IMG_SVG)}`;

// Pictures of `Result`'s picture types, of our own and inline like the `Img` fallback.
const FORBIDDEN_IMG_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">' +
  '<ellipse cx="90" cy="158" rx="56" ry="8" fill="#EDEEF0"/>' +
  '<path d="M90 26 L138 44 V88 C138 118 118 138 90 150 C62 138 42 118 42 88 V44 Z" fill="#F7F8FA" stroke="#C8CBD0" stroke-width="4"/>' +
  '<rect x="70" y="84" width="40" height="32" rx="4" fill="#C8CBD0"/>' +
  '<path d="M78 84 V74 A12 12 0 0 1 102 74 V84" fill="none" stroke="#C8CBD0" stroke-width="6"/>' +
  '<circle cx="90" cy="100" r="5" fill="#F7F8FA"/>' +
  '</svg>';

const EMPTY_IMG_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">' +
  '<ellipse cx="90" cy="150" rx="62" ry="8" fill="#EDEEF0"/>' +
  '<path d="M38 92 L56 54 H124 L142 92 V134 H38 Z" fill="#F7F8FA" stroke="#C8CBD0" stroke-width="4" stroke-linejoin="round"/>' +
  '<path d="M38 92 H72 A18 12 0 0 0 108 92 H142" fill="none" stroke="#C8CBD0" stroke-width="4" stroke-linejoin="round"/>' +
  '</svg>';

const EMPTY_SMALL_IMG_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<path d="M8 25 L13 14 H35 L40 25 V37 H8 Z" fill="#F7F8FA" stroke="#C8CBD0" stroke-width="2" stroke-linejoin="round"/>' +
  '<path d="M8 25 H18 A6 4 0 0 0 30 25 H40" fill="none" stroke="#C8CBD0" stroke-width="2" stroke-linejoin="round"/>' +
  '</svg>';

const svgAddress = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

/** Addresses of the pictures `Result` shows for "forbidden", "empty" and "emptySmall". */
// marked pure so that a page without `Result` does not carry its pictures
export const resultImgs = {
  forbidden: /* @__PURE__ */ svgAddress(FORBIDDEN_IMG_SVG),
  empty: /* @__PURE__ */ svgAddress(EMPTY_IMG_SVG),
  emptySmall: /* @__PURE__ */ svgAddress(EMPTY_SMALL_IMG_SVG),
} as const;

/** Hosts of image services that take the "@base@tag=imgScale" processing form; matched as plain text. */
export const imgCdnHostPatterns: readonly string[] = [
  'ks3-cn-beijing.ksyuncs.com',
  'ks3-cn-shanghai.ksyuncs.com',
  'ks3-cn-guangzhou.ksyuncs.com',
];

/** Build tool named by the load-time warning: it rewrites whole-kit imports into per-component ones. */
export const perComponentImportLink = 'https://www.npmjs.com/package/babel-plugin-import';
