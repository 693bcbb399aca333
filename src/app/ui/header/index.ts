// The main list pages' top bar alone: the first page draws it, and a page's own toolbar (back
// header, toolbar buttons) is an entry of its own, `ui/toolbar`, with Ionic's buttons and icons.
export { HeaderComponent } from './header.component';
export { MenuOfferDirective } from './menu-offer.directive';
