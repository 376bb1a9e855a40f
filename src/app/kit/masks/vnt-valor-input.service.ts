import { Injectable } from '@angular/core';
import { MaskitoOptions, MaskitoPreprocessor, maskitoTransform } from '@maskito/core';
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

/** Every character a keyboard or a paste may give for a minus sign. */
const SINAIS_DE_MENOS = /[-\u2010-\u2015\u2212\uFE63\uFF0D]/g;

/** Drops the minus signs the user types or pastes; a value set by code keeps its sign. */
const semMenosDigitado: MaskitoPreprocessor = ({ elementState, data }, acao) =>
  acao === 'insert' ? { elementState, data: data.replace(SINAIS_DE_MENOS, '') } : { elementState, data };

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
    // The mask itself takes a sign, so that a loaded negative amount is shown and kept as it came;
    // without `numeroNegativo` only typing a minus is refused.
    const mask = maskitoNumberOptionsGenerator({
      prefix: options.exibirAntesValor ?? 'R$ ',
      postfix: options.exibirAposValor ?? '',
      thousandSeparator: '.',
      decimalSeparator: ',',
      decimalPseudoSeparators: [','],
      maximumFractionDigits: decimals,
      minimumFractionDigits: options.requerCasaDecimal ? decimals : 0,
      minusSign: '-',
      min: -MAIOR_INTEIRO,
      max: MAIOR_INTEIRO,
    });
    return options.numeroNegativo
      ? mask
      : { ...mask, preprocessors: [semMenosDigitado, ...(mask.preprocessors ?? [])] };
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
