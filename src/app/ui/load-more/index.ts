export { LoadMoreComponent, type LoadMoreRequest } from './load-more.component';
