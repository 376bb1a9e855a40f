/*
 * Shows a form's date as a button and edits it in a modal picker that the button opens. The
 * control of the form is the single source: texto and pickerValue are worked out from it on each
 * read, and onPicked writes the choice back. The control may hold a Date or a text, and both are
 * turned into the ISO text the picker takes. After a pick it holds the picker's text, not a Date.
 */
import { Component, Input, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { isValid, parseISO } from 'date-fns';
import { VntDateService, VntDateValue } from '../dates/vnt-date.service';
import { FormInputBase, provideParentContainer } from './form-input-base';

/**
 * Counts up across all instances, so that several date fields on one screen get different ids.
 */
let nextId = 0;

/**
 * A date of the enclosing form, picked with the control kit's date picker (DD/MM/YYYY). The field shows
 * the date the form holds, and nothing while it holds none (the picker itself may open on today).
 */
@Component({
  selector: 'app-date-input',
  standalone: true,
  imports: [IonItem, IonLabel, IonDatetime, IonModal],
  viewProviders: provideParentContainer,
  template: `
    <ion-item lines="full">
      <ion-label position="stacked" class="vnt-label" [class.vnt-required]="isRequired()">{{ label }}</ion-label>
      <button
        #campo
        type="button"
        class="vnt-date-field"
        [id]="triggerId"
        [attr.aria-label]="texto ? label + ': ' + texto : label"
        [disabled]="!!formControl?.disabled"
      >
        {{ texto }}
      </button>
    </ion-item>
    <ion-modal [trigger]="triggerId" [keepContentsMounted]="true">
      <ng-template>
        <!-- the picker's code comes with the first tap on the field: a screen opens without it -->
        @defer (on interaction(campo)) {
          <ion-datetime
            [id]="pickerId"
            presentation="date"
            locale="pt-BR"
            [formatOptions]="formatOptions"
            [showDefaultButtons]="true"
            cancelText="Cancelar"
            [doneText]="textoConfirmar"
            [value]="pickerValue"
            [min]="minText"
            [max]="maxText"
            (ionChange)="onPicked($event.detail.value)"
            (ionBlur)="formControl?.markAsTouched()"
          />
        }
      </ng-template>
    </ion-modal>
  `,
  styleUrls: ['./input-label.scss', './date-input.component.scss'],
})
export class DateInputComponent extends FormInputBase {
  private readonly dateService = inject(VntDateService);

  @Input() label?: string;
  /** The picker's confirming button. */
  @Input() textoConfirmar = 'Confirmar';
  private readonly id = ++nextId;
  readonly pickerId = 'vnt-date-' + this.id;
  /**
   * The modal finds its opening button by this id; two fields sharing one would open the wrong
   * picker.
   */
  readonly triggerId = 'vnt-date-field-' + this.id;
  readonly formatOptions = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  minText?: string;
  maxText?: string;

  /**
   * Converted once when the input is set, not on each check; a date object changed in place later
   * is not noticed.
   */
  @Input() set min(value: VntDateValue) {
    this.minText = this.boundText(value);
  }

  @Input() set max(value: VntDateValue) {
    this.maxText = this.boundText(value);
  }

  /** The date the form holds, as DD/MM/YYYY; empty while it holds none. */
  get texto(): string {
    return this.dateService.formatShort(this.heldDate() ?? null);
  }

  /** The picker takes ISO texts: the held date (a date, or a date text of any form the kit reads) in local time. */
  get pickerValue(): string | undefined {
    const value = this.formControl?.value;
    // An ISO text goes to the picker untouched, which lets onPicked recognise it when it comes
    // back. A text such as '05/03/2024' is not ISO and takes the way through heldDate.
    if (typeof value === 'string' && isValid(parseISO(value))) {
      return value;
    }
    const date = this.heldDate();
    // Written without a zone, so the picker shows the local day and time: a Date of 5 March 2024,
    // 14:30 local, gives '2024-03-05T14:30:00'.
    return date ? this.dateService.format(date, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
  }

  onPicked(value: string | string[] | null | undefined): void {
    const control = this.formControl;
    // A change event that only repeats the shown value must not mark the form as changed, nor
    // replace a held Date with a text. The field still counts as touched.
    if (control && value !== this.pickerValue) {
      // A cleared picker stores null, not undefined.
      control.setValue(value ?? null);
      control.markAsDirty();
    }
    control?.markAsTouched();
  }

  private heldDate(): Date | undefined {
    const value = this.formControl?.value;
    // Other kinds of value, numbers included, count as no date.
    if (!(value instanceof Date) && !(typeof value === 'string' && value)) {
      return undefined;
    }
    const date = VntDateService.toDate(value);
    // An unreadable text gives undefined instead of an invalid Date, so callers can format the
    // result without checking it.
    return isValid(date) ? date : undefined;
  }

  private boundText(value: VntDateValue): string | undefined {
    if (value === null || value === undefined || value === '') {
      return undefined;
    }
    const date = VntDateService.toDate(value);
    // The time is dropped, so a bound covers its whole day: 5 March 2024, 14:30 gives
    // '2024-03-05'. A bound that cannot be read sets no limit.
    return isValid(date) ? this.dateService.format(date, 'yyyy-MM-dd') : undefined;
  }
}
