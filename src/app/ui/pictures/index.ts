/** Picture and video addresses from the server's fields: plain rules, without the media widgets. */
export { DEFAULT_IMAGE, pictureAddress, splitVideoLinks, videoIdFromLink } from './media-data';
