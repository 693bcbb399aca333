import { Provider } from '@angular/core';
import {
  TranslateLoader,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../../assets/i18n/en.json';

/** The translate pipe and service in English, from the app's own table, for component tests. */
export function provideEnglish(): Provider[] {
  const loader: TranslateLoader = { getTranslation: () => of(en) };
  return provideTranslateService({
    lang: 'en',
    fallbackLang: 'en',
    loader: provideTranslateLoader(() => loader),
  });
}
