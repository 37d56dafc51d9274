import { characterCount } from './characters.js';

/** The key codes the kit compares with a key event's `keyCode`. */
export const KeyCode = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  ESC: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  NUMPAD_MINUS: 109,
  NUMPAD_DECIMAL: 110,
  DASH: 189,
  PERIOD: 190,
} as const;

export type KeyCodeValue = (typeof KeyCode)[keyof typeof KeyCode];

// The code a browser gives every key an input method takes for itself.
const COMPOSING = 229;

/**
 * Whether a key event is an input method's own: pressed while a composition is open (Enter takes a
 * candidate, Escape drops the composition, the arrows move through the candidates), not the page's.
 */
export function isComposingKey(event: { keyCode?: number; isComposing?: boolean; nativeEvent?: { isComposing?: boolean } }): boolean {
  return !!(event.nativeEvent ?? event).isComposing || event.keyCode === COMPOSING;
}

/**
 * Whether a key-down is the system repeating a key held down: a press meant once (a toggle, a close,
 * a sort, a move) acts on the first key-down only, and still cancels the repeats' default action.
 */
export function isHeldKey(event: { repeat?: boolean }): boolean {
  return event.repeat === true;
}

/**
 * Key-down handler of a close control that hands the focus to another control: the repeats of a
 * held Enter, which a native button clicks at each, would go on to press the control it lands on.
 */
export function pressOnceOnHeldEnter(event: { key: string; repeat?: boolean; preventDefault: () => void }): void {
  if (event.key === 'Enter' && isHeldKey(event)) event.preventDefault();
}

/**
 * Whether Alt, Ctrl or Meta is held: an arrow, Home, End or a page key is then the browser's or the
 * system's (Alt+Left goes back), not a widget's to move by.
 */
export function withBrowserModifier(event: { altKey: boolean; ctrlKey: boolean; metaKey: boolean }): boolean {
  return event.altKey || event.ctrlKey || event.metaKey;
}

/**
 * Whether a key press types a character: its `key` is one character (an emoji or a letter outside the
 * basic plane is two UTF-16 units, and a named key such as "Home" more), with no Ctrl, Meta or Alt,
 * unless AltGr is held: it types "@", "€" or "ą" on many layouts, and Windows reports it as Ctrl and
 * Alt together.
 */
export function typesCharacter(event: {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  getModifierState?: (key: 'AltGraph') => boolean;
}): boolean {
  const altGraph = event.getModifierState?.('AltGraph') === true;
  return !event.metaKey && (altGraph || (!event.ctrlKey && !event.altKey)) && characterCount(event.key) === 1;
}

/**
 * Whether `target` is a field the user types into: its caret keys, blanks and Enter are its own,
 * never those of a widget around it (a menu, a tab list).
 */
export function takesText(target: EventTarget | null): boolean {
  const el = target as HTMLInputElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  if (el.isContentEditable || el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && !/^(button|checkbox|radio|submit|reset|image|file|color|range)$/i.test(el.type);
}

/**
 * Whether `target` takes the arrows, Home and End itself: a text field, or a native control that
 * moves its own value with them (a select, a range, a radio of a group).
 */
export function takesArrows(target: EventTarget | null): boolean {
  if (takesText(target)) return true;
  const el = target as HTMLInputElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  return el.tagName === 'SELECT' || (el.tagName === 'INPUT' && /^(range|radio)$/i.test(el.type));
}

/** Whether `target` is a native check box or radio, which Space toggles. */
export function takesSpace(target: EventTarget | null): boolean {
  const el = target as HTMLInputElement | null;
  return !!el && el.tagName === 'INPUT' && /^(checkbox|radio)$/i.test(el.type);
}
