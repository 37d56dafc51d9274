import { memoForwardRef } from '../../core/component.js';
import { knownKey } from '../../core/helpers/index.js';
import { useTheme } from '../../theme/index.js';
import { InlineButton, type InlineButtonProps } from '../InlineButton/index.js';
import '../../theme/components/Button.js';

export type LinkProps = Omit<InlineButtonProps, 'component'>;

/** The anchor-form inline button; a link with an address keeps the anchor's own link role. */
export const LinkBase = memoForwardRef<HTMLAnchorElement, LinkProps>((props, ref) => {
  // a caller may still hand `component` in untyped props: it never replaces the anchor
  const { component: _component, ...own } = props as InlineButtonProps;
  const role = 'role' in props ? props.role : props.href !== undefined ? undefined : 'button';
  const theme = useTheme();
  const type = knownKey(theme.components.Button.typeColor, own.type, 'primary');
  return <InlineButton fontWeight="lighter" {...own} type={type} role={role} component="a" ref={ref} />;
});
LinkBase.displayName = 'LinkBase';
