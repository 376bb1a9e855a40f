import { Menor, SalaCheckin } from '../../core/domain/kids.model';
import { SituacaoCheckin } from './situacao-checkin';

/**
 * A child's overall state over its rooms, first match wins: no list gives `semCheckin`; any room handed over
 * gives `checkOut`; else any room in `checkin` gives `checkin`; else `semCheckin`. An empty list gives none.
 */
export function validarSituacaoCheckin(menor: Pick<Menor, 'sala'>): number | null {
  const salas: unknown = menor.sala;
  if (!Array.isArray(salas)) {
    return SituacaoCheckin.semCheckin;
  }
  const situacoes = (salas as SalaCheckin[]).map((sala) => Number(sala?.situacao));
  if (situacoes.includes(SituacaoCheckin.checkOut)) {
    return SituacaoCheckin.checkOut;
  }
  if (situacoes.includes(SituacaoCheckin.checkin)) {
    return SituacaoCheckin.checkin;
  }
  if (situacoes.includes(SituacaoCheckin.semCheckin)) {
    return SituacaoCheckin.semCheckin;
  }
  return null;
}

/** The question before an entry into a room: a return after hand-over, a change of room or a first entry. */
export function montarMensagem(menor: Menor, sala: SalaCheckin): string {
  const salas = Array.isArray(menor.sala) ? menor.sala : [];
  const situacoes = [...salas, sala].map((s) => Number(s?.situacao));
  const nomeSala = sala.descLocal ? sala.descLocal : 'NÃO DEFINIDA';
  const numero =
    Number(menor.numeroControle) === 0 || isVazio(menor.numeroControle)
      ? 'NÃO INFORMADO'
      : String(menor.numeroControle);
  if (situacoes.includes(SituacaoCheckin.checkOut)) {
    return `${menor.nome} já foi entregue ao responsável. Deseja retornar a criança a sala?`;
  }
  if (salas.some((s) => Number(s?.situacao) === SituacaoCheckin.checkin)) {
    return `A TROCA de sala de ${menor.nome} em ${sala.descKids} sala ${nomeSala} com o número de controle ${numero} confirma?`;
  }
  return `Entrada de ${menor.nome} em ${sala.descKids} sala ${nomeSala} com o número de controle ${numero} Confirma?`;
}

/** The question before a child is taken out of a room it is in. */
export function mensagemExclusao(menor: Menor, sala: SalaCheckin): string {
  return `${menor.nome} já está registrado(a) nessa sala  ${sala.descKids}. Deseja REMOVER desse kids?`;
}

/** The status line of a child on check-out. */
export function obterMsgEntreguePara(menor: Menor): string {
  const situacao = validarSituacaoCheckin(menor);
  if (situacao === SituacaoCheckin.checkOut) {
    const quem = menor.checkOutResponsavel?.[0]?.nome;
    // handed over with nobody listed: the state alone
    return quem ? `Entregue para ${quem}` : 'Entregue';
  }
  return situacao === SituacaoCheckin.semCheckin ? 'Sem registro de presença.' : '';
}

/** The heading over the persons allowed to take the child. */
export function obterMsgPessoaAutorizada(menor: Menor): string {
  return (menor.checkOutResponsavel?.length ?? 0) > 1
    ? 'Pessoas autorizadas para pegar o menor'
    : 'Pessoa autorizada para pegar o menor';
}

/** The rooms the child is in now, in the order of its list. */
export function salasEmCheckin(menor: Menor): SalaCheckin[] {
  return (Array.isArray(menor.sala) ? menor.sala : []).filter((s) => Number(s?.situacao) === SituacaoCheckin.checkin);
}

function isVazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}
