import { EnumBase, EnumDescription, EnumType } from '../../../kit/forms/enum-base';

/** Kind of an entry of the church agenda. 0 is no kind: the agenda's selector uses it for every kind. */
@EnumType
export class TipoAgenda extends EnumBase {
  @EnumDescription('Culto') static readonly Culto = 1;
  @EnumDescription('Evento') static readonly Evento = 2;
  @EnumDescription('Escala') static readonly Escala = 3;
  @EnumDescription('Ministerio') static readonly Ministerio = 4;
  @EnumDescription('Ensino') static readonly Ensino = 5;
}

/** The agenda's selector value for every kind. */
export const TODOS_TIPOS_AGENDA = 0;
