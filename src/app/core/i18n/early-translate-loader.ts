import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { type Observable, from, of, switchMap } from 'rxjs';
import { EarlyAnswers } from '../http/early-answers';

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
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyAnswers);

  getTranslation(language: string): Observable<TranslationObject> {
    const path = translationPath(language);
    const fetchIt = () => this.http.get<TranslationObject>(`./${path}`);
    const answer = this.early.take(path);
    if (!answer) return fetchIt();
    return from(
      answer.then(
        ({ ok, text }) => (ok ? readTable(text) : undefined),
        () => undefined,
      ),
    ).pipe(switchMap((table) => (table ? of(table) : fetchIt())));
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
