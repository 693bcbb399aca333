/** Scrolls a tapped segment button into the middle of its strip. */
export function segmentButtonClicked(event: Event): void {
  const el = event.target as HTMLElement | null;
  el?.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
}

/** Selects a segment button as a tap would. */
export function segmentButtonSelected(button?: HTMLElement | null): void {
  button?.click();
}

/** Resolves after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
