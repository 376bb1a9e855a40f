import { EnumBase, EnumDescription, EnumType } from '../../kit/forms/enum-base';

/** A roster entry's confirmation state. */
@EnumType
export class SituacaoEscala extends EnumBase {
  @EnumDescription('Não Confirmado') static NaoConfirmado = 0;
  @EnumDescription('Confirmado') static Confirmado = 1;
  @EnumDescription('Recusado') static Recusado = 2;
}

/** The description of a state; nothing for any other value. */
export function descricaoSituacaoEscala(valor: unknown): string {
  switch (Number(valor)) {
    case SituacaoEscala.NaoConfirmado:
      return valor === null || valor === undefined || valor === '' ? '' : 'Não Confirmado';
    case SituacaoEscala.Confirmado:
      return 'Confirmado';
    case SituacaoEscala.Recusado:
      return 'Recusado';
    default:
      return '';
  }
}
