import { styled, css } from 'styled-components';
import { toPx } from '../../core/helpers/index.js';
import { focusRingCss } from '../../core/helpers/styles.js';
import { withThemeForStyled, type ComponentSize } from '../../theme/index.js';
import { StyledTitle } from '../Typography/index.js';
import type { DialogType } from './types.js';
import '../../theme/components/Dialog.js';

export interface MaskStyleProps {
  $fixed: boolean;
  $zIndex?: number;
  $hideMask?: boolean;
}

export const StyledDialogMask = withThemeForStyled(
  styled.div.withConfig({ displayName: 'StyledDialogMask' })<MaskStyleProps>`
    position: ${(p) => (p.$fixed ? 'fixed' : 'absolute')};
    top: 0;
    right: 0;
    bottom: 0;
    left: 0;
    overflow-x: hidden;
    overflow-y: auto;
    outline: none;
    z-index: ${(p) => p.$zIndex ?? p.theme.zIndex.pattern.dialog};
    background: ${(p) => (p.$hideMask ? 'none' : p.theme.components.Dialog.maskBgColor)};
    ${(p) => (p.$hideMask ? 'pointer-events: none;' : '')}
  `,
);

export interface ContainerStyleProps {
  $size?: ComponentSize;
  $disableSize?: boolean;
  $fullWidth?: boolean;
  $fullScreen?: boolean;
  $width?: number | string;
  $height?: number | string;
  $maxHeight?: number | string;
}

// Parts whose rules are all known values give them as plain text: the styling facility takes text
// as it is, where a rule set would be flattened to the same text on every render.

// The order of the blocks matters: full width over size, full screen over both, explicit sizes last.
export const StyledDialogContainer = withThemeForStyled(
  styled.div.withConfig({ displayName: 'StyledDialogContainer' })<ContainerStyleProps>`
    ${(p) => {
      const tokens = p.theme.components.Dialog;
      const box = tokens.size[p.$size ?? 'l'];
      const margin = toPx(tokens.fullWidth.marginTopAndBottom);
      // never larger than the mask it is centred in (max-width and max-height), so that no edge
      // leaves the window
      return `
        display: flex;
        flex-direction: column;
        position: absolute;
        box-sizing: border-box;
        pointer-events: auto;
        left: 50%;
        top: ${tokens.top}%;
        transform: translate(-50%, -${tokens.top}%);
        background: ${p.theme.colors.pattern.background.higher};
        border-radius: ${toPx(tokens.containerBorderRadius)};
        box-shadow: ${tokens.shadow};
        max-width: 100%;
        max-height: 100%;
        ${p.$disableSize ? '' : `width: ${toPx(box.width)}; min-height: ${toPx(box.height)}; min-height: min(${toPx(box.height)}, 100%);`}
        ${p.$fullWidth
          ? `top: 0; transform: translateX(-50%); margin: ${margin} 0; width: ${tokens.fullWidth.widthPrecent}%;
             min-height: calc(100% - 2 * ${margin}); max-height: calc(100% - 2 * ${margin});`
          : ''}
        ${p.$fullScreen
          ? `top: 0; left: 0; transform: none; margin: 0; width: 100%; min-height: 100%; max-height: 100%;
             max-width: 100%; border-radius: 0;`
          : ''}
        ${toPx(p.$width) ? `width: ${toPx(p.$width)};` : ''}
        ${toPx(p.$height) ? `height: ${toPx(p.$height)};` : ''}
        ${toPx(p.$maxHeight) ? `max-height: ${toPx(p.$maxHeight)};` : ''}
      `;
    }}
  `,
);

export const StyledCloseButtonWrapper = styled.span.withConfig({ displayName: 'StyledCloseButtonWrapper' })`
  position: absolute;
  top: 50%;
  transform: translateY(-50%);
  display: inline-flex;
`;

export const StyledDialogTitle = withThemeForStyled(
  styled.div.withConfig({ displayName: 'StyledDialogTitle' })<{ $fullWidth?: boolean }>`
    ${(p) => {
      const title = p.theme.components.Dialog.title;
      return css`
        position: relative;
        display: flex;
        flex-wrap: nowrap;
        align-items: center;
        flex: none;
        box-sizing: border-box;
        overflow-wrap: anywhere;
        border-bottom: ${title.borderBottom};
        padding: ${p.$fullWidth ? title.fullWidthPadding : `${toPx(title.paddingVertical)} ${toPx(title.paddingHorizontal)}`};
        ${StyledTitle} {
          margin-bottom: 0;
        }
        ${StyledCloseButtonWrapper} {
          right: ${toPx(title.paddingHorizontal)};
        }
        ${StyledCloseButtonWrapper} > * {
          padding: 0;
        }
      `;
    }}
  `,
);

export const StyledDialogContent = withThemeForStyled(
  styled.div.withConfig({ displayName: 'StyledDialogContent' })<{
    $hideDividers?: boolean;
    $typed?: boolean;
    $fullWidth?: boolean;
  }>`
    ${(p) => {
      const content = p.theme.components.Dialog.content;
      return `
        flex: 1 1 auto;
        overflow-y: auto;
        overflow-wrap: break-word;
        box-sizing: border-box;
        ${p.$hideDividers || p.$typed ? '' : `border-bottom: 1px solid ${content.borderColor};`}
        padding: ${p.$typed
          ? content.paddingWithType
          : `${content.paddingTop} ${content.paddingHorizontal} ${content.paddingBottom}`};
        ${p.$fullWidth
          ? `padding-left: ${content.fullWidthPaddingHorizontal}; padding-right: ${content.fullWidthPaddingHorizontal};`
          : ''}
        &:focus-visible { ${focusRingCss(p.theme.colors.spec.brand, '-2px')} }
      `;
    }}
  `,
);

// The heading's own styled element extended, not `Title` wrapped: one component over the h-element.
export const StyledContentTitleWrapper = withThemeForStyled(
  styled(StyledTitle).withConfig({ displayName: 'StyledContentTitleWrapper' })`
    position: relative;
    margin-bottom: ${(p) => toPx(p.theme.components.Dialog.content.titleMarginBottom)};
  `,
);

export const StyledTypeIconWrapper = withThemeForStyled(
  styled.span.withConfig({ displayName: 'StyledTypeIconWrapper' })<{ $type: DialogType }>`
    ${(p) => {
      const content = p.theme.components.Dialog.content;
      return `
        position: absolute;
        top: ${toPx(content.iconMarginTop)};
        left: calc(-1 * ${toPx(content.iconMarginLeft)});
        transform: translateX(-100%);
        display: inline-flex;
        color: ${p.theme.colors.pattern.feature[p.$type]};
      `;
    }}
  `,
);

export const StyledChildrenWrapper = withThemeForStyled(
  styled.div.withConfig({ displayName: 'StyledChildrenWrapper' })`
    display: flex;
    align-items: center;
    & > * + * {
      margin-left: ${(p) => toPx(p.theme.components.Dialog.actions.childrenSpacing)};
    }
  `,
);

export const StyledDialogActions = withThemeForStyled(
  styled.div.withConfig({ displayName: 'StyledDialogActions' })<{
    $fullWidth?: boolean;
    $spread?: boolean;
    $padding?: string;
  }>`
    ${(p) => {
      const actions = p.theme.components.Dialog.actions;
      return `
        display: flex;
        align-items: center;
        flex: none;
        box-sizing: border-box;
        justify-content: ${p.$spread ? 'space-between' : 'flex-end'};
        padding: ${p.$padding ?? (p.$fullWidth ? actions.fullWidthPadding : actions.complexPadding)};
      `;
    }}
  `,
);

export const StyledAlertCloseWrapper = withThemeForStyled(
  styled.span.withConfig({ displayName: 'StyledAlertCloseWrapper' })`
    position: absolute;
    display: inline-flex;
    right: ${(p) => toPx(p.theme.components.Dialog.title.closeIconRight)};
    top: ${(p) => toPx(p.theme.components.Dialog.title.closeIconTop)};
    & > * {
      padding: 0;
    }
  `,
);
