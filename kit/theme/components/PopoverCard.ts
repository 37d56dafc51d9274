/*
 * Builds the card's padding, radius, title, text and action values from the base theme; both
 * paddings read step s6, so a change to it affects both axes equally.
 */
import type { ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildPopoverCardTokens(base: ThemeBase) {
  const sp = base.spacing.spec;
  return {
    card: { paddingHorizontal: sp.s6, paddingVertical: sp.s6, borderRadius: base.size.spec.borderRadius.s2 },
    title: { marginBottom: sp.s1, level: 6 },
    text: { type: 'assistant' },
    actions: { marginTop: sp.s5, marginLeft: sp.s4 },
  };
}

export type PopoverCardTokens = ReturnType<typeof buildPopoverCardTokens>;

defineComponentTokens('PopoverCard', buildPopoverCardTokens);
