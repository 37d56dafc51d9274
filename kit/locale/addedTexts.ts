import { ownEntry } from '../core/helpers/records.js';
import { zh_CN } from './packs/zh_CN.js';
import type { LocalePack } from './types.js';

/** Keys the packs gained after their first set of texts: names of controls that have no other. */
export type AddedTextKey = 'Upload.uploadText' | 'Layout.siderTriggerText';

/**
 * The name of a control from the pack. A pack of the caller's own written before the key came may
 * lack it: the default pack's text names the control then, rather than none.
 */
export function addedText(pack: LocalePack, key: AddedTextKey): string {
  const own = ownEntry(Object(pack), key);
  return typeof own === 'string' && own !== '' ? own : zh_CN[key];
}
