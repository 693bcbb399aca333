import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { APP_CONFIG } from '../../core/config/tokens';

/** The parts of the embedded player's programming interface the video player uses. */
export interface YtPlayer {
  mute(): void;
  playVideo(): void;
  destroy(): void;
}

export interface YtPlayerEvent {
  target: YtPlayer;
  data?: unknown;
}

export interface YtPlayerOptions {
  videoId: string;
  playerVars: Record<string, number>;
  events: {
    onReady: (e: YtPlayerEvent) => void;
    onStateChange: (e: YtPlayerEvent) => void;
    onError: (e: YtPlayerEvent) => void;
  };
}

export interface YtNamespace {
  Player: new (element: HTMLElement, options: YtPlayerOptions) => YtPlayer;
  loaded?: number;
}

type PlayerWindow = Window & {
  YT?: YtNamespace;
  onYouTubeIframeAPIReady?: () => void;
};

/**
 * Loads the embedded player's script once, from the address the build sets, and gives its
 * programming interface when it is ready. Once loaded it stays loaded for the life of the page.
 */
@Injectable({ providedIn: 'root' })
export class YoutubePlayerApi {
  private readonly document = inject(DOCUMENT);
  private readonly scriptUrl = inject(APP_CONFIG).YOUTUBE_PLAYER_SCRIPT_URL;
  private loading: Promise<YtNamespace> | undefined;

  private get win(): PlayerWindow {
    return this.document.defaultView as PlayerWindow;
  }

  /** True when the interface is loaded and ready. */
  isLoaded(): boolean {
    const yt = this.win.YT;
    return !!yt && typeof yt.Player === 'function' && (yt.loaded === undefined || yt.loaded === 1);
  }

  load(): Promise<YtNamespace> {
    if (this.isLoaded()) return Promise.resolve(this.win.YT as YtNamespace);
    this.loading ??= new Promise<YtNamespace>((resolve, reject) => {
      const win = this.win;
      const previous = win.onYouTubeIframeAPIReady;
      win.onYouTubeIframeAPIReady = () => {
        previous?.();
        if (win.YT) resolve(win.YT);
      };
      const tag = this.document.createElement('script');
      tag.src = this.scriptUrl;
      tag.async = true;
      tag.onerror = () => {
        // Let a later player try again.
        this.loading = undefined;
        tag.remove();
        reject(new Error('The video player script could not be loaded'));
      };
      const first = this.document.getElementsByTagName('script')[0];
      if (first?.parentNode) first.parentNode.insertBefore(tag, first);
      else this.document.head.appendChild(tag);
    });
    return this.loading;
  }
}

/** Hides the phone's status bar while a video plays. */
export interface VideoStatusBar {
  hide(): void;
  show(): void;
}

export const VIDEO_STATUS_BAR = new InjectionToken<VideoStatusBar>('VIDEO_STATUS_BAR', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? {
          hide: () => void StatusBar.hide().catch(() => undefined),
          show: () => void StatusBar.show().catch(() => undefined),
        }
      : { hide: () => undefined, show: () => undefined },
});
