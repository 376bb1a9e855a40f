import { CriancaPresente, KidsGrupo } from '../../core/domain/kids.model';

/** A kids group of the held service, with the text the select offers. */
export interface GrupoKids extends KidsGrupo {
  descricaoCompleta: string;
}

/** A child present in a kids group; `mensagemOcorrencia` is set by the message modal before sending. */
export interface ParticipantePresente extends CriancaPresente {
  ocorrencias?: string[];
  mensagemOcorrencia?: string;
}

/** One button of a row's action sheet. */
export interface AcaoKids {
  text: string;
  icon: string;
  handler: () => void;
}
