/**
 * What the shell offers the features: the page header, the page that stands in for one not built
 * yet, and the navigation state a page was opened with. The shared widget sets have entries of
 * their own (`shell/widgets/<name>`), so that a page loads only the widgets it uses.
 */
export { HeaderComponent } from './widgets/header/header.component';
export { PlaceholderPage } from './placeholder/placeholder.page';
export { navigationState } from './placeholder/navigation-state';
