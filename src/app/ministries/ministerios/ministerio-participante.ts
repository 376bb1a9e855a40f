import { SituacaoParticipante } from '../../core/domain/situacao-participante';
import { textoConsulta } from './consulta';

/** One person's participation in a ministry ("ObterListaParticipantesMinisterio"). */
export interface MinisterioParticipante {
  codigo: number;
  codMinParticipante?: number | null;
  nome?: string | null;
  nomeAbreviado?: string | null;
  urlFoto?: string | null;
  idade?: number | null;
  dataInicio?: string | null;
  dataNascimento?: string | null;
  celular?: string | null;
  telefone?: string | null;
  isMembro?: boolean | null;
  descArrolamento?: string | null;
  nomeDiscipulador?: string | null;
  isNeofito?: boolean | null;
  motivoDesligamento?: string | null;
  contratoObrigatorio?: boolean | null;
  dataVencimento?: string | null;
  pgDescricao?: string | null;
  pgLider?: string | null;
  pgFrequencia?: number | null;
  /** Set by the app ("R") on the row it hands to the recado modal. */
  tipo?: string;
  [campo: string]: unknown;
}

/** The paged list's address of a ministry's people in one state; the list adds its paging to it. */
export function urlParticipantesMinisterio(
  codMinisterio: number | null | undefined,
  situacao: SituacaoParticipante,
): string {
  return `/ObterListaParticipantesMinisterio?${textoConsulta({ codigoMinisterio: codMinisterio, situacao })}`;
}

/** The age text after a name: "(" age " anos)", none for an age of 0 or none. */
export function textoIdade(idade: unknown): string {
  const anos = Number(idade);
  return idade !== null && idade !== undefined && idade !== '' && anos !== 0 && !Number.isNaN(anos)
    ? `(${String(idade)} anos)`
    : '';
}

/** A reason of leaving is shown unless it is absent or the text "null". */
export function temMotivo(motivo: unknown): boolean {
  return motivo !== null && motivo !== undefined && motivo !== 'null';
}
