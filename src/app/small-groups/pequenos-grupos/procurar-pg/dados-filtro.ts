import { queryParams } from '../../../kit/http/strict-param-codec';

/** Any weekday: the filter's value when no day is chosen. */
export const QUALQUER_DIA = -1;

/** The filters in force on the group search; empty texts and -1 mean no filter. */
export interface DadosFiltro {
  nomeLider: string;
  descPg: string;
  descCidade: string;
  descBairro: string;
  descPerfil: string;
  /** -1 for any day, else a weekday value as the filter hands it over (its digits as text). */
  diaSemana: number | string;
}

/** What the filter modal hands back: the six values and whether any of them narrows the list. */
export interface ResultadoFiltro extends DadosFiltro {
  escolheuFiltros: boolean;
}

/** One group of "ProcurarPgs". */
export interface ResultadoProcurarPg {
  codigo: number;
  descricao: string;
  funcaoLider: string;
  nome: string;
  descPerfil: string;
  endereco: string;
  numero: string | number | null;
  bairro: string;
  /** The meeting weekday as the service words it. */
  diaSemana: string;
  horaEncontro: string;
  jaMatriculado: boolean;
  [campo: string]: unknown;
}

export function filtroVazio(): DadosFiltro {
  return { nomeLider: '', descPg: '', descCidade: '', descBairro: '', descPerfil: '', diaSemana: QUALQUER_DIA };
}

/** A text control's value as the filter keeps it: untrimmed, nothing as "". */
function textoDoCampo(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** The weekday a select's value stands for: an empty control and the empty option both mean any day. */
export function diaDoCampo(valor: unknown): number | string {
  if (valor === null || valor === undefined || valor === '' || Number(valor) === QUALQUER_DIA) {
    return QUALQUER_DIA;
  }
  return String(valor);
}

/** The modal's result from its form's values; a text of blanks counts as a chosen filter. */
export function resultadoDoFiltro(valores: Partial<Record<keyof DadosFiltro, unknown>>): ResultadoFiltro {
  const dados: DadosFiltro = {
    nomeLider: textoDoCampo(valores.nomeLider),
    descPg: textoDoCampo(valores.descPg),
    descCidade: textoDoCampo(valores.descCidade),
    descBairro: textoDoCampo(valores.descBairro),
    descPerfil: textoDoCampo(valores.descPerfil),
    diaSemana: diaDoCampo(valores.diaSemana),
  };
  const algumTexto = [dados.nomeLider, dados.descPg, dados.descCidade, dados.descBairro, dados.descPerfil].some(
    (texto) => texto !== '',
  );
  return { ...dados, escolheuFiltros: algumTexto || dados.diaSemana !== QUALQUER_DIA };
}

/** The six filter values of a result, without its mark. */
export function dadosDoResultado(resultado: ResultadoFiltro): DadosFiltro {
  const { nomeLider, descPg, descCidade, descBairro, descPerfil, diaSemana } = resultado;
  return { nomeLider, descPg, descCidade, descBairro, descPerfil, diaSemana };
}

/** The address of "ProcurarPgs" for the filters in force, in the service's order; the list adds its paging. */
export function urlProcurarPgs(dados: DadosFiltro): string {
  const query = queryParams({
    NomeLider: dados.nomeLider,
    DescPg: dados.descPg,
    DescCidade: dados.descCidade,
    DescBairro: dados.descBairro,
    DescPerfil: dados.descPerfil,
    DiaSemana: dados.diaSemana,
  });
  return `ProcurarPgs?${query.toString()}`;
}

/** The card's address line: the street, "/" and the number (nothing after "/" without one). */
export function enderecoDoGrupo(row: Pick<ResultadoProcurarPg, 'endereco' | 'numero'>): string {
  return `${row.endereco ?? ''}/${row.numero ?? ''}`;
}
