// The side menu's opener (for the menu buttons, the header and the root) and its edge swipe.
export { SIDE_MENU_ID, SideMenuOpener } from './side-menu-opener';
export { SideMenuSwipe } from './side-menu-swipe';
