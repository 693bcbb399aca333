export { AlbumsComponent } from './albums.component';
export type { Album } from './albums.component';
export { FallbackImageDirective } from '../fallback-image';
export { LargeImageViewerComponent } from './large-image-viewer.component';
export { SlideTrackComponent } from './slide-track.component';
export { VideoPlayerComponent } from './video-player.component';
export { YoutubeUrlListComponent } from './youtube-url-list.component';
export {
  DEFAULT_IMAGE,
  pictureAddress,
  splitVideoLinks,
  videoIdFromLink,
} from '../pictures/media-data';
