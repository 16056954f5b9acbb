import { Injectable, Pipe, type PipeTransform } from '@angular/core';
import { phoneMask } from './formatting';

/** A phone number with its digits grouped. Also injectable, for pages that group a number in code. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'phoneMask' })
export class PhoneMaskPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return phoneMask(value);
  }
}
