import { PerguntaRespostaPG } from '../../../core/domain/pequenos-grupos.model';
import { FormControlInit, FormGroupInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';

/** The answer kinds of a meeting questionnaire, with the field each one writes. */
export const TipoResposta = {
  /** Free text, in `descResposta`. */
  Texto: 1,
  /** A number, in `descRespostaInt`. */
  Numero: 2,
  /** A participant of the group: its code in `descResposta`. */
  Participante: 3,
  /** One of the question's options (`selecao`, separated by ";"), in `descResposta`. */
  Opcao: 4,
} as const;
export type TipoResposta = (typeof TipoResposta)[keyof typeof TipoResposta];

/** The fields a question is held and sent back with; anything else of the reply is dropped. */
const CAMPOS = [
  'tipoResposta',
  'codPergunta',
  'codPessoaResposta',
  'codQuestionario',
  'descPergunta',
  'descResposta',
  'descRespostaInt',
  'selecao',
] as const;

/** One question of the form: its eight fields, none required. */
export function grupoDaPergunta(pergunta: Partial<PerguntaRespostaPG> | null | undefined): FormGroupInit {
  return new FormGroupInit(
    Object.fromEntries(CAMPOS.map((campo) => [campo, new FormControlInit(pergunta?.[campo] ?? null)])),
  );
}

/** The question with exactly its eight fields. */
export function perguntaDoFormulario(pergunta: Partial<PerguntaRespostaPG>): PerguntaRespostaPG {
  return Object.fromEntries(CAMPOS.map((campo) => [campo, pergunta[campo] ?? null])) as unknown as PerguntaRespostaPG;
}

/** The answer kind of a question, as a number (the service may send it as a text). */
export function tipoDaPergunta(pergunta: Partial<PerguntaRespostaPG> | null | undefined): number {
  return Number(pergunta?.tipoResposta);
}

/** The options of a kind-4 question: each piece between ";" (not trimmed) is value and label; none without `selecao`. */
export function opcoesDaSelecao(selecao: string | null | undefined): SelectItem[] {
  if (selecao === null || selecao === undefined) {
    return [];
  }
  return String(selecao)
    .split(';')
    .map((peca) => new SelectItem('valor', 'valor', { valor: peca }));
}

/** The questions as they go back: a number question holds a number, or none when left empty. */
export function respostasParaEnvio(perguntas: readonly PerguntaRespostaPG[]): PerguntaRespostaPG[] {
  return perguntas.map((pergunta) => {
    if (tipoDaPergunta(pergunta) !== TipoResposta.Numero) {
      return pergunta;
    }
    const valor = pergunta.descRespostaInt as unknown;
    const numero = valor === null || valor === undefined || valor === '' ? null : Number(valor);
    return { ...pergunta, descRespostaInt: numero !== null && Number.isFinite(numero) ? numero : null };
  });
}
