/** One tab of a segment strip: the value it selects, its label key, its own class and test id. */
export interface SegmentTab {
  readonly value: string;
  readonly label: string;
  readonly cssClass: string;
  readonly testId?: string;
}

/**
 * Tabs chosen by their place: each label key's value is its index as text, its class
 * `segment-<index>`.
 */
export function indexTabs(labels: readonly string[]): SegmentTab[] {
  return labels.map((label, i) => ({ value: String(i), label, cssClass: `segment-${i}` }));
}

/**
 * The tab a key moves the focus to, as the arrow keys move along a tab strip (mirrored in a
 * right-to-left page), or `undefined` for a key that does not move it. The ends do not wrap.
 */
export function tabKeyTarget(
  key: string,
  current: number,
  count: number,
  rightToLeft = false,
): number | undefined {
  if (count === 0) return undefined;
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return Math.min(current + 1, count - 1);
    case back:
      return Math.max(current - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
