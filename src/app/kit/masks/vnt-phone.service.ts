import { Injectable } from '@angular/core';
import { DIGIT, DIGIT_1_9, MaskPositions, applyFixedMask, digitsOf } from './mask';

const D = DIGIT;

/** Telephone masks and the formatter of stored numbers. */
@Injectable({ providedIn: 'root' })
export class VntPhoneService {
  static telefoneMaskStatic(): MaskPositions {
    return ['(', DIGIT_1_9, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
  }

  static celularMaskStatic(): MaskPositions {
    return ['(', DIGIT_1_9, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];
  }

  /** No mask for no value; the mobile mask past ten digits; else the fixed one. */
  static getMaskStatic(text: unknown): MaskPositions | null {
    if (text === null || text === undefined || text === '') {
      return null;
    }
    return digitsOf(text).length > 10 ? VntPhoneService.celularMaskStatic() : VntPhoneService.telefoneMaskStatic();
  }

  static formatStatic(value: unknown): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const text = String(value);
    return applyFixedMask(text, VntPhoneService.getMaskStatic(text));
  }

  format(value: unknown): string {
    return VntPhoneService.formatStatic(value);
  }

  getMask(text: unknown): MaskPositions | null {
    return VntPhoneService.getMaskStatic(text);
  }

  telefoneMask(): MaskPositions {
    return VntPhoneService.telefoneMaskStatic();
  }

  celularMask(): MaskPositions {
    return VntPhoneService.celularMaskStatic();
  }
}
