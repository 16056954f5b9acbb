import { Pipe, type PipeTransform, inject } from '@angular/core';
import { CLOCK } from '../platform/clock.adapter';
import { GlobalService } from '../state/global.service';
import type { MomentInput } from './formatting';
import { timeAgoText } from './time-words';

/** Time since a moment, in the language on screen (impure: a live language switch redraws it). */
@Pipe({ name: 'timeAgo', pure: false })
export class TimeAgoPipe implements PipeTransform {
  private readonly global = inject(GlobalService);
  private readonly clock = inject(CLOCK);

  transform(moment: MomentInput): string | MomentInput {
    return timeAgoText(moment, this.clock.now(), this.global.getLanguage());
  }
}
