/**
 * What the shell offers the features: the page header and the navigation state a page was opened
 * with. The page that stands in for one not built yet (`shell/placeholder`) and the shared widget
 * sets (`shell/widgets/<name>`) have entries of their own, so that a page loads only what it uses
 * (the first page is one of those importing this entry).
 */
export { HeaderComponent } from './widgets/header/header.component';
export { navigationState } from './placeholder/navigation-state';
