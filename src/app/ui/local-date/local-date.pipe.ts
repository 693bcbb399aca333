import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { localDateText } from '../../core/storage/date-helpers';

/** A date or time text with its month, weekday and am/pm in the language in use. */
@Pipe({ name: 'localDate', pure: false })
export class LocalDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(text: string | null | undefined): string {
    return localDateText(text ?? '', this.translate.getCurrentLang() ?? undefined);
  }
}
