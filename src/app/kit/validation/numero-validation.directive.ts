import { Directive, Input, forwardRef } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors } from '@angular/forms';
import { parseNumber } from '../forms/text-functions';
import { ResetValidationsDirective } from './reset-validations.directive';

export interface NumeroBounds {
  min?: unknown;
  max?: unknown;
  maxDecimals?: unknown;
  textMask?: unknown;
}

function bound(value: unknown): number | undefined {
  const n = parseNumber(value);
  return typeof n === 'number' && !isNaN(n) ? n : undefined;
}

function asText(n: number): string {
  return String(n).replace('.', ',');
}

/** A masked number text ("R$ -1.234,56", "12,5 %") read as a number. */
export function readMaskedNumber(text: string): number {
  const plain = text
    .replace(/^[^0-9-]+/, '')
    .replace(/\./g, '')
    .replace(',', '.');
  return parseNumber(plain) as number;
}

/** Checks the bounds and decimal places of a number; without bounds every value passes. */
export function validarNumero(bounds: NumeroBounds, value: unknown): ValidationErrors | null {
  const min = bound(bounds.min);
  const max = bound(bounds.max);
  if (min === undefined && max === undefined) {
    return null;
  }
  let n: number;
  if (bounds.textMask && typeof value === 'string' && value !== '') {
    n = readMaskedNumber(value);
  } else {
    n = value === null || value === undefined || value === '' ? 0 : Number(value);
  }
  if (min !== undefined && n < min) {
    return { min: { min: asText(min) } };
  }
  if (max !== undefined && n > max) {
    return { max: { max: asText(max) } };
  }
  const maxDecimals = bound(bounds.maxDecimals);
  if (n && maxDecimals !== undefined) {
    const decimals = (String(n).split('.')[1] ?? '').length;
    if (decimals > maxDecimals) {
      return maxDecimals === 0 ? { noDecimals: true } : { maxDecimals: { max: asText(maxDecimals) } };
    }
  }
  return null;
}

@Directive({
  selector: '[vntInputNumeroValidation]',
  standalone: true,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => NumeroValidationDirective), multi: true }],
})
export class NumeroValidationDirective extends ResetValidationsDirective {
  @Input() vntInputNumeroValidation?: unknown;
  @Input() min?: unknown;
  @Input() max?: unknown;
  @Input() maxDecimals?: unknown;
  @Input() textMask?: unknown;

  override validate(control: AbstractControl): ValidationErrors | null {
    return validarNumero(this, control.value);
  }
}
