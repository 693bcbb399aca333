/** The media type and Base64 payload of a data URL, or undefined when it is not one. */
export function parseDataUrl(
  dataUrl: string | null | undefined,
): { mimeType: string; base64: string } | undefined {
  const m = /^data:([\w.+-]+\/[\w.+-]+)?(?:;[\w-]+=[^;,]*)*;base64,(.*)$/s.exec(dataUrl ?? '');
  if (!m || m[2] === '') return undefined;
  return { mimeType: m[1] ?? 'application/octet-stream', base64: m[2] };
}

/** A file name for a shared picture, with the extension of its media type. */
export function sharedFileName(mimeType: string, nowMs: number = Date.now()): string {
  const ext = mimeType === 'image/png' ? 'png' : mimeType === 'image/jpeg' ? 'jpg' : 'bin';
  return `share_${nowMs}.${ext}`;
}
