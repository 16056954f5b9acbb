import { Pipe, type PipeTransform, inject } from '@angular/core';
import { GlobalService } from '../state/global.service';
import { localizeText } from './formatting';

/** A built-in text by key, from the table of the language on screen (impure: follows a live switch). */
@Pipe({ name: 'localize', pure: false })
export class LocalizePipe implements PipeTransform {
  private readonly global = inject(GlobalService);

  transform(key: string): string {
    return localizeText(key, this.global.getLocalizeData());
  }
}
