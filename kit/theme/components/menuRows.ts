import { transparentize } from '../colorUtils.js';
import type { ThemeBase } from '../baseTypes.js';

type RowBackground = Record<'normal' | 'hover' | 'clicked' | 'selected' | 'selectedHover' | 'selectedClicked' | 'disabled', string>;

/**
 * The state colours and weights of a menu row (menus, cascader options, tree nodes). `background`
 * replaces some of the default backgrounds, which follow the light brand shades 2, 3, 4 as a
 * selected row is hovered and pressed.
 */
export function buildMenuRowTokens(base: ThemeBase, background: Partial<RowBackground> = {}) {
  const p = base.colors.spec;
  const { fontWeight } = base.typography.spec;
  const rowBackground: RowBackground = {
    normal: p.light,
    hover: transparentize(base.opacity.spec.s11, p.neutral3.normal),
    clicked: p.lightBrand2,
    selected: p.lightBrand2,
    selectedHover: p.lightBrand3,
    selectedClicked: p.lightBrand4,
    disabled: p.light,
    ...background,
  };
  return {
    background: rowBackground,
    color: {
      normal: p.neutral2.normal,
      hover: p.neutral2.normal,
      clicked: p.brand,
      selected: p.brand,
      selectedHover: p.brand,
      selectedClicked: p.brand,
      disabled: p.neutral6.normal,
    },
    fontWeight: {
      normal: fontWeight.regular,
      selected: fontWeight.medium,
      disabled: fontWeight.regular,
    },
  };
}
