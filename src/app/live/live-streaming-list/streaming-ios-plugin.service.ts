import { Injectable } from '@angular/core';
import type { LiveMatch } from '../../core/models/scoring';
import { recordingFileName } from './streaming-list-rules';

/**
 * The phone's own streaming: it takes the stream details laid over the row, the score page's
 * address and whether to keep the recording, and forms the recording's file name. Sending to the
 * video platform from the phone is not done here.
 */
@Injectable({ providedIn: 'root' })
export class StreamingIOSPluginService {
  lastFileName: string | undefined;

  startStreaming(details: LiveMatch, _scorePage: string, _saveRecording: boolean): void {
    this.lastFileName = recordingFileName(details, Date.now());
  }
}
