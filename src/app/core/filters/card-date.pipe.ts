import { Pipe, type PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/** A member card date as "dd/MM/yyyy" in the device's time zone; text that is no date shows as nothing. */
export function cardDateText(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

@Pipe({ name: 'cardDate' })
export class CardDatePipe implements PipeTransform {
  transform(value: string | Date | null | undefined): string {
    return cardDateText(value);
  }
}
