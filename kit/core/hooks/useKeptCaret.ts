import { useMemo, useRef, type RefObject } from 'react';
import { editedCaret, restoreCaret, type EditedCaret } from '../helpers/caret.js';
import { useIsomorphicLayoutEffect } from './useIsomorphicLayoutEffect.js';

type TextField = HTMLInputElement | HTMLTextAreaElement;

export interface KeptCaret {
  /** At the field's change: its text and caret as the edit left them. */
  note: (el: TextField) => void;
  /** At a key or a blur: the edit is over, an owner's later text owes it no caret. */
  drop: () => void;
}

/**
 * The caret of a controlled field whose owner writes back a text of its own (upper-cased,
 * filtered): writing it moves the browser's caret to the end, so after the render that writes it
 * (the edit's own or a later one) the caret goes back where the edit left it.
 */
export function useKeptCaret(fieldRef: RefObject<TextField | null>): KeptCaret {
  const edited = useRef<EditedCaret | null>(null);
  useIsomorphicLayoutEffect(() => {
    const el = fieldRef.current;
    if (!edited.current || !el || el.value === edited.current.text) return;
    restoreCaret(el, edited.current);
    edited.current = null;
  });
  return useMemo(
    () => ({
      note: (el) => {
        edited.current = editedCaret(el);
      },
      drop: () => {
        edited.current = null;
      },
    }),
    [],
  );
}
