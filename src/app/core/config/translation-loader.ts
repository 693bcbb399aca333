import { Injectable, inject } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import { HttpPort } from '../api/http.port';

/** Where the language tables are, beside the app's files. */
export const TABLES_PATH = './assets/i18n/';

/**
 * Reads a language's table as it is stored. The table is taken as it comes, not copied key by
 * key into a new one: a deep copy of the English table cost the start-up about 20 ms of main
 * thread on a slow phone (the start-up benchmark's 4x slowdown). A table that does not load is
 * an empty one: its texts fall back to English.
 */
@Injectable()
export class TableLoader implements TranslateLoader {
  private readonly http = inject(HttpPort);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.send({ verb: 'GET', url: `${TABLES_PATH}${lang}.json` }).pipe(
      map((text) => JSON.parse(text) as TranslationObject),
      catchError(() => {
        console.warn(`The "${lang}" language table did not load`);
        return of({});
      }),
    );
  }
}
