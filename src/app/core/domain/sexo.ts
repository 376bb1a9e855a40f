import { EnumBase } from '../../kit/forms/enum-base';

/**
 * A person's sex as the service stores it. Each value equals its member name, so
 * the select options keep a preset value; its lower-case form names the field of
 * a kids kinship option that holds that sex's caption ("masculino", "feminino").
 */
export class Sexo extends EnumBase {
  static readonly MASCULINO = 'MASCULINO';
  static readonly FEMININO = 'FEMININO';
}

export type ValorSexo = typeof Sexo.MASCULINO | typeof Sexo.FEMININO;
