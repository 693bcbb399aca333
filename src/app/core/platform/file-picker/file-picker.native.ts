/*
 * Reads files on the phone from two sources. Picked files live in the memory of an inner browser
 * picker, so resolve and read ask it first and turn to the Filesystem plugin for other addresses.
 * Conversion depends on a separate transcoder found on window and rejects without one.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { FilePickerPort, PickedFile, ResolvedFile } from './file-picker.port';
import { lastSegment } from './file-name';
import { BrowserFilePicker } from './file-picker.browser';

/** The transcoder a native build may install (a plugin object on `window`). */
interface VideoTranscoder {
  transcodeVideo(
    success: (address: string) => void,
    failure: (error: unknown) => void,
    options: Record<string, unknown>,
  ): void;
}

function transcoder(): VideoTranscoder | undefined {
  const w = window as unknown as { VideoEditor?: VideoTranscoder };
  return w.VideoEditor && typeof w.VideoEditor.transcodeVideo === 'function'
    ? w.VideoEditor
    : undefined;
}

function base64ToBlob(base64: string, type = ''): Blob {
  // atob yields one character per byte, so the character codes are the bytes: "AQI=" becomes 1, 2.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * Files on the phone through the Filesystem plugin. Picking uses the web view's file input,
 * which opens the phone's own picker.
 */
export class NativeFilePicker implements FilePickerPort {
  /**
   * One instance must serve pick, resolve and read, because its map is what holds the picked
   * files.
   */
  private readonly browser = new BrowserFilePicker();

  pick(accept?: string): Promise<PickedFile | undefined> {
    return this.browser.pick(accept);
  }

  async resolve(address: string): Promise<ResolvedFile> {
    if (this.browser.holds(address)) return this.browser.resolve(address);
    const info = await Filesystem.stat({ path: address });
    // Empty answers fall back in order: the uri to the given address, then the name to the last
    // segment of that path.
    const path = info.uri || address;
    return { path, name: info.name || lastSegment(path) };
  }

  async read(path: string): Promise<Blob> {
    if (this.browser.holds(path)) return this.browser.read(path);
    const file = await Filesystem.readFile({ path });
    return typeof file.data === 'string' ? base64ToBlob(file.data) : file.data;
  }

  convertToMp4(address: string): Promise<string> {
    const plugin = transcoder();
    if (!plugin) return Promise.reject(new Error('No video transcoder on this phone'));
    return new Promise((resolve, reject) => {
      plugin.transcodeVideo(
        (out) => resolve(Capacitor.convertFileSrc(out.startsWith('/') ? `file://${out}` : out)),
        () => reject(new Error('The video could not be converted')),
        {
          fileUri: address,
          outputFileName: `v_${Date.now()}`,
          outputFileType: 2, // MPEG-4
          optimizeForNetworkUse: 1,
          saveToLibrary: false,
          maintainAspectRatio: true,
        },
      );
    });
  }
}
