export { HeaderComponent } from './header.component';
export { MenuButtonComponent } from './menu-button.component';
export { ToolbarButtonComponent } from './toolbar-button.component';
