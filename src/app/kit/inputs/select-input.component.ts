import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { looseEquals } from '../helpers/deep';
import { SelectItem } from '../forms/select-item';
import { FormInputBase, provideParentContainer } from './form-input-base';

function isSet(value: unknown): boolean {
  return !(value === 0 || value === false || value === '' || value === null || value === undefined);
}

/** A select of the enclosing form; a value that a new option list lacks is cleared. */
@Component({
  selector: 'app-select-input',
  standalone: true,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption],
  viewProviders: provideParentContainer,
  template: `
    <ion-item lines="full">
      <ion-select
        labelPlacement="stacked"
        [formControl]="formControl!"
        [attr.name]="name"
        [placeholder]="placeholder"
        [compareWith]="compareIds"
        cancelText="Cancelar"
        okText="OK"
        (ionChange)="botaoOk.emit($event.detail.value)"
        (ionCancel)="botaoCancelar.emit()"
      >
        <div slot="label" class="vnt-label" [class.vnt-required]="isRequired()">{{ label }}</div>
        @if (showEmptyOption) {
          <ion-select-option [value]="emptyOptionValue">{{ emptyOptionLabel }}</ion-select-option>
        }
        @for (item of itensList; track $index) {
          <ion-select-option [value]="item.id">{{ item.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styleUrl: './input-label.scss',
})
export class SelectInputComponent extends FormInputBase implements OnDestroy {
  @Input() label?: string;
  @Input() placeholder?: string;
  @Input() showEmptyOption = false;
  @Input() emptyOptionLabel = 'NÃO INFORMADO';
  @Input() emptyOptionValue: unknown = 0;
  @Output() readonly botaoOk = new EventEmitter<unknown>();
  @Output() readonly botaoCancelar = new EventEmitter<void>();

  itensList: SelectItem[] = [];
  private readonly cdr = inject(ChangeDetectorRef);
  private clearTimer?: ReturnType<typeof setTimeout>;

  readonly compareIds = (a: unknown, b: unknown): boolean => looseEquals(a, b);

  /**
   * New options: one turn later, a value they lack is cleared. Only the value the control held when these
   * options came, and only against options that are there: a record loaded while the options are still on
   * their way (or drawn before they come) keeps its value.
   */
  @Input()
  set itens(list: SelectItem[] | null | undefined) {
    const itens = list ?? [];
    this.itensList = itens;
    clearTimeout(this.clearTimer);
    const valorNaChegada = this.formControl?.value;
    this.clearTimer = setTimeout(() => {
      const control = this.formControl;
      const value = control?.value;
      if (
        control &&
        itens.length > 0 &&
        isSet(value) &&
        value === valorNaChegada &&
        !itens.some((item) => looseEquals(item.id, value))
      ) {
        control.setValue(null);
        // a timer wakes no view: the screen showing the value learns of the clearing only when told
        this.cdr.markForCheck();
      }
    });
  }
  get itens(): SelectItem[] {
    return this.itensList;
  }

  ngOnDestroy(): void {
    clearTimeout(this.clearTimer);
  }
}
