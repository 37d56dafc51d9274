import { memoForwardRef } from '../../core/component.js';
import { setMarker } from '../../core/markers.js';
import { useTheme } from '../../theme/index.js';
import { useButtonLoading } from '../Button/index.js';
import { StyledMaskButton } from './styles.js';
import type { MaskButtonProps } from './types.js';

const MaskButtonImpl = memoForwardRef<HTMLElement, MaskButtonProps>((props, ref) => {
  const theme = useTheme();
  const [loading, handleClick] = useButtonLoading(props);
  const { loading: _loading, autoLoading: _autoLoading, onClick: _onClick, fontWeight, ...rest } = props;
  return (
    <StyledMaskButton
      {...rest}
      theme={theme}
      fontWeight={fontWeight ?? (props.textFine ? 'lighter' : undefined)}
      loading={loading}
      onClick={handleClick}
      ref={ref}
    />
  );
});
MaskButtonImpl.displayName = 'WrapMaskButton';

/** A borderless button on a translucent mask colour, for use over images. */
export const MaskButton = setMarker(MaskButtonImpl, '__JEXA_BUTTON');
