/** The last part of a path or address, without a query or fragment. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const parts = clean.split('/').filter((p) => p !== '');
  let name = parts[parts.length - 1] ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep the raw segment
  }
  return name;
}
