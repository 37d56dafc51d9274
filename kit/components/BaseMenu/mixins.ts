/*
 * Turns a group of colour, background and weight tokens into style fragments for ordinary,
 * selected and disabled option rows. They are made to be stacked in that order, as the menu row
 * does: they share selectors, so the later fragment wins.
 */
import { css } from 'styled-components';
import { forcedColors } from '../../core/helpers/index.js';

type StateKey = 'normal' | 'hover' | 'clicked' | 'selected' | 'selectedHover' | 'selectedClicked' | 'disabled';

/** Any token group that paints option rows by state (menus, cascaders and trees alike). */
export interface OptionStateTokens {
  color: Record<StateKey, string>;
  background: Record<StateKey, string>;
  /**
   * Three weights are enough, because hovering and pressing change colours but not weight.
   */
  fontWeight: { normal: number | string; selected: number | string; disabled: number | string };
}

export const optionStateCss = (t: OptionStateTokens) => css`
  color: ${t.color.normal};
  background: ${t.background.normal};
  font-weight: ${t.fontWeight.normal};
  &:hover {
    color: ${t.color.hover};
    background: ${t.background.hover};
  }
  &:active {
    color: ${t.color.clicked};
    background: ${t.background.clicked};
  }
`;

/**
 * Hover and press are set again because the ordinary fragment's `:hover` and `:active` rules are
 * more specific than a plain colour and would otherwise show through on a selected row.
 */
export const optionSelectedCss = (t: OptionStateTokens) => css`
  color: ${t.color.selected};
  background: ${t.background.selected};
  font-weight: ${t.fontWeight.selected};
  &:hover {
    color: ${t.color.selectedHover};
    background: ${t.background.selectedHover};
  }
  &:active {
    color: ${t.color.selectedClicked};
    background: ${t.background.selectedClicked};
  }
  ${forcedColors('&,&:hover,&:active{background:Highlight;}')}
`;

export const optionDisabledCss = (t: OptionStateTokens) => css`
  color: ${t.color.disabled};
  background: ${t.background.disabled};
  font-weight: ${t.fontWeight.disabled};
  cursor: not-allowed;
  user-select: none;
  &:hover,
  &:active {
    color: ${t.color.disabled};
    background: ${t.background.disabled};
  }
  ${forcedColors('color:GrayText;')}
`;
