import { postFile } from './postFile.js';

/**
 * The value a form stores from an `InputNumber` change (text, number): the number, or null for an
 * empty or unreadable text.
 */
export function getValueFromInputNumberEvent(_text: string, value: number): number | null {
  return typeof value === 'number' && !Number.isNaN(value) ? value : null;
}

export const utils = { postFile, getValueFromInputNumberEvent };
