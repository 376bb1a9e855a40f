/*
 * Applies the e-mail check of FormValidators to a control by registering the directive as one more
 * Angular validator. The check runs only when the input is exactly 'email'; with another value, or
 * none, the control passes.
 */
import { Directive, Input, forwardRef } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors } from '@angular/forms';
import { FormValidators } from './form-validators';
import { ResetValidationsDirective } from './reset-validations.directive';

@Directive({
  selector: '[vntInputEmailValidation]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => EmailValidationDirective), multi: true }],
})
export class EmailValidationDirective extends ResetValidationsDirective {
  @Input() vntInputEmailValidation?: string;

  override validate(control: AbstractControl): ValidationErrors | null {
    return this.vntInputEmailValidation === 'email' ? FormValidators.validadorEmail(control) : null;
  }
}
