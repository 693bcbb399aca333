import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { labelKey } from './label-key';

/** A label of the dialogs' rules in the language in use; one missing from the tables stays. */
@Pipe({ name: 'scLabel', pure: false })
export class LabelPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(label: unknown): string {
    const text = label === null || label === undefined ? '' : String(label);
    if (!/[A-Za-z]/.test(text)) return text;
    const key = labelKey(text);
    const shown: unknown = this.translate.instant(key);
    return typeof shown === 'string' && shown !== key ? shown : text;
  }
}
