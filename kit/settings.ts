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

/** Hosts of image services that take the "@base@tag=imgScale" processing form; matched as plain text. */
export const imgCdnHostPatterns: readonly string[] = [
  'ks3-cn-beijing.ksyuncs.com',
  'ks3-cn-shanghai.ksyuncs.com',
  'ks3-cn-guangzhou.ksyuncs.com',
];

/** Build tool named by the load-time warning: it rewrites whole-kit imports into per-component ones. */
export const perComponentImportLink = 'https://www.npmjs.com/package/babel-plugin-import';
