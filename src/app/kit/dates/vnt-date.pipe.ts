/*
 * Turns a date value into text by choosing a `VntDateService` formatter from the form's name. The
 * pipe is pure, so a Date changed in place isn't formatted again.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { VntDateService, VntDateValue } from './vnt-date.service';

/** Shows a date: "date" (dd/MM/yyyy), "datetime", "timeonly", "fullDate" or any pattern. */
@Pipe({ name: 'vntDate', standalone: true })
export class VntDatePipe implements PipeTransform {
  private readonly dateService = inject(VntDateService);

  transform(value: VntDateValue, form = 'date'): string {
    // Empty values stop here and never reach the service.
    if (value === null || value === undefined || value === '') {
      return '';
    }
    switch (form) {
      case 'date':
        return this.dateService.formatShort(value);
      case 'timeonly':
        return this.dateService.formatTimeOnly(value);
      case 'datetime':
        return this.dateService.formatDateTime(value);
      case 'fullDate':
        return this.dateService.format(value);
      default:
        // Names match by exact case; anything else is taken as a pattern, such as 'dd/MM'.
        return this.dateService.format(value, form);
    }
  }
}
