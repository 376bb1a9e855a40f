import { format, isValid, parseISO } from 'date-fns';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { ItemAgenda } from './item-agenda';
import { TODOS_TIPOS_AGENDA, TipoAgenda } from './tipo-agenda';

export type AcaoAgenda = 'informacoes' | 'reservar' | 'detalhes';

import { flagLigada } from '../../../core/screen-kit/flags';

export { flagLigada };

/** The entries of the kind chosen (all of them for 0), in the service's order. */
export function filtrarAgenda(itens: ItemAgenda[] | null | undefined, tipo: number): ItemAgenda[] {
  const lista = Array.isArray(itens) ? itens : [];
  return tipo === TODOS_TIPOS_AGENDA ? lista : lista.filter((i) => i.tipoAgenda === tipo);
}

/** Whether an entry of this kind has actions for a signed-in user at all. */
export function temAcoes(item: ItemAgenda): boolean {
  return [TipoAgenda.Culto, TipoAgenda.Evento, TipoAgenda.Ensino].includes(item.tipoAgenda);
}

/** The actions of the entry's sheet, in order ("Cancelar" comes after them). */
export function acoesDoItem(item: ItemAgenda, podeReservar: boolean): AcaoAgenda[] {
  const acoes: AcaoAgenda[] = [];
  if (item.tipoAgenda === TipoAgenda.Culto) {
    if (item.texto !== undefined && item.texto !== null) {
      acoes.push('informacoes');
    }
    if (podeReservar) {
      acoes.push('reservar');
    }
  }
  if (item.tipoAgenda === TipoAgenda.Evento || item.tipoAgenda === TipoAgenda.Ensino) {
    acoes.push('detalhes');
  }
  return acoes;
}

/** The day of a date-time text as yyyy-MM-dd; the time (and any zone) does not move the day. */
export function diaDaData(data: string | null | undefined): string {
  const texto = String(data ?? '');
  const dia = /^(\d{4}-\d{2}-\d{2})/.exec(texto);
  if (dia) {
    return dia[1];
  }
  const lida = parseISO(texto);
  return isValid(lida) ? format(lida, 'yyyy-MM-dd') : '';
}

/** The worship service handed to the booking screen: its code is "codCulto#yyyy-MM-dd". */
export function cultoParaReserva(item: ItemAgenda): CultoCalendario {
  return {
    codigo: `${item.codCulto ?? ''}#${diaDaData(item.data)}`,
    codCulto: item.codCulto,
    cultoDescricao: item.titulo,
    dataCelebracao: item.data,
    horaInicial: item.hora,
    informacao: item.texto,
  };
}
