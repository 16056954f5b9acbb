import { Pipe, type PipeTransform, inject } from '@angular/core';
import { CLOCK } from '../platform/clock.adapter';
import { GlobalService } from '../state/global.service';
import type { MomentInput } from './formatting';
import { timeRemainText } from './time-words';

/** Time left until, or passed since, a moment; worked out when the view draws it, not counted down. */
@Pipe({ name: 'timeRemain', pure: false })
export class TimeRemainPipe implements PipeTransform {
  private readonly global = inject(GlobalService);
  private readonly clock = inject(CLOCK);

  transform(moment: MomentInput): string | MomentInput {
    return timeRemainText(moment, this.clock.now(), this.global.getLanguage());
  }
}
