/*
 * Derives the Alert record from a theme's colour, spacing and typography groups, and registers the
 * builder as a side effect of loading the module. Themes built afterwards run it at once;
 * extensible incomplete ones already tracked run it at their first read of `Alert`. Paddings, icon
 * offsets and close-button positions are fixed per size, so changing the theme's spacing group
 * does not move them.
 */
import { perSize } from '../perSize.js';
import type { ComponentSize, IconComponent, ThemeBase } from '../baseTypes.js';
import { defineComponentTokens } from '../componentTokens.js';

/**
 * Keys the optional per-type fields only; the `typeBg`, `typeBorder` and `bgColor` literals are
 * not checked against it, so a new type must be added there by hand.
 */
type AlertType = 'success' | 'info' | 'warning' | 'error';

export function buildAlertTokens(base: ThemeBase) {
  const c = base.colors.spec;
  const sp = base.spacing.spec;
  const fs = base.typography.spec.fontSize;
  const lh = base.typography.spec.lineHeight;
  const record = {
    borderRadius: '0px',
    defaultShowIcon: true,
    padding: perSize([6, 16, 6, 16], [8, 16, 8, 16], [10, 20, 10, 20], [14, 20, 14, 20]),
    hasTitleAndDescPaddingVertical: perSize(12, 16, 20, 20),
    hasIconPaddingLeft: perSize(34, 38, 44, 44),
    hasIconAndDescPaddingLeft: perSize(34, 38, 44, 44),
    hasCloseIconPaddingRight: perSize(52, 52, 54, 54),
    typeBg: { success: c.lightSafe2, info: c.lightBrand2, warning: c.lightWarning2, error: c.lightDanger2 },
    typeBorder: { success: 'none', info: 'none', warning: 'none', error: 'none' },
    title: {
      textFine: true,
      hasDescTextFine: false,
      fontSize: perSize(fs.s1, fs.s1, fs.s2, fs.s2),
      lineHeight: perSize(lh.s1, lh.s1, lh.s2, lh.s2),
      hasDescFontSize: fs.s2,
      hasDescLineHeight: lh.s2,
      hasDescMarginBottom: sp.s2,
    },
    desc: { fontSize: fs.s1, lineHeight: lh.s1 },
    icon: {
      size: perSize(fs.s2, fs.s2, fs.s3, fs.s3),
      hasTitleAndDescSize: perSize(fs.s2, fs.s2, fs.s3, fs.s3),
      left: perSize(12, 16, 20, 20),
      top: perSize(7, 9, 12, 16),
      bgColor: { error: c.light, warning: c.light, success: c.light, info: '' },
      hasTitleAndDescLeft: perSize(12, 16, 20, 20),
      hasTitleAndDescTop: perSize(15, 19, 22, 22),
      iconMarginRight: sp.s4,
    },
    hasTitleAndDescCloseIconTop: perSize(8, 10, 13, 13),
    closeIconTop: perSize(7, 10, 13, 17),
    closeIconRight: perSize(12, 16, 20, 20),
    closeIconButtonSize: perSize<ComponentSize>('s', 's', 'm', 'm'),
  };
  // The cast adds optional fields that have no value at run time, so readers must handle
  // `undefined`. `title` and `desc` are intersected, which keeps their required fields beside
  // `typeColor`.
  return record as typeof record & {
    /** Replaces the kit's status icons as a whole. */
    typeIcon?: Record<AlertType, IconComponent>;
    closeIcon?: IconComponent;
    closeIconColorFromType?: boolean;
    defaultCenter?: boolean;
    title: { typeColor?: Partial<Record<AlertType, string>> };
    desc: { typeColor?: Partial<Record<AlertType, string>> };
  };
}

export type AlertTokens = ReturnType<typeof buildAlertTokens>;

// Passes the function rather than a record, because each theme calls it with its own groups. A
// second registration under the same name is ignored.
defineComponentTokens('Alert', buildAlertTokens);
