import { Parente } from '../../core/domain/parente';

/** Places of a worship service: offered and already taken ("ObterQtdeConfirmacoesCulto"). */
export interface QtdeConfirmacoesCulto {
  quantidadeMaximaDePessoa: number;
  quantidadeAtual: number;
}

/** One person's booking, read from "ObterConfirmacoesCulto" and posted in a list to "SalvarConfirmacaoCulto". */
export interface ConfirmacaoCulto {
  /** The member's code, or a relative's `codParente`. */
  codPessoa: number | string;
  presenca: boolean;
  /** Companions the person brings. */
  qtdeVisitantes: number;
}

/** A person of the household on the booking screen, with the booking set on the device. */
export interface PessoaDaCasa extends Pick<Parente, 'codParente' | 'nomeParente' | 'descParentesco' | 'foto'> {
  presenca: boolean;
  qtdeVisitantes: number;
}
