import { EnumBase } from '../../kit/forms/enum-base';

/** Blood types: text members whose value, name and description are the same text. */
export class TipoSanguineo extends EnumBase {
  static readonly 'A+' = 'A+';
  static readonly 'A-' = 'A-';
  static readonly 'B+' = 'B+';
  static readonly 'B-' = 'B-';
  static readonly 'AB+' = 'AB+';
  static readonly 'AB-' = 'AB-';
  static readonly 'O+' = 'O+';
  static readonly 'O-' = 'O-';
}
