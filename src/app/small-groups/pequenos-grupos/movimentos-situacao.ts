import { SituacaoParticipante } from '../../core/domain/situacao-participante';
import { AcoesService } from './acoes.service';

const { AguardandoLiberacao, Visitante, Participante, ExParticipante, Recusado } = SituacaoParticipante;

/**
 * Where "TornaParticipantePG" takes a person: a released enrolment, an ex-participant or a refused person
 * becomes a visitor, a visitor becomes a participant.
 */
const AO_TORNAR: Partial<Record<SituacaoParticipante, SituacaoParticipante>> = {
  [AguardandoLiberacao]: Visitante,
  [ExParticipante]: Visitante,
  [Recusado]: Visitante,
  [Visitante]: Participante,
};

/** Where "SalvarSaidaPG" takes a person, through the exit modal: participants and visitors leave, enrolments are refused. */
const AO_SAIR: Partial<Record<SituacaoParticipante, SituacaoParticipante>> = {
  [Participante]: ExParticipante,
  [Visitante]: ExParticipante,
  [AguardandoLiberacao]: Recusado,
};

/** The state "TornaParticipantePG" moves a person of state `de` to, or none when no such move exists. */
export function situacaoAoTornar(de: SituacaoParticipante | string): SituacaoParticipante | undefined {
  return AO_TORNAR[de as SituacaoParticipante];
}

/** The state "SalvarSaidaPG" moves a person of state `de` to, or none when no such move exists. */
export function situacaoAoSair(de: SituacaoParticipante | string): SituacaoParticipante | undefined {
  return AO_SAIR[de as SituacaoParticipante];
}

/**
 * After a person of state `de` left through the exit modal: a participant lowers the held group's
 * participants, a visitor its visitors. No other move touches the counters.
 */
export function contarSaida(acoes: AcoesService, de: SituacaoParticipante | string): void {
  if (de === Participante) {
    acoes.substrairQtdeParticipante();
  } else if (de === Visitante) {
    acoes.substrairQtdeVisitante();
  }
}
