export { SideMenu, SideMenuProvider, type SideMenuProps } from './SideMenu';
