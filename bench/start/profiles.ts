/** What the profiling scripts read: Chromium's CPU profiles and trace events, and source maps. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string } };
}

/** The profile's own entries, which belong to no script. */
export const NATIVE_FRAMES = ['(idle)', '(program)', '(garbage collector)', '(root)'];

export interface SourcePosition {
  source: string;
  line: number;
  name?: string;
}

/**
 * Where a frame of a built file comes from, through the source maps beside the build in `dir`
 * (undefined without a map, or for a position the map does not cover). Each map is read once.
 */
export function sourcePositions(dir: string): (f: CallFrame) => SourcePosition | undefined {
  const maps = new Map<string, SourceMapConsumer | null>();
  return (f) => {
    const file = f.url.split('/').pop() ?? '';
    if (!file) return undefined;
    if (!maps.has(file)) {
      const mapFile = join(dir, `${file}.map`);
      maps.set(
        file,
        existsSync(mapFile)
          ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')))
          : null,
      );
    }
    const at = maps
      .get(file)
      ?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    return at?.source
      ? { source: at.source, line: at.line, name: at.name ?? undefined }
      : undefined;
  };
}
