import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { matchTypeName } from '../../core/util/match-type-rules';

/** A match type code's name in the language in use; an unknown code shows as it came. */
@Pipe({ name: 'matchTypeName', pure: false })
export class MatchTypeNamePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(code: unknown): string {
    return matchTypeName(code, (key) => this.translate.instant(key) as string);
  }
}
