/*
 * Styled elements that make up a collapse panel, with spacing and colours read from the theme. The
 * header row carries the hover, pressed and disabled looks, while the focus lies on the button
 * within it. The button therefore drops its outline and the row draws the ring through :has, which
 * works only while the heading is the row's first child and the button a direct child of the
 * heading. $disabled has the dollar prefix so that styled-components keeps it off the DOM element.
 */
import { styled } from 'styled-components';
import { forcedFocusRing, toPx } from '../../core/helpers/index.js';
import { withThemeForStyled, type Theme } from '../../theme/index.js';
import '../../theme/components/Collapse.js';

type T = { theme: Theme };

export const StyledCollapseWrapper = withThemeForStyled(styled.div<T>`
  box-sizing: border-box;
`);
StyledCollapseWrapper.displayName = 'StyledCollapseWrapper';

/**
 * The space between panels is a margin below each but the last, so the list ends without a gap.
 */
export const StyledCollapseItem = withThemeForStyled(styled.div<T>`
  box-sizing: border-box;
  &:not(:last-child) {
    margin-bottom: ${(p) => toPx(p.theme.components.Collapse.panelMarginBottom)};
  }
`);
StyledCollapseItem.displayName = 'StyledCollapseItem';

// The header button is inside its first child: its focus ring goes round the whole row.
export const StyledCollapseHeader = withThemeForStyled(styled.div<T & { $disabled: boolean }>`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: ${(p) => p.theme.components.Collapse.headerPadding};
  background: ${(p) => p.theme.components.Collapse.background.normal};
  border-radius: ${(p) => toPx(p.theme.size.spec.borderRadius.s1)};
  cursor: pointer;
  user-select: none;
  &:has(> :first-child > :focus-visible) {
    box-shadow: inset 0 0 0 2px ${(p) => p.theme.colors.pattern.text.highlight};
    ${forcedFocusRing(-2)}
  }
  ${(p) =>
    p.$disabled
      ? `cursor: not-allowed;
  & > * { opacity: ${p.theme.opacity.pattern.disabled}; }`
      : `&:hover { background: ${p.theme.components.Collapse.background.hover}; }
  &:active { background: ${p.theme.components.Collapse.background.click}; }`}
`);
StyledCollapseHeader.displayName = 'StyledCollapseHeader';

/** The heading that holds the header's button alone, so `extra` is no part of its name. */
export const StyledCollapseHeading = withThemeForStyled(styled.div<T>`
  display: flex;
  flex: 1 1 auto;
  min-width: 0;
`);
StyledCollapseHeading.displayName = 'StyledCollapseHeading';

/** The button of a header: the title (and a left arrow); `extra` stays beside it. */
export const StyledCollapseHeaderButton = withThemeForStyled(styled.div<T>`
  display: flex;
  align-items: center;
  flex: 1 1 auto;
  min-width: 0;
  overflow-wrap: anywhere;
  outline: none;
`);
StyledCollapseHeaderButton.displayName = 'StyledCollapseHeaderButton';

/**
 * Takes the width of its content: the heading beside it grows into the free room and so pushes
 * this box to the end of the row.
 */
export const StyledCollapseExtra = withThemeForStyled(styled.div<T>`
  display: inline-flex;
  align-items: center;
`);
StyledCollapseExtra.displayName = 'StyledCollapseExtra';

/**
 * This is the element handed to the collapse animation; border-box counts its padding into a
 * height set on it.
 */
export const StyledCollapseContent = withThemeForStyled(styled.div<T>`
  box-sizing: border-box;
  padding: ${(p) => p.theme.components.Collapse.contentPadding};
`);
StyledCollapseContent.displayName = 'StyledCollapseContent';
