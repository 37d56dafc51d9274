import { ownEntry } from '../core/helpers/records.js';
import { zh_CN } from './packs/zh_CN.js';
import type { AddedTextKey, LocalePack } from './types.js';

export type { AddedTextKey };

/**
 * The name of a control from the pack. A pack of the caller's own written before the key came may
 * lack it: the default pack's text names the control then, rather than none.
 */
export function addedText(pack: LocalePack, key: AddedTextKey): string {
  const own = ownEntry(Object(pack), key);
  return typeof own === 'string' && own !== '' ? own : zh_CN[key];
}
