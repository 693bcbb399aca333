/** The live-stream strip's cards: only rows with a checked video id get one. */
import type { LiveStreamingMatch } from '../../core/models/video-stream';
import { videoIdFromLink } from '../../ui/pictures';

/** The video platform's image host, where each stream's still picture is. */
export const VIDEO_IMAGE_HOST = 'https://img.youtube.com';

export interface StreamCard {
  row: LiveStreamingMatch;
  still: string;
  badge: 'live' | 'completed' | undefined;
  status: string;
  place: string;
}

/** The video id after "?v=", when the link has one and it is a valid id (never "null"). */
export function streamVideoId(link: string | undefined): string | undefined {
  if (!link || !link.includes('?v=')) return undefined;
  const id = link.split('?v=')[1];
  return id && id !== 'null' ? videoIdFromLink(`?v=${id}`) : undefined;
}

export function streamCards(rows: readonly LiveStreamingMatch[]): StreamCard[] {
  const cards: StreamCard[] = [];
  for (const row of rows) {
    const id = streamVideoId(row.live_streaming_link);
    if (!id) continue;
    row['VID'] = id;
    const done = String(row.iscomplete);
    cards.push({
      row,
      still: `${VIDEO_IMAGE_HOST}/vi/${id}/maxresdefault.jpg`,
      badge: done === '0' ? 'live' : done === '1' ? 'completed' : undefined,
      status: row.status ?? '',
      place: [row.city, row.state, row.country].filter((x) => !!x).join(', '),
    });
  }
  return cards;
}
