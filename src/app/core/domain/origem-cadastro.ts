import { EnumBase, EnumDescription, EnumType } from '../../kit/forms/enum-base';

/** Where a visitor was registered. */
@EnumType
export class OrigemCadastro extends EnumBase {
  @EnumDescription('Pg') static readonly Pg = 1;
  @EnumDescription('Culto') static readonly Culto = 2;
  @EnumDescription('Auto-cadastro') static readonly AutoCadastro = 3;
  @EnumDescription('Kids') static readonly kids = 4;
}

/** A value of `OrigemCadastro`. */
export type ValorOrigemCadastro = 1 | 2 | 3 | 4;
