/*
 * Turns the contract state into three independent notices, with no request and no state of its
 * own.
 */
import { verdadeiro } from '../../../core/screen-kit/flags';
import { SituacaoContrato } from '../ministerios.model';

/** Which of the three contract notices show for the contract state (none before it arrives). */
export interface AvisosContrato {
  pendente: boolean;
  assinar: boolean;
  validoAte: boolean;
}

export function avisosContrato(contrato: SituacaoContrato | null | undefined): AvisosContrato {
  if (!contrato) {
    return { pendente: false, assinar: false, validoAte: false };
  }
  const obrigatorio = verdadeiro(contrato.contratoObrigatorio);
  const assinado = verdadeiro(contrato.assinaturaContrato);
  const participa = verdadeiro(contrato.participaMinisterio);
  // Only the presence of a date counts; it is not compared with today. Required, unsigned and
  // serving gives `pendente` and `assinar`, but adding any expiry date leaves `pendente` alone.
  const vencimento =
    contrato.dataVencimento !== null && contrato.dataVencimento !== undefined && contrato.dataVencimento !== '';
  return {
    pendente: obrigatorio && !assinado,
    assinar: obrigatorio && !assinado && participa && !vencimento,
    validoAte: obrigatorio && assinado && participa && vencimento,
  };
}
