/*
 * Strips a value to its digits, hands them to the CPF or CNPJ check and returns an error keyed by
 * the kind that failed. The directive registers itself among Angular's validators and passes its
 * input as the mode, together with the control's value.
 */
import { Directive, Input, forwardRef } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors } from '@angular/forms';
import { cnpjValido, cpfValido } from './cpf-cnpj';
import { ResetValidationsDirective } from './reset-validations.directive';

/** Checks a CPF ("cpf"), a CNPJ ("cnpj") or either ("cpfcnpj"). */
export function validarCpfCnpj(mode: string | null | undefined, value: unknown): ValidationErrors | null {
  // Empty values pass, so a mandatory field needs a separate required check.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const digits = String(value).replace(/\D/g, '');
  switch (mode) {
    case 'cpfcnpj':
      return cpfValido(digits) || cnpjValido(digits) ? null : { invalidCpfCnpj: true };
    case 'cnpj':
      return cnpjValido(digits) ? null : { invalidCnpj: true };
    case 'cpf':
      return cpfValido(digits) ? null : { invalidCpf: true };
    // An unknown or missing mode accepts whatever was typed.
    default:
      return null;
  }
}

@Directive({
  selector: '[vntInputCpfCnpjValidation]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => CpfCnpjValidationDirective), multi: true }],
})
export class CpfCnpjValidationDirective extends ResetValidationsDirective {
  @Input() vntInputCpfCnpjValidation?: string;

  override validate(control: AbstractControl): ValidationErrors | null {
    return validarCpfCnpj(this.vntInputCpfCnpjValidation, control.value);
  }
}
