/*
 * Binds a text input to the form's control and keeps a length limit on that control in step with
 * the maxlength input. A change of inputs swaps the limit's validator, and destroying the field
 * takes it off. The locked state is handled apart, after each view check, because it also depends
 * on the control.
 */
import { AfterViewChecked, Component, ElementRef, Input, OnChanges, OnDestroy, ViewChild } from '@angular/core';
import { ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { syncDisabled } from '../helpers/focus';
import { FormInputBase, provideParentContainer } from './form-input-base';

/** A text field of the enclosing form, with a stacked label that turns bold while the field is required. */
@Component({
  selector: 'app-input',
  standalone: true,
  imports: [ReactiveFormsModule, IonItem, IonInput],
  viewProviders: provideParentContainer,
  templateUrl: './input.component.html',
  styleUrl: './input-label.scss',
})
export class InputComponent extends FormInputBase implements OnChanges, AfterViewChecked, OnDestroy {
  @Input() label?: string;
  @Input() type = 'text';
  @Input() placeholder?: string;
  @Input() maxlength?: number | string;
  @Input() disabled?: boolean;
  @Input() cssClassLabel?: string;
  @Input() cssClassInput?: string;

  /**
   * Reads the host element; by default the query would give the IonInput instance instead.
   */
  @ViewChild(IonInput, { read: ElementRef }) field?: ElementRef<HTMLIonInputElement>;

  /**
   * Validators are removed by reference and Validators.maxLength makes a new function on each
   * call, so the one added must be kept.
   */
  private maxLengthValidator?: ValidatorFn;

  get maxLengthNumber(): number | undefined {
    const n = Number(this.maxlength);
    // Null is ruled out because Number(null) is 0, which would become a limit of zero. '10' gives
    // 10, and 'abc' gives no limit.
    return this.maxlength !== undefined && this.maxlength !== null && this.maxlength !== '' && !isNaN(n)
      ? n
      : undefined;
  }

  ngOnChanges(): void {
    const control = this.formControl;
    if (!control) {
      return;
    }
    // The old limit goes first; otherwise a change from 10 to 20 would leave both in force and 10
    // would still win.
    if (this.maxLengthValidator) {
      control.removeValidators(this.maxLengthValidator);
      this.maxLengthValidator = undefined;
    }
    const max = this.maxLengthNumber;
    if (max !== undefined) {
      this.maxLengthValidator = Validators.maxLength(max);
      control.addValidators(this.maxLengthValidator);
    }
    // Changing validators does not recheck the value by itself. The recheck is silent, so
    // listeners to valueChanges do not take it for an edit.
    control.updateValueAndValidity({ emitEvent: false });
  }

  /** `disabled` locks the inner field only; the form control stays enabled. */
  ngAfterViewChecked(): void {
    syncDisabled(this.field?.nativeElement, !!this.disabled || !!this.formControl?.disabled);
  }

  ngOnDestroy(): void {
    // The control belongs to the form and can outlive this field, so the limit must not stay
    // behind on it.
    if (this.maxLengthValidator) {
      this.formControl?.removeValidators(this.maxLengthValidator);
    }
  }
}
