import { memoForwardRef } from '../../core/component.js';
import { setMarker } from '../../core/markers.js';
import { useTheme } from '../../theme/index.js';
import { StyledButton } from './styles.js';
import type { ButtonProps, ButtonShape, ButtonType } from './types.js';
import { useButtonLoading } from './useButtonLoading.js';

/** The type a button is drawn with: its own, else picked by `selected`, else "normal". */
export function resolveButtonType(type: ButtonType | undefined, selected: boolean | undefined): ButtonType {
  if (type) return type;
  if (selected === true) return 'primary';
  if (selected === false) return 'secondary';
  return 'normal';
}

const ButtonImpl = memoForwardRef<HTMLElement, ButtonProps>((props, ref) => {
  const theme = useTheme();
  const [loading, handleClick] = useButtonLoading(props);
  const {
    loading: _loading,
    autoLoading: _autoLoading,
    onClick: _onClick,
    type,
    plain,
    outline,
    lightShadow,
    fontWeight,
    textFine,
    ...rest
  } = props;
  const resolvedType = resolveButtonType(type, props.selected);
  const isPlain = plain ?? (resolvedType === 'normal' ? true : undefined);
  let outlined = outline;
  let light = lightShadow;
  // A plain button becomes light or outlined, as the theme prefers.
  if (outlined === undefined && light === undefined && isPlain) {
    if (theme.components.Button.plainIsLight) light = true;
    else outlined = true;
  }
  return (
    <StyledButton
      {...rest}
      theme={theme}
      type={resolvedType}
      shape={props.shape ?? (theme.components.Button.defaultShape as ButtonShape)}
      outline={outlined}
      lightShadow={light}
      fontWeight={fontWeight ?? (textFine ? 'lighter' : undefined)}
      textFine={textFine}
      loading={loading}
      onClick={handleClick}
      ref={ref}
    />
  );
});
ButtonImpl.displayName = 'WrapButton';

/** The kit's typed, sized and shaped button: filled, outlined or light. */
export const Button = setMarker(ButtonImpl, '__JEXA_BUTTON');
