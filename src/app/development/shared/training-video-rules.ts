import type { TrainingVideo } from '../../core/models/academy';

/** A video of the grid: its record and the address it plays from (none when unsafe). */
export interface VideoCard {
  video: TrainingVideo;
  src: string;
}

/**
 * The address a stored video plays from: the resource base and the stored path, with "#t=0.1"
 * so its first frame shows as its picture. A full http(s) address is taken as it is; any other
 * scheme is refused.
 */
export function videoSrc(resourceUrl: string, link: unknown): string {
  if (typeof link !== 'string' || link.trim() === '') return '';
  const text = link.trim();
  if (/^https?:\/\//i.test(text)) return `${text}#t=0.1`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return '';
  return `${resourceUrl}${text}#t=0.1`;
}

/** The grid's cards in the order received; a row that is no video is left out. */
export function videoCards(list: unknown, resourceUrl: string): VideoCard[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((v): v is TrainingVideo => typeof v === 'object' && v !== null && 'videoLink' in v)
    .map((video) => ({ video, src: videoSrc(resourceUrl, video.videoLink) }))
    .filter((c) => c.src !== '');
}

/** A session id worth opening: a whole number above 0. */
export const hasSession = (v: TrainingVideo): boolean => Number(v.sessionId) > 0;

/**
 * The name and type a video goes up under: its name before the first ".", then its extension in
 * lower case; the type is the file's own, else "video/" and the extension.
 */
export function uploadNaming(
  fileName: string,
  type: string,
): { fileName: string; mimeType: string } {
  const dot = fileName.lastIndexOf('.');
  const ext = (dot < 0 ? 'mp4' : fileName.slice(dot + 1)).toLowerCase() || 'mp4';
  const first = fileName.indexOf('.');
  const base = (first < 0 ? fileName : fileName.slice(0, first)) || 'video';
  return {
    fileName: `${base}.${ext}`,
    mimeType: type.startsWith('video/') ? type : `video/${ext}`,
  };
}
