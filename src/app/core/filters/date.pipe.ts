import { Pipe, type PipeTransform } from '@angular/core';
import { formatWithPattern } from './date-pattern';

/**
 * The `date` filter for values from the server, with its pattern letters ("dd/MM/yyyy HH:mm"): a value
 * it cannot read (an object, text that is no date) shows as nothing instead of throwing in the template.
 */
@Pipe({ name: 'date' })
export class DatePipe implements PipeTransform {
  transform(value: unknown, format?: string, timezone?: string): string {
    return formatWithPattern(value, format, timezone);
  }
}
