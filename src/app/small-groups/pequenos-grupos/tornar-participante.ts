import { inject } from '@angular/core';
import { ParticipantePG } from '../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../core/domain/situacao-participante';
import { Tela } from '../../core/screen-kit/tela';
import { ConfirmacaoService } from './confirmacao.service';

/** A move of "TornaParticipantePG": the state it leads to, the question asked first and the success toast. */
export interface Movimento {
  situacao: SituacaoParticipante;
  pergunta: string;
  sucesso: string;
}

/** An enrolment released, an ex-participant or a refused person brought back: the person becomes a visitor. */
export function comoVisitante(row: ParticipantePG, descPG: unknown): Movimento {
  const nome = String(row.nome ?? '');
  return {
    situacao: SituacaoParticipante.Visitante,
    pergunta: `Confirma a inclusão de ${nome} em ${String(descPG ?? '')} ?`,
    sucesso: `${nome} foi incluido com sucesso como VISITANTE.`,
  };
}

/** A visitor made a participant of the group. */
export function comoParticipante(row: ParticipantePG): Movimento {
  const nome = String(row.nome ?? '');
  return {
    situacao: SituacaoParticipante.Participante,
    pergunta: `Confirma a inclusão de ${nome} como Participante do grupo`,
    sucesso: `${nome} foi adicionado com sucesso.`,
  };
}

/**
 * Moves a person after a "Confirmação" (call it in a field initializer, with the screen's `Tela`); once the
 * service took the move, the toast shows and `depois` runs. The group's counters are left as they are.
 */
export function usarTornarParticipante(
  tela: Tela,
): (row: ParticipantePG, movimento: Movimento, depois: () => void) => Promise<void> {
  const confirmacao = inject(ConfirmacaoService);
  const pequenosGruposService = inject(PequenosGruposService);
  return async (row, movimento, depois) => {
    if (!(await confirmacao.confirmar('Confirmação', movimento.pergunta))) {
      return;
    }
    tela.salvar(pequenosGruposService.tornaParticipantePG(row.codPGParticipante, movimento.situacao), {
      resposta: 'ignorada',
      sucesso: movimento.sucesso,
      aoSalvar: depois,
    });
  };
}
