/** One upload record of the list. Fields a `beforeUpload` adds travel along untouched. */
export interface UploadFile {
  uid: string;
  filename?: string;
  originFile?: File;
  status?: 'uploading' | 'success' | 'error';
  percent?: number;
  total?: number;
  loaded?: number;
  error?: unknown;
  body?: unknown;
  abort?: () => void;
  [field: string]: unknown;
}

export type UploadAction =
  | { type: 'create'; data: UploadFile }
  | { type: 'update'; data: Partial<UploadFile> & { uid: string } }
  | { type: 'delete'; data: UploadFile };

export const imageMimeTypes: readonly string[] = [
  'image/apng',
  'image/bmp',
  'image/gif',
  'image/x-icon',
  'image/jpeg',
  'image/png',
  'image/svg+xml',
  'image/tiff',
  'image/webp',
];

const loadedAt = Date.now();
let uploadCounter = 0;

/** A page-wide unique record id: the kit's load time and a rising counter. */
export function makeUploadId(): string {
  uploadCounter += 1;
  return `jexa-uploadfile-${loadedAt}-${uploadCounter}`;
}

export function isImageFile(file: { type?: string } | undefined): boolean {
  return Boolean(file?.type) && imageMimeTypes.includes(String(file?.type).toLowerCase());
}

// Images a browser shows without running anything (an SVG may carry script).
const SAFE_DATA_IMAGE = /^data:image\/(apng|avif|bmp|gif|x-icon|jpeg|png|tiff|webp)[;,]/i;

/**
 * Whether an address may become a link: http, https, blob, data images and relative addresses.
 * Tabs and line breaks are dropped and leading blanks trimmed first, as browsers do when they read it.
 */
export function isLinkableUrl(url: string): boolean {
  const text = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (scheme === 'data') return SAFE_DATA_IMAGE.test(text);
  return scheme === 'http' || scheme === 'https' || scheme === 'blob';
}

/** Progress in percent with one decimal; nothing to send, or amounts that are no numbers, count as 0. */
export function progressPercent(total: number, loaded: number): number {
  const ratio = total > 0 ? loaded / total : 0;
  if (!Number.isFinite(ratio)) return 0;
  return Math.round(Math.min(Math.max(ratio, 0), 1) * 1000) / 10;
}

export function uploadListReducer(list: readonly UploadFile[], action: UploadAction): UploadFile[] {
  switch (action.type) {
    case 'create': {
      // the first record of each uid stays, also over an owner's list that holds one twice
      const seen = new Set<string>();
      return [...list, action.data].filter((record) => !seen.has(record.uid) && Boolean(seen.add(record.uid)));
    }
    case 'update':
      return list.map((record) => (record.uid === action.data.uid ? { ...record, ...action.data } : record));
    case 'delete':
      action.data.abort?.();
      return list.filter((record) => record.uid !== action.data.uid);
    default:
      return [...list];
  }
}
