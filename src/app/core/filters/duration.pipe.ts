import { Pipe, type PipeTransform, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import { GlobalService } from '../state/global.service';
import { durationText } from './formatting';

/** Minutes as hours and minutes, in the language current when the view was built. */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  private readonly language = inject(GlobalService).getLanguage();
  private readonly merchantName = inject(APP_CONFIG).merchantName;

  transform(minutes: number | string | null | undefined): string {
    return durationText(minutes, this.language, this.merchantName);
  }
}
