/*
 * Works out how one button looks and acts, then draws it through `StyledButton`.
 * `useButtonLoading` runs first because its flag and click handler feed `useButtonBase`, which
 * supplies the element, its props and its children, while the look settings travel to the styles
 * as one `$look` object.
 */
import { memoForwardRef } from '../../core/component.js';
import { knownKey } from '../../core/helpers/index.js';
import { setMarker } from '../../core/markers.js';
import { useTheme } from '../../theme/index.js';
import { useButtonBase } from './ButtonBase.js';
import { StyledButton } from './styles.js';
import type { ButtonProps, ButtonShape, ButtonType } from './types.js';
import { useButtonLoading } from './useButtonLoading.js';
import '../../theme/components/Button.js';

/** The type a button is drawn with: its own, else picked by `selected`, else "normal". */
export function resolveButtonType(type: ButtonType | undefined, selected: boolean | undefined): ButtonType {
  if (type) return type;
  if (selected === true) return 'primary';
  // Only an explicit false means "not selected"; undefined falls through to 'normal'.
  if (selected === false) return 'secondary';
  return 'normal';
}

const ButtonImpl = memoForwardRef<HTMLElement, ButtonProps>((props, ref) => {
  const theme = useTheme();
  const [loading, handleClick] = useButtonLoading(props);
  const { type, block, plain, outline, lightShadow, selected, groupType, offBorder, ...base } = props;
  const tokens = theme.components.Button;
  const resolvedType = resolveButtonType(knownKey(tokens.typeColor, type, undefined), selected);
  // Only 'normal' is plain by default, so a primary button stays filled unless `plain` is set.
  const isPlain = plain ?? (resolvedType === 'normal' ? true : undefined);
  // An `outline` or `lightShadow` given by the caller, even false, switches off the theme's choice
  // below.
  let outlined = outline;
  let light = lightShadow;
  // A plain button becomes light or outlined, as the theme prefers.
  if (outlined === undefined && light === undefined && isPlain) {
    if (tokens.plainIsLight) light = true;
    else outlined = true;
  }
  const shape = props.shape ?? (tokens.defaultShape as ButtonShape);
  // `base` still holds the caller's `loading` and `onClick`, so the computed ones must follow the
  // spread to replace them.
  const element = useButtonBase({ ...base, shape, loading, onClick: handleClick }, ref, theme);
  const look = {
    type: resolvedType,
    size: props.size,
    shape,
    block,
    width: props.width,
    groupType,
    offBorder,
    outline: outlined,
    lightShadow: light,
    selected,
    disabled: props.disabled,
    busy: props.busy,
    loading,
    fontWeight: props.fontWeight ?? (props.textFine ? 'lighter' : undefined),
    disableSiblingMargin: props.disableSiblingMargin,
  } as const;
  return (
    <StyledButton as={element.as} $link={element.$link} $look={look} theme={theme} {...element.props}>
      {element.children}
    </StyledButton>
  );
});
ButtonImpl.displayName = 'WrapButton';

/** The kit's typed, sized and shaped button: filled, outlined or light. */
export const Button = setMarker(ButtonImpl, '__JEXA_BUTTON');
