export { MenuButtonComponent } from './menu-button.component';
export { BackHeaderComponent } from './back-header.component';
export { BarRowComponent } from './bar-row.component';
export { ToolbarButtonComponent } from './toolbar-button.component';
