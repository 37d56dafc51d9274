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
