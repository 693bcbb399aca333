/** The page that stands at the route of a page not built yet. */
export { PlaceholderPage } from './placeholder.page';
