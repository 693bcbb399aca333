import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { afterNextFrame } from '../../core/util/after-frame';
import { SegmentTab, tabKeyTarget } from './segment-tabs';

/**
 * The app's one segment strip. It is drawn as Ionic's Material scrollable segment, from plain
 * buttons: the tabs are as wide as their labels and scroll sideways when they do not fit, and the
 * selected one is underlined in the primary colour and kept in view. The arrow keys, Home and End
 * move the focus along the strip; Enter or Space selects.
 *
 * With `ionic`, it is Ionic's own `ion-segment` instead, each tab an `ion-segment-button` with the
 * tab's class (its code is fetched as the strip is first drawn, so a first screen drawn with the
 * plain strip does not wait for it). Ionic's segment gives the same tablist, keys and scrolling;
 * its labels grow with the phone's text and wrap between words (the app's global styles).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-segment-tabs',
  templateUrl: './segment-tabs.component.html',
  styleUrl: './segment-tabs.component.scss',
  imports: [TranslatePipe, IonSegment, IonSegmentButton, IonLabel],
})
export class SegmentTabsComponent {
  readonly tabs = input.required<readonly SegmentTab[]>();
  readonly value = input<string>();
  /** The strip's name for screen readers, as a translation key. */
  readonly label = input<string>();
  /** Drawn as Ionic's own segment (where its parts are what the page's users and tests know). */
  readonly ionic = input(false);
  /** Ionic's segment scrolls sideways, each tab as wide as its label (false: they share the width). */
  readonly scrollable = input(true);
  readonly valueChange = output<string>();

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly selectedIndex = computed(() =>
    this.tabs().findIndex((tab) => tab.value === this.value()),
  );
  /** The tab the Tab key reaches: the selected one, else the first. */
  readonly focusIndex = computed(() => Math.max(0, this.selectedIndex()));
  private drawn = false;
  private revealOff: (() => void) | undefined;

  constructor() {
    afterRenderEffect(() => {
      // Ionic's segment keeps its own selected button in view.
      if (this.ionic()) return;
      const index = this.selectedIndex();
      const first = !this.drawn;
      this.drawn = true;
      // A strip first drawn on its first tab is already in place, and measuring it would cost
      // the first screen a layout.
      if (index < 0 || (first && index === 0)) return;
      // Measured once the frame is drawn: a new tab's content comes in the same pass as the
      // selection, and measuring before that frame would lay all of it out twice.
      this.revealOff?.();
      this.revealOff = afterNextFrame(() => this.reveal(index, !first));
    });
    inject(DestroyRef).onDestroy(() => this.revealOff?.());
  }

  choose(tab: SegmentTab, index: number): void {
    if (tab.value === this.value()) this.reveal(index, true);
    else this.valueChange.emit(tab.value);
  }

  /** A tab chosen in Ionic's segment: asked for unless it is the one already selected. */
  chooseValue(value: unknown): void {
    if (value === undefined || value === null) return;
    const chosen = String(value);
    if (chosen !== this.value()) this.valueChange.emit(chosen);
  }

  moveFocus(event: KeyboardEvent): void {
    const buttons = this.tabElements();
    const current = buttons.indexOf(document.activeElement as HTMLElement);
    if (current < 0) return;
    const strip = this.strip()?.nativeElement;
    if (!strip) return;
    const rightToLeft = getComputedStyle(strip).direction === 'rtl';
    const target = tabKeyTarget(event.key, current, buttons.length, rightToLeft);
    if (target === undefined) return;
    event.preventDefault();
    buttons[target].focus();
  }

  /** Scrolls the strip sideways (only) to put the tab in its middle, as far as it can go. */
  private reveal(index: number, smooth: boolean): void {
    const strip = this.strip()?.nativeElement;
    const tab = this.tabElements()[index];
    if (!strip || !tab) return;
    const box = strip.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    const left = tabBox.left + tabBox.width / 2 - (box.left + box.width / 2);
    if (Math.abs(left) < 1) return;
    const still = !smooth || matchMedia('(prefers-reduced-motion: reduce)').matches;
    strip.scrollBy?.({ left, behavior: still ? 'instant' : 'smooth' });
  }

  private tabElements(): HTMLElement[] {
    const strip = this.strip()?.nativeElement;
    return strip ? Array.from(strip.querySelectorAll<HTMLElement>('[role="tab"]')) : [];
  }
}
