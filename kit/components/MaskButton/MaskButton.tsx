import { memoForwardRef } from '../../core/component.js';
import { setMarker } from '../../core/markers.js';
import { useTheme } from '../../theme/index.js';
import { useButtonBase, useButtonLoading } from '../Button/index.js';
import { StyledMaskButton } from './styles.js';
import type { MaskButtonProps } from './types.js';

const MaskButtonImpl = memoForwardRef<HTMLElement, MaskButtonProps>((props, ref) => {
  const theme = useTheme();
  const [loading, handleClick] = useButtonLoading(props);
  // The base never sees `shape`, so a loading mask button keeps its children and side paddings.
  const { shape, block, groupType, ...base } = props;
  const element = useButtonBase({ ...base, loading, onClick: handleClick }, ref, theme);
  const look = {
    size: props.size,
    shape,
    block,
    width: props.width,
    groupType,
    fontWeight: props.fontWeight ?? (props.textFine ? 'lighter' : undefined),
    disabled: props.disabled,
    busy: props.busy,
    loading,
    disableSiblingMargin: props.disableSiblingMargin,
  } as const;
  return (
    <StyledMaskButton as={element.as} $link={element.$link} $look={look} theme={theme} {...element.props}>
      {element.children}
    </StyledMaskButton>
  );
});
MaskButtonImpl.displayName = 'WrapMaskButton';

/** A borderless button on a translucent mask colour, for use over images. */
export const MaskButton = setMarker(MaskButtonImpl, '__JEXA_BUTTON');
