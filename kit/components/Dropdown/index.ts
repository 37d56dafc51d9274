export { Dropdown, DropdownButton, type DropdownButtonProps } from './Dropdown.js';
export { useDropdownProps, type DropdownProps } from './useDropdownProps.js';
export { StyledDropdownButtonGroup } from './styles.js';
