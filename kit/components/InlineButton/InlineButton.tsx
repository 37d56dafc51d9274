import { memoForwardRef } from '../../core/component.js';
import { setMarker } from '../../core/markers.js';
import { useTheme } from '../../theme/index.js';
import { useButtonLoading } from '../Button/index.js';
import { StyledInlineButton } from './styles.js';
import type { InlineButtonProps } from './types.js';

const InlineButtonImpl = memoForwardRef<HTMLElement, InlineButtonProps>((props, ref) => {
  const theme = useTheme();
  const [loading, handleClick] = useButtonLoading(props);
  const { loading: _loading, autoLoading: _autoLoading, onClick: _onClick, type = 'normal', fontWeight, ...rest } = props;
  return (
    <StyledInlineButton
      {...rest}
      theme={theme}
      type={type}
      fontWeight={fontWeight ?? (props.textFine ? 'lighter' : undefined)}
      loading={loading}
      onClick={handleClick}
      ref={ref}
    />
  );
});
InlineButtonImpl.displayName = 'WrapInlineButton';

/** A text-only button without a box. */
export const InlineButton = setMarker(InlineButtonImpl, '__JEXA_BUTTON');
