import { imgCdnHostPatterns } from '../../settings.js';
import type { ImgSrcOptions, ImgSuffixOptions } from './types.js';

/** Largest width or height asked of an image service. */
export const MAX_IMG_SIZE = 4096;

const KSS_PREFIX = '@base@tag=imgScale';
const OSS_PREFIX = '?x-oss-process=image/';

/** Absent, null, 0, false and the empty text leave a value unset. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

interface SizeValues {
  width?: number;
  height?: number;
}

/** The size part's values, or undefined when no size part is made. */
function sizeValues(suffixs: ImgSuffixOptions): SizeValues | undefined {
  const { width, height, ratio } = suffixs;
  if (width === 'auto' && height === 'auto') return undefined;
  if (!isSet(width) && !isSet(height)) return undefined;
  const scale = (value: number | 'auto' | undefined): number | undefined => {
    if (!isSet(value) || value === 'auto' || !isSet(ratio)) return undefined;
    return Math.min(Math.trunc(Number(value) * Number(ratio)), MAX_IMG_SIZE);
  };
  return { width: scale(width), height: scale(height) };
}

function ossParam(name: string, value: unknown): string {
  const text = String(value ?? '');
  return text === '' ? name : `${name}_${text}`;
}

/** The query form ("?x-oss-process=image/..."), or the empty text. */
export function getOssProcessSuffix(suffixs: ImgSuffixOptions): string {
  const actions: string[] = [];
  const size = sizeValues(suffixs);
  if (size) {
    const params = ['resize'];
    if (isSet(suffixs.resizeMode)) params.push(ossParam('m', suffixs.resizeMode));
    if (size.width !== undefined) params.push(ossParam('w', size.width));
    if (size.height !== undefined) params.push(ossParam('h', size.height));
    actions.push(params.join(','));
  }
  if (isSet(suffixs.format)) actions.push(`format,${ossParam(String(suffixs.format), '')}`);
  else if (isSet(suffixs.webp)) actions.push(`format,${ossParam('webp', '')}`);
  if (isSet(suffixs.Q)) actions.push(`quality,${ossParam('Q', suffixs.Q)}`);
  else if (isSet(suffixs.q)) actions.push(`quality,${ossParam('q', suffixs.q)}`);
  if (isSet(suffixs.blur) && suffixs.blur) {
    const params = Object.entries(suffixs.blur).map(([name, value]) => ossParam(name, value));
    actions.push(['blur', ...params].join(','));
  }
  const external = isSet(suffixs.external) ? String(suffixs.external) : '';
  if (actions.length === 0) return external ? OSS_PREFIX + external : '';
  return OSS_PREFIX + actions.join('/') + external;
}

const KSS_MODES: Record<string, string> = { lfit: '&m=0', mfit: '&m=1', fill: '&m=1&c=1' };

/** The path form ("@base@tag=imgScale...") for "kss", else the query form; empty when nothing applies. */
export function getImgSuffix(suffixs: ImgSuffixOptions, oss: string): string {
  if (oss !== 'kss') return getOssProcessSuffix(suffixs);
  let pieces = '';
  const size = sizeValues(suffixs);
  if (size) {
    const mode = suffixs.resizeMode;
    if (typeof mode === 'string' && Object.hasOwn(KSS_MODES, mode)) pieces += KSS_MODES[mode];
    if (size.width !== undefined) pieces += `&w=${size.width}`;
    if (size.height !== undefined) pieces += `&h=${size.height}`;
  }
  if (isSet(suffixs.format)) pieces += `&F=${suffixs.format}`;
  else if (isSet(suffixs.webp)) pieces += '&F=webp';
  if (isSet(suffixs.q)) pieces += `&q=${suffixs.q}`;
  if (isSet(suffixs.external)) pieces += String(suffixs.external);
  return pieces ? KSS_PREFIX + pieces : '';
}

/** Splits an address at its fragment ("#..."), which the server never sees. */
function splitFragment(text: string): [string, string] {
  const hash = text.indexOf('#');
  return hash >= 0 ? [text.slice(0, hash), text.slice(hash)] : [text, ''];
}

function cutFrom(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at >= 0 ? text.slice(0, at) : text;
}

/**
 * The address without the processing the kit appended before, for the dialect. Only the kit's
 * own forms go: any other "@" belongs to the address ("logo@2x.png", "/@scope/a.png").
 */
function stripProcessing(src: string, oss: string): string {
  const [path, fragment] = splitFragment(src);
  if (oss === 'kss') return cutFrom(path, '@base@tag') + fragment;
  let base = cutFrom(cutFrom(path, '@base@tag'), '?x-oss-process');
  // the instruction may also sit behind other query values (see appendQuery)
  const query = base.indexOf('?');
  const joined = base.indexOf('&x-oss-process');
  if (query >= 0 && joined > query) base = base.slice(0, joined);
  return base + fragment;
}

/** Appends a "?..." instruction as one more query value, in front of any fragment. */
function appendQuery(base: string, suffix: string): string {
  if (!suffix) return base;
  const [path, fragment] = splitFragment(base);
  if (!path.includes('?')) return path + suffix + fragment;
  const joiner = path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return path + joiner + suffix.slice(1) + fragment;
}

/** Appends the path form in front of any fragment. */
function appendPath(base: string, suffix: string): string {
  const [path, fragment] = splitFragment(base);
  return path + suffix + fragment;
}

/** Inline pictures and picked files: no image service stands behind them. */
const LOCAL_ADDRESS = /^\s*(data|blob):/i;

/**
 * The default address builder: strips old processing, chooses the dialect and
 * appends the instruction for the suffix record. The caller's record is left as it is.
 * Throws when `clean` is not a valid regular expression.
 */
export function getImgSrc(src: string, suffixs: ImgSuffixOptions, options: ImgSrcOptions): string {
  if (options.suffix === 'off' || LOCAL_ADDRESS.test(src)) return src;
  const oss =
    options.oss === 'auto' ? (imgCdnHostPatterns.some((host) => src.includes(host)) ? 'kss' : 'ali') : options.oss;
  const base = options.clean === 'off' ? src : stripProcessing(src, oss);
  let record = suffixs;
  if (isSet(options.clean) && options.clean !== 'auto' && options.clean !== 'off') {
    const carried = new RegExp(options.clean).exec(src)?.[0] ?? '';
    record = { ...suffixs, external: (suffixs.external ?? '') + carried };
  }
  const suffix = getImgSuffix(record, oss);
  return oss === 'kss' ? appendPath(base, suffix) : appendQuery(base, suffix);
}
