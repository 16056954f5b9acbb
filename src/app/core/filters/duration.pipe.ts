import { Pipe, type PipeTransform, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import { GlobalService } from '../state/global.service';
import { durationText } from './formatting';

/** Minutes as hours and minutes, in the language on screen (impure: a live language switch redraws it). */
@Pipe({ name: 'duration', pure: false })
export class DurationPipe implements PipeTransform {
  private readonly global = inject(GlobalService);
  private readonly merchantName = inject(APP_CONFIG).merchantName;

  transform(minutes: number | string | null | undefined): string {
    return durationText(minutes, this.global.getLanguage(), this.merchantName);
  }
}
