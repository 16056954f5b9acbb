import { DatePipe as AngularDatePipe } from '@angular/common';
import { LOCALE_ID, Pipe, type PipeTransform, inject } from '@angular/core';

/**
 * Angular's `date` pipe for values from the server: a value it cannot read (an object, text that is no
 * date) shows as nothing instead of throwing inside the template.
 */
@Pipe({ name: 'date' })
export class DatePipe implements PipeTransform {
  private readonly angular = new AngularDatePipe(inject(LOCALE_ID));

  transform(value: unknown, format?: string, timezone?: string, locale?: string): string {
    if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
    try {
      return this.angular.transform(value as string | number | Date, format, timezone, locale) ?? '';
    } catch {
      return '';
    }
  }
}
