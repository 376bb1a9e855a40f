/** A week of meetings; the date part of `dataInicial` names the week. */
export interface SemanaPG {
  dataInicial: string;
  descSemana: string;
  relatorioPreenchido: boolean;
  descQuantidadePresenca: string;
}

/** One person on a meeting's attendance list. */
export interface ChamadaPG {
  codPessoa: number;
  urlFoto: string;
  /** "P" participant or "V" visitor. */
  situacao: string;
  nomeAbreviado: string;
  presenca: boolean;
  faltaJustificada: boolean;
  temDiscipulado: boolean;
  discipulado: unknown;
}

/** A questionnaire question with its answer; `selecao` holds the options separated by ";". */
export interface PerguntaRespostaPG {
  tipoResposta: number | string;
  codPergunta: number;
  codPessoaResposta: number;
  codQuestionario: number;
  descPergunta: string;
  descResposta: string;
  descRespostaInt: number | null;
  selecao: string;
}

/** A meeting's offering; `codLcto` 0 or less: not yet recorded. */
export interface OfertaPG {
  valorOferta: number;
  botaoExcluir: boolean;
  codLcto: number;
}

/** A no-meeting record as the service sends it (`codigo` 0: none). */
export interface OcorrenciaPG {
  codigo: number;
  motivo: string;
}

/** A no-meeting record as it is sent. */
export interface NovaOcorrenciaPG {
  CodPG: number;
  Data: string;
  Motivo: string;
  Situacao: boolean;
}

export interface ConfiguracaoPG {
  receberOferta: boolean;
  bloquearLiderAlterarCadastro: boolean;
}

/** An entry posted to the service's log. */
export interface RegistroLog {
  acao: string;
  mensagem: unknown;
}

/** A person of a group. */
export interface ParticipantePG {
  codigo: number;
  codPGParticipante: number;
  nome: string;
  nomeAbreviado: string;
  url: string;
  dataInicio: string;
  idade: number;
  isMembro: boolean;
  descArrolamento: string;
  nomeDiscipulador: string | null;
  isResponsavel: boolean;
  isTreinamento: boolean;
  descLider: string;
  frequencia: string | number;
  /** The attendance class: 1, 2 or 3. */
  tipoParticipante: number | string;
  isNeofito: boolean;
  dataConvite: string | null;
  dataAceite: string | null;
  dataRecusa: string | null;
  motivoDesligamento: string | null;
  /** Not sent by the service: "R" marks the row as a message's recipient. */
  tipo?: string;
}

export interface LiderPG {
  /** The leader's member code: the recipient of a message. */
  codigo: number;
  nome: string;
  descFuncao: string;
  celular: string;
  email: string;
  /** Not sent by the service: "R" marks the row as a message's recipient. */
  tipo?: string;
}

export interface PendenciasPG {
  quantidadeAguardandoLiberacao: number;
  diasAguardando: number;
}

/** A recommendation of a new person to a group. */
export interface IndicacaoPG {
  CodigoPG: number;
  NomeIndicado: string;
  EmailIndicado: string;
  TelefoneIndicado: string;
}

export interface DiaEncontroPG {
  dataEncontro: string;
}
