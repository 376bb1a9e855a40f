import { SelectItem } from '../../../kit/forms/select-item';

/** A questionnaire offered to the leader ("ComboQuestionario"). */
export interface OpcaoQuestionario {
  codigo: number | string;
  descricao: string;
}

/** The instruction of a questionnaire ("BuscarInstrucao"). */
export interface InstrucaoQuestionario {
  instrucao?: string | null;
}

/** The interview's two flags ("BuscarEntrevista"); they belong to the interview, not to a questionnaire. */
export interface FlagsEntrevista {
  aptoMembro: boolean;
  acompanhamento: boolean;
}

/** The kinds of answer: free text, one of fixed options, a number. */
export const TipoResposta = { Texto: 'T', Selecao: 'S', Numero: 'N' } as const;

/** A question with the member's answer, as loaded and as saved: exactly these seven fields. */
export interface PerguntaResposta {
  /** The options of a choice question, separated by ";". */
  selecao: string | null;
  instrucao: string | null;
  descResposta: string | number | null;
  descPergunta: string | null;
  codPergunta: number | null;
  codQuestionario: number | null;
  tipoResposta: string | null;
}

/** The seven fields of a question row, in the order they are kept and sent. */
export const CAMPOS_PERGUNTA: readonly (keyof PerguntaResposta)[] = [
  'selecao',
  'instrucao',
  'descResposta',
  'descPergunta',
  'codPergunta',
  'codQuestionario',
  'tipoResposta',
];

/** A row of the service kept to the seven fields; any other field is dropped. */
export function linhaDaPergunta(linha: Record<string, unknown>): PerguntaResposta {
  return Object.fromEntries(
    CAMPOS_PERGUNTA.map((campo) => [campo, linha[campo] ?? null]),
  ) as unknown as PerguntaResposta;
}

/** The options of a choice question: every part of `selecao` at ";", in order, empty parts included. */
export function opcoesDaSelecao(selecao: unknown): SelectItem[] {
  if (typeof selecao !== 'string') {
    return [];
  }
  return selecao.split(';').map((parte) => new SelectItem(parte, parte));
}
