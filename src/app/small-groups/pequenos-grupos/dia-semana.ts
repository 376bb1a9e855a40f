import { EnumBase, EnumDescription, EnumType } from '../../kit/forms/enum-base';

/**
 * The meeting weekday. Sunday is 0 and comes last: the group search lists the days by value through `keys`
 * (Sunday first), the meeting address by the declared order of the member names (Monday first).
 */
@EnumType
export class DiaSemana extends EnumBase {
  @EnumDescription('Segunda-Feira') static readonly Segunda = 1;
  @EnumDescription('Terça-Feira') static readonly Terca = 2;
  @EnumDescription('Quarta-Feira') static readonly Quarta = 3;
  @EnumDescription('Quinta-Feira') static readonly Quinta = 4;
  @EnumDescription('Sexta-Feira') static readonly Sexta = 5;
  @EnumDescription('Sábado') static readonly Sabado = 6;
  @EnumDescription('Domingo') static readonly Domingo = 0;
}
