// Its own entry: a page that only needs the picture fallback does not load the media players.
export { FallbackImageDirective } from './fallback-image.directive';
