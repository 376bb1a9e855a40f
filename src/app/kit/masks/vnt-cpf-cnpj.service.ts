import { Injectable } from '@angular/core';
import { DIGIT, MaskPositions, applyFixedMask, digitsOf } from './mask';

const D = DIGIT;

/** CPF and CNPJ masks and the formatter of stored numbers. */
@Injectable({ providedIn: 'root' })
export class VntCpfCnpjService {
  static cpfMaskStatic(): MaskPositions {
    return [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D];
  }

  static cnpjMaskStatic(): MaskPositions {
    return [D, D, '.', D, D, D, '.', D, D, D, '/', D, D, D, D, '-', D, D];
  }

  /** No mask for no value; the CNPJ mask past eleven digits; else the CPF one. */
  static getMaskStatic(text: unknown): MaskPositions | null {
    if (text === null || text === undefined || text === '') {
      return null;
    }
    return digitsOf(text).length > 11 ? VntCpfCnpjService.cnpjMaskStatic() : VntCpfCnpjService.cpfMaskStatic();
  }

  static formatStatic(value: unknown): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const text = String(value);
    return applyFixedMask(text, VntCpfCnpjService.getMaskStatic(text));
  }

  format(value: unknown): string {
    return VntCpfCnpjService.formatStatic(value);
  }

  getMask(text: unknown): MaskPositions | null {
    return VntCpfCnpjService.getMaskStatic(text);
  }

  cpfMask(): MaskPositions {
    return VntCpfCnpjService.cpfMaskStatic();
  }

  cnpjMask(): MaskPositions {
    return VntCpfCnpjService.cnpjMaskStatic();
  }
}
