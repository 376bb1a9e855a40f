import { Injectable } from '@angular/core';
import { MaskitoOptions, maskitoTransform } from '@maskito/core';
import { maskitoNumberOptionsGenerator } from '@maskito/kit';
import { VntMask, toMaskitoOptions } from './mask';

/** Options of the money and percent masks. */
export interface ValorMaskOptions {
  ehPorcentagem?: boolean;
  exibirAntesValor?: string;
  exibirAposValor?: string;
  numeroCasaDecimal?: number;
  requerCasaDecimal?: boolean;
  numeroNegativo?: boolean;
  vnPlaceHolder?: string;
}

/** The largest amount with 16 integer digits. */
const MAIOR_INTEIRO = 9999999999999999n;

/** Money and percent masks. */
@Injectable({ providedIn: 'root' })
export class VntValorInputService {
  /** The number mask for the options; in percent mode the options are changed in place first. */
  getMask(
    options: ValorMaskOptions = {
      ehPorcentagem: false,
      exibirAntesValor: 'R$ ',
      exibirAposValor: '',
      numeroCasaDecimal: 2,
      requerCasaDecimal: false,
      numeroNegativo: false,
      vnPlaceHolder: 'R$ 0,00',
    },
  ): MaskitoOptions {
    if (options.ehPorcentagem) {
      options.exibirAntesValor = '';
      options.exibirAposValor = ' %';
      options.numeroCasaDecimal = 3;
      options.vnPlaceHolder = '0,000 %';
    }
    const decimals = options.numeroCasaDecimal ?? 2;
    return maskitoNumberOptionsGenerator({
      prefix: options.exibirAntesValor ?? 'R$ ',
      postfix: options.exibirAposValor ?? '',
      thousandSeparator: '.',
      decimalSeparator: ',',
      decimalPseudoSeparators: [','],
      maximumFractionDigits: decimals,
      minimumFractionDigits: options.requerCasaDecimal ? decimals : 0,
      minusSign: '-',
      min: options.numeroNegativo ? -MAIOR_INTEIRO : 0,
      max: MAIOR_INTEIRO,
    });
  }

  /** A number from a loaded record becomes its masked text; a text or no value is left alone. */
  fixValue(mask: VntMask, value: unknown, setter: (text: string) => void): void {
    if (value === null || value === undefined || typeof value === 'string') {
      return;
    }
    const text = String(value).replace('.', ',');
    setter(maskitoTransform(text, toMaskitoOptions(mask)));
  }
}
