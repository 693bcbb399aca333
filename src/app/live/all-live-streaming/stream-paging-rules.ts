import type { LiveStreamingMatch } from '../../core/models/video-stream';

export const STREAM_LIMIT = 20;

/** A row of the list with the video id the page found for it. */
export type StreamRow = LiveStreamingMatch & { VID?: string };

/**
 * The video id of a stream link: the text between the first "?v=" and the next "?v=" (or the
 * end); "null" and an empty text count as none.
 */
export function streamVideoId(link: string | null | undefined): string | undefined {
  const text = link ?? '';
  const at = text.indexOf('?v=');
  if (at < 0) return undefined;
  const rest = text.slice(at + 3);
  const end = rest.indexOf('?v=');
  const id = end < 0 ? rest : rest.slice(0, end);
  return id === '' || id === 'null' ? undefined : id;
}

/** The video platform's largest still image of a video. */
export function thumbnailAddress(base: string, videoId: string): string {
  return `${base}/vi/${encodeURIComponent(videoId)}/maxresdefault.jpg`;
}

/**
 * The pages of the public streams list. The offset moves on only when a page arrived, so a
 * failed page is asked for again, and a page arriving twice never shows its rows twice.
 */
export class StreamPager {
  rows: StreamRow[] | undefined;
  noMoreRecord = false;
  /** The offset of the next page to ask for. */
  offset = 0;
  /** The offset of the page under way, if any. */
  loading: number | undefined;

  /** Starts the next page; answers its offset, or undefined when one is under way or none is left. */
  next(): number | undefined {
    if (this.loading !== undefined || (this.noMoreRecord && this.rows)) return undefined;
    this.loading = this.offset;
    return this.offset;
  }

  /** Pull-to-refresh: back to the first page with no rows. */
  restart(): number {
    this.rows = undefined;
    this.noMoreRecord = false;
    this.offset = 0;
    this.loading = 0;
    return 0;
  }

  arrived(offset: number, page: readonly LiveStreamingMatch[]): void {
    if (offset !== this.loading) return;
    this.loading = undefined;
    const fresh = page.map((r) => withVideoId(r));
    if (!this.rows) {
      this.rows = fresh;
    } else {
      if (fresh.length === 0) this.noMoreRecord = true;
      this.rows = [...this.rows, ...fresh];
    }
    this.offset = offset + STREAM_LIMIT;
  }

  /** A refused or failed page: the rows stay and the same page can be asked for again. */
  failed(offset: number): void {
    if (offset === this.loading) this.loading = undefined;
  }

  /** The rows that have a video id, the only ones shown. */
  shown(): StreamRow[] {
    return (this.rows ?? []).filter((r) => !!r.VID);
  }
}

function withVideoId(row: LiveStreamingMatch): StreamRow {
  const r = row as StreamRow;
  return r.VID ? { ...r } : { ...r, VID: streamVideoId(r.live_streaming_link) };
}

/** "Home vs Away". */
export const streamTitle = (r: StreamRow): string =>
  `${r.teamOneName ?? ''} vs ${r.teamTwoName ?? ''}`;

/** City, state and country joined by ", ". */
export const streamPlace = (r: StreamRow): string =>
  [r.city, r.state, r.country].map((x) => x ?? '').join(', ');
