/** One content of a class's course, as the content list shows it. */
export interface ConteudoEad {
  codigo: number;
  ordem: number;
  descEnsinoCursoGrade: string;
  descricao: string;
  urlThumbnail?: string | null;
  liberado: boolean;
  concluido: boolean;
}

/** One question of a lesson, and the record of one element of the questionnaire form. */
export interface QuestaoEad {
  descricao: string;
  resposta01: string;
  resposta02: string;
  resposta03: string;
  resposta04: string;
  resposta05: string;
  alternativaCerta01: boolean;
  alternativaCerta02: boolean;
  alternativaCerta03: boolean;
  alternativaCerta04: boolean;
  alternativaCerta05: boolean;
  codigo: number;
  codEnsinoCursoGradeEad: number;
}

/** The fields of a question, in the order the service reads them back. */
export const CAMPOS_QUESTAO: readonly (keyof QuestaoEad)[] = [
  'descricao',
  'resposta01',
  'resposta02',
  'resposta03',
  'resposta04',
  'resposta05',
  'alternativaCerta01',
  'alternativaCerta02',
  'alternativaCerta03',
  'alternativaCerta04',
  'alternativaCerta05',
  'codigo',
  'codEnsinoCursoGradeEad',
];

/** One lesson as the lesson page shows it. */
export interface AulaEad {
  descricao: string;
  youtubeIframe?: string | null;
  url?: string | null;
  urlThumbnail?: string | null;
  arquivoUrl?: string | null;
  conteudo?: string | null;
  avaliacao?: QuestaoEad[] | null;
  dataConclusao?: string | null;
  nota?: number | null;
  codProximoConteudo?: number | null;
  assistirNaOrdem?: boolean;
}

/** The questionnaire as it goes to the service: saved ("Salvar") or concluded ("Concluir"). */
export interface RespostaEad {
  avaliacao: QuestaoEad[];
  codEnsinoCursoGradeEad: number;
  codEnsinoTurma: number;
  concluir: boolean;
}

/** A title up to 32 units whole; a longer one cut there with "..." after it. */
export function tituloDoCartao(texto: string | null | undefined): string {
  const valor = String(texto ?? '');
  return valor.length <= 32 ? valor : valor.slice(0, 32) + '...';
}

/** A description up to 32 units whole and a blank; a longer one cut there with " ... " after it. */
export function descricaoDoCartao(texto: string | null | undefined): string {
  const valor = String(texto ?? '');
  return valor.length <= 32 ? valor + ' ' : valor.slice(0, 32) + ' ... ';
}

/** The alternatives a question shows: 1 and 2 always, 3 to 5 each only with its text. */
export function alternativasVisiveis(questao: Partial<QuestaoEad>): number[] {
  return [1, 2, 3, 4, 5].filter((n) => n <= 2 || String(questao[`resposta0${n}` as keyof QuestaoEad] ?? '') !== '');
}

/** True when none of the question's five alternatives is ticked. */
export function semResposta(questao: Partial<QuestaoEad>): boolean {
  return [1, 2, 3, 4, 5].every((n) => questao[`alternativaCerta0${n}` as keyof QuestaoEad] !== true);
}

export const TEXTO_CONCLUIR = 'Esse processo não poderá ser revertido. Deseja realmente concluir?';

/** The confirmation of "Concluir", with the warning once when any question is left blank. */
export function textoConfirmacaoConclusao(questoes: readonly Partial<QuestaoEad>[]): string {
  return (questoes.some(semResposta) ? 'Existem questões em branco. ' : '') + TEXTO_CONCLUIR;
}

/** A question record with its thirteen fields in the service's order. */
export function questaoEmOrdem(questao: Partial<QuestaoEad>): QuestaoEad {
  return Object.fromEntries(CAMPOS_QUESTAO.map((campo) => [campo, questao[campo]])) as unknown as QuestaoEad;
}
