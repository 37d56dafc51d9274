/*
 * Combines the shared button behaviour with a look of its own: the loading hook wraps the click,
 * the base hook turns the props into an element, and the styled component draws it from one look
 * object.
 */
import { memoForwardRef } from '../../core/component.js';
import { knownKey } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useTheme } from '../../theme/index.js';
import { useButtonBase, useButtonLoading } from '../Button/index.js';
import { StyledInlineButton } from './styles.js';
import type { InlineButtonProps } from './types.js';
import '../../theme/components/Button.js';

const InlineButtonImpl = memoForwardRef<HTMLElement, InlineButtonProps>((props, ref) => {
  const theme = useTheme();
  const [loading, handleClick] = useButtonLoading(props);
  // Both are left out of the base props, as they only affect the look.
  const { type: givenType, constant, ...base } = props;
  const type = knownKey(theme.components.Button.typeColor, givenType, 'normal');
  // Loading and onClick come after the spread so that the hook's values replace the caller's.
  const element = useButtonBase({ ...base, loading, onClick: handleClick }, ref, theme);
  // An explicit fontWeight wins over textFine.
  const look = {
    type,
    size: props.size,
    disabled: props.disabled,
    busy: props.busy,
    loading,
    constant,
    width: props.width,
    fontWeight: props.fontWeight ?? (props.textFine ? 'lighter' : undefined),
    disableSiblingMargin: props.disableSiblingMargin,
  } as const;
  return (
    <StyledInlineButton as={element.as} $link={element.$link} $look={look} theme={theme} {...element.props}>
      {element.children}
    </StyledInlineButton>
  );
});
InlineButtonImpl.displayName = 'WrapInlineButton';

/** A text-only button without a box. */
export const InlineButton = setMarker(InlineButtonImpl, '__JEXA_BUTTON');
