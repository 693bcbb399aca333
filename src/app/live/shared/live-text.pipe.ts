import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { keyText } from './live-text';

/** Translates a key like the translate pipe, with the English text where the files lack it. */
@Pipe({ name: 'liveText', pure: false })
export class LiveTextPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string): string {
    const t = this.translate.instant(key) as unknown;
    return keyText(key, typeof t === 'string' ? t : undefined);
  }
}
