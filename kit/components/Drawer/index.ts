export { Drawer, type DrawerProps } from './Drawer.js';
export { StyledCustomDialogContainer, type DrawerDirection } from './styles.js';
