import { Directive, Input, forwardRef } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors } from '@angular/forms';
import { VntPhoneService } from '../masks/vnt-phone.service';
import { ResetValidationsDirective } from './reset-validations.directive';

const FIXO = /^\([1-9]{2}\) [2-8]\d{3}-\d{4}$/;
const CELULAR = /^\([1-9]{2}\) 9[1-9]\d{3}-\d{4}$/;

/** Checks a fixed ("telefone"), mobile ("celular") or either ("telefonegenerico") number. */
export function validarTelefone(mode: string | null | undefined, value: unknown): ValidationErrors | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const text = VntPhoneService.formatStatic(value);
  switch (mode) {
    case 'telefone':
      return FIXO.test(text) ? null : { invalidTelefoneFixo: true };
    case 'celular':
      return CELULAR.test(text) ? null : { invalidCelular: true };
    case 'telefonegenerico':
      return FIXO.test(text) || CELULAR.test(text) ? null : { invalidTelefoneFixo: true };
    default:
      return null;
  }
}

@Directive({
  selector: '[vntInputTelefoneValidation]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => TelefoneValidationDirective), multi: true }],
})
export class TelefoneValidationDirective extends ResetValidationsDirective {
  @Input() vntInputTelefoneValidation?: string;

  override validate(control: AbstractControl): ValidationErrors | null {
    return validarTelefone(this.vntInputTelefoneValidation, control.value);
  }
}
