import { Pipe, type PipeTransform, inject } from '@angular/core';
import { GlobalService } from '../state/global.service';
import { localizeText } from './formatting';

/** A built-in text by key, from the table current when the view was built. */
@Pipe({ name: 'localize' })
export class LocalizePipe implements PipeTransform {
  private readonly table = inject(GlobalService).getLocalizeData();

  transform(key: string): string {
    return localizeText(key, this.table);
  }
}
