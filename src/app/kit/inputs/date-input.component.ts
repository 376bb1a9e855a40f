import { Component, Input, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { isValid } from 'date-fns';
import { VntDateService, VntDateValue } from '../dates/vnt-date.service';
import { FormInputBase, provideParentContainer } from './form-input-base';

let nextId = 0;

/** A date of the enclosing form, picked with the control kit's date picker (DD/MM/YYYY). */
@Component({
  selector: 'app-date-input',
  standalone: true,
  imports: [IonItem, IonLabel, IonDatetime, IonDatetimeButton, IonModal],
  viewProviders: provideParentContainer,
  template: `
    <ion-item lines="full">
      <ion-label position="stacked" class="vnt-label" [class.vnt-required]="isRequired()">{{ label }}</ion-label>
      <ion-datetime-button [datetime]="pickerId" [disabled]="!!formControl?.disabled" />
    </ion-item>
    <ion-modal [keepContentsMounted]="true">
      <ng-template>
        <ion-datetime
          [id]="pickerId"
          presentation="date"
          locale="pt-BR"
          [formatOptions]="formatOptions"
          [showDefaultButtons]="true"
          cancelText="Cancelar"
          doneText="Confirmar"
          [value]="pickerValue"
          [min]="minText"
          [max]="maxText"
          (ionChange)="onPicked($event.detail.value)"
          (ionBlur)="formControl?.markAsTouched()"
        />
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './input-label.scss',
})
export class DateInputComponent extends FormInputBase {
  private readonly dateService = inject(VntDateService);

  @Input() label?: string;
  readonly pickerId = 'vnt-date-' + ++nextId;
  readonly formatOptions = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  minText?: string;
  maxText?: string;

  @Input() set min(value: VntDateValue) {
    this.minText = this.boundText(value);
  }

  @Input() set max(value: VntDateValue) {
    this.maxText = this.boundText(value);
  }

  /** The picker takes ISO texts: a date held by the form (a loaded record) is written as local time. */
  get pickerValue(): string | undefined {
    const value = this.formControl?.value;
    if (value instanceof Date) {
      return isValid(value) ? this.dateService.format(value, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
    }
    return typeof value === 'string' && value ? value : undefined;
  }

  onPicked(value: string | string[] | null | undefined): void {
    const control = this.formControl;
    if (control && value !== this.pickerValue) {
      control.setValue(value ?? null);
      control.markAsDirty();
    }
    control?.markAsTouched();
  }

  private boundText(value: VntDateValue): string | undefined {
    if (value instanceof Date) {
      return this.dateService.format(value, 'yyyy-MM-dd');
    }
    return typeof value === 'string' && value ? value : undefined;
  }
}
