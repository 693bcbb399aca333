import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from '../../core/util/local-formats';
import { cardDay } from './card-date-rules';

/**
 * A fixture's, session's or stored match's date as the app shows dates, in the language in use
 * ("Jul 5, 2025", "5 jul 2025"); a text that is no day is shown as it came.
 */
@Pipe({ name: 'cardDate', pure: false })
export class CardDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: unknown): string {
    const text = typeof value === 'string' ? value : value == null ? '' : String(value);
    const day = cardDay(text);
    return day ? formatDate(day, this.translate.getCurrentLang()) : text;
  }
}
