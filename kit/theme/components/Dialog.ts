/*
 * Derives the Dialog record from a theme's colours, opacity, shadows, border radius and spacing,
 * and registers the builder on load. Most measurements are fixed, with separate fields for the
 * full-width and alert layouts, so an override for one layout does not carry over to the others.
 */
import { transparentize as T } from '../colorUtils.js';
import { perSize } from '../perSize.js';
import type { IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

export function buildDialogTokens(base: ThemeBase) {
  const { colors, opacity, shadows, size, spacing } = base;
  const c = colors.spec;
  // The mask takes its opacity from the theme's `opacity.pattern.mask`, but the content border
  // uses a fixed 0.7, so changing the opacity group affects only the mask. Title paddings are bare
  // numbers while content paddings are strings with units; overrides should keep each form.
  const record = {
    shadow: shadows.spec.s1.normal,
    maskBgColor: T(opacity.pattern.mask, c.dark),
    containerBorderRadius: size.spec.borderRadius.s2,
    top: 40,
    size: perSize(
      { width: 404, height: 152 },
      { width: 404, height: 192 },
      { width: 480, height: 360 },
      { width: 480, height: 360 },
    ),
    fullWidth: { widthPrecent: 70, marginTopAndBottom: 32 },
    alertCloseIconTop: perSize('33px', '36px', '36px', '36px'),
    actions: {
      paddingForAlert: '20px 24px 24px 24px',
      fullWidthPadding: '14px 28px 14px 28px',
      complexPadding: '14px 24px 14px 24px',
      childrenSpacing: 8,
    },
    title: {
      paddingHorizontal: 24,
      paddingVertical: 18,
      fullWidthPadding: '28px 28px 18px 28px',
      defaultTitleLevel: 4,
      borderBottom: 'none',
      closeIconRight: spacing.spec.s6,
      closeIconTop: spacing.spec.s6,
    },
    content: {
      paddingTop: '20px',
      paddingBottom: '20px',
      paddingHorizontal: '24px',
      fullWidthPaddingHorizontal: '28px',
      paddingWithType: '24px 24px 20px 50px',
      typeIconBgColor: { error: c.light, warning: c.light, success: c.light, info: '' },
      iconMarginLeft: 10,
      iconMarginTop: 0,
      titleMarginBottom: 8,
      defaultTitleLevel: 4,
      borderColor: T(0.7, c.neutral7.normal),
    },
  };
  return record as typeof record & {
    title: { closeIcon?: IconComponent };
    /**
     * Partial, so a theme can replace one status icon alone and readers need a fallback for the
     * rest; Alert's `typeIcon` instead requires all four together.
     */
    content: { typeIcon?: Partial<Record<'success' | 'info' | 'warning' | 'error', IconComponent>> };
  };
}

export type DialogTokens = ReturnType<typeof buildDialogTokens>;

defineComponentTokens('Dialog', buildDialogTokens);
