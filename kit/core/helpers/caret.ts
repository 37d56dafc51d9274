import { activeElementOf } from './nodes.js';

/** A text field's text and caret right after an edit; the caret is counted from the end. */
export interface EditedCaret {
  text: string;
  fromEnd: number;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** The field's text and caret as an edit left them; null while a range is selected or the field has no caret. */
export function editedCaret(el: TextField): EditedCaret | null {
  const caret = el.selectionEnd;
  if (caret === null || el.selectionStart !== caret) return null;
  return { text: el.value, fromEnd: el.value.length - caret };
}

/**
 * Where the caret of an edit goes in the text that replaced the edited one: after the same ending
 * while that text still ends so, else as far from the end when the length is kept; null when neither
 * holds (the browser's caret then stands).
 */
export function caretIn(text: string, edited: EditedCaret): number | null {
  const ending = edited.text.slice(edited.text.length - edited.fromEnd);
  if (text.endsWith(ending)) return text.length - ending.length;
  if (text.length === edited.text.length) return text.length - edited.fromEnd;
  return null;
}

/** Sets the caret of a field whose text replaced an edited one back where the edit was. */
export function restoreCaret(el: TextField, edited: EditedCaret | null): void {
  if (!edited || el.value === edited.text || activeElementOf(el) !== el) return;
  const caret = caretIn(el.value, edited);
  if (caret !== null) el.setSelectionRange(caret, caret);
}

/**
 * Refuses the edit that just changed a controlled field: its text goes back to `before` at once, with
 * the caret where the edit was, so that the view library finds nothing to put back (which would move
 * the caret to the end).
 */
export function refuseEdit(el: TextField, before: string): void {
  const edited = editedCaret(el);
  el.value = before;
  restoreCaret(el, edited);
}
