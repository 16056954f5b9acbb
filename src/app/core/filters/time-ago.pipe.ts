import { Pipe, type PipeTransform, inject } from '@angular/core';
import { CLOCK } from '../platform/clock.adapter';
import { GlobalService } from '../state/global.service';
import { type MomentInput, timeAgoText } from './formatting';

/** Time since a moment, in the language current when the view was built. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  private readonly language = inject(GlobalService).getLanguage();
  private readonly clock = inject(CLOCK);

  transform(moment: MomentInput): string | MomentInput {
    return timeAgoText(moment, this.clock.now(), this.language);
  }
}
