export { BaseMenu, countMenuItems, type BaseMenuProps, type BaseMenuItemProps, type BaseMenuGroupProps } from './BaseMenu.js';
export { optionDisabledCss, optionSelectedCss, optionStateCss, type OptionStateTokens } from './mixins.js';
export {
  StyledBaseMenu,
  StyledBaseMenuItem,
  StyledBaseMenuItemDivider,
  StyledBaseMenuItemGroup,
  StyledBaseMenuItemGroupLabel,
  StyledBaseMenuWrapper,
  StyledTrailingIcon,
  type MenuItemLookProps,
} from './styles.js';
