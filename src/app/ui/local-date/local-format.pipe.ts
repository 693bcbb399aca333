import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  type DateInput,
  type FormatKind,
  formatLocal,
  formatPattern,
  localRelativeText,
} from '../../core/util/local-formats';

/**
 * A date, time, relative time or decimal in the language in use, again when the language
 * changes: `value | localFormat: 'date'`. A layout of its own (`'pattern'`, with the layout as
 * the second argument) keeps it and writes the month names and AM/PM in the language.
 */
@Pipe({ name: 'localFormat', pure: false })
export class LocalFormatPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    value: DateInput | null | undefined,
    kind: FormatKind | 'pattern',
    pattern = '',
  ): string {
    const lang = this.translate.getCurrentLang();
    if (value === null || value === undefined || value === '') return '';
    if (kind === 'pattern') return formatPattern(value, pattern, lang);
    return formatLocal(value, kind, lang);
  }
}

/** The server's "how long ago" text ("Just now", "5 mins ago") in the language in use. */
@Pipe({ name: 'serverAgo', pure: false })
export class ServerAgoPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(text: string | null | undefined): string {
    return localRelativeText(text, this.translate.getCurrentLang());
  }
}
