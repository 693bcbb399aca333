import { videoIdOf } from '../shared/video-id';

/** One picture or video of an album; an item with a video link is a video. */
export interface AlbumItem {
  imagePath?: string;
  videoLink?: string;
  VID?: string;
  [field: string]: unknown;
}

export interface AlbumRecord {
  name?: string;
  noOfPhotos?: unknown;
  photos?: AlbumItem[];
  [field: string]: unknown;
}

/** The album's items, each video with its id by the album rule; rows that are not records are left out. */
export function albumItems(album: AlbumRecord | undefined): AlbumItem[] {
  const photos = Array.isArray(album?.photos) ? album.photos : [];
  return photos
    .filter((p): p is AlbumItem => !!p && typeof p === 'object')
    .map((p) => (p.videoLink ? { ...p, VID: videoIdOf(p.videoLink, 'album') } : p));
}

/** The grid's rows: three items each, with their positions in the album. */
export function rowsOfThree<T>(items: readonly T[]): { item: T; index: number }[][] {
  const rows: { item: T; index: number }[][] = [];
  items.forEach((item, index) => {
    if (index % 3 === 0) rows.push([]);
    rows[rows.length - 1].push({ item, index });
  });
  return rows;
}
