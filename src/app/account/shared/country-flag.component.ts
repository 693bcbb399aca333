import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import type { Country } from '../../core/models/user';
import { FLAG_FALLBACK, flagPicture } from './country-flag';

/** A country's flag beside its dialling code; a picture that fails to load shows the neutral one. */
@Component({
  selector: 'app-country-flag',
  template: `<img [src]="src()" alt="" (error)="onMissing()" />`,
  styles: `
    :host {
      display: inline-block;
      width: 24px;
      line-height: 0;
    }
    img {
      width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryFlagComponent {
  readonly country = input<Country | undefined>();
  /** The picture that failed to load; another country's picture is tried afresh. */
  private readonly failed = signal<string | null>(null);
  private readonly wanted = computed(() => flagPicture(this.country()));
  readonly src = computed(() => (this.wanted() === this.failed() ? FLAG_FALLBACK : this.wanted()));

  onMissing(): void {
    this.failed.set(this.wanted());
  }
}
