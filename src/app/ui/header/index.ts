export { HeaderComponent } from './header.component';
export { MenuButtonComponent } from './menu-button.component';
export { BackHeaderComponent } from './back-header.component';
export { ToolbarButtonComponent } from './toolbar-button.component';
export { MenuOfferDirective } from './menu-offer.directive';
