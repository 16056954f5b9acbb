import { Injectable, inject } from '@angular/core';
import { type TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { type Observable, from } from 'rxjs';
import { EarlyAnswers } from '../http/early-answers';
import { WEB_HTTP } from '../platform/web-http.adapter';

/** Where the translation tables are served from, one file per language. */
export function translationPath(language: string): string {
  return `assets/i18n/${language}.json`;
}

/**
 * Loads a language's table; the page's inline script may already have fetched the default one, and
 * then that answer is used. A failed or unreadable early answer is fetched again.
 */
@Injectable()
export class EarlyTranslateLoader implements TranslateLoader {
  private readonly web = inject(WEB_HTTP);
  private readonly early = inject(EarlyAnswers);

  getTranslation(language: string): Observable<TranslationObject> {
    const path = translationPath(language);
    return from(this.load(path));
  }

  private async load(path: string): Promise<TranslationObject> {
    const early = await this.early.take(path)?.then(
      ({ ok, text }) => (ok ? readTable(text) : undefined),
      () => undefined,
    );
    if (early) return early;
    const res = await this.web.request({
      method: 'GET',
      url: `./${path}`,
      headers: { Accept: 'application/json' },
    });
    const table = typeof res.data === 'string' ? readTable(res.data) : undefined;
    if (!table) throw new Error(`unreadable translation table ${path}`);
    return table;
  }
}

function readTable(text: string): TranslationObject | undefined {
  try {
    const table: unknown = JSON.parse(text);
    return typeof table === 'object' && table !== null && !Array.isArray(table)
      ? (table as TranslationObject)
      : undefined;
  } catch {
    return undefined;
  }
}
