/** The state of a discipleship: "A" is a request awaiting approval; any other value is active. */
export const SituacaoDiscipulado = { AguardandoAprovacao: 'A' } as const;

/** A row of the person search, of the user's discipleships and of the requests awaiting the user. */
export interface Discipulo {
  /** The person's code (the disciple, or the person found). */
  codigo: number;
  /** The discipleship's own code. */
  codPessoaDiscipulado?: number;
  nome: string;
  urlFoto?: string | null;
  idade?: number | null;
  isMembro?: boolean;
  descArrolamento?: string | null;
  descClassificacao?: string | null;
  descNivel3?: string | null;
  situacao?: string | null;
  [campo: string]: unknown;
}

/** A meeting record: the person, every field of the row unchanged, then the date and text when given. */
export interface RegistroDiscipulado {
  CodPessoa: number;
  dataContato?: string;
  descricao?: string;
  [campo: string]: unknown;
}

/** The end of a discipleship, in the order the service reads it. */
export interface FimDiscipulado {
  CodPessoa: number;
  CodAvaliacao: number | string;
  Descricao: string;
}

/** A pending request: only its withdrawal is offered. */
export function aguardandoAprovacao(row: Pick<Discipulo, 'situacao'>): boolean {
  return row.situacao === SituacaoDiscipulado.AguardandoAprovacao;
}

/** The age beside a name, "(30 anos)"; nothing for an age of 0 or none. */
export function rotuloIdade(row: Pick<Discipulo, 'idade'>): string {
  return Number(row.idade) > 0 ? `(${row.idade} anos)` : '';
}

/** The record a meeting starts from: the person's code first, then a copy of the whole row. */
export function registroDoDiscipulo(row: Discipulo): RegistroDiscipulado {
  return { CodPessoa: row.codigo, ...row };
}

/** The text an ended discipleship keeps: who, which kind, where, and why it ended. */
export function descricaoDoFim(discipulador: string, row: Discipulo, avaliacao: string): string {
  return (
    'DISCIPULADOR: ' +
    discipulador +
    ' DISCIPULO: ' +
    row.nome +
    ' CLASSIFICACAO DO DISCIPULADO: ' +
    String(row.descClassificacao ?? '') +
    ' CONECTADO A ' +
    String(row.descNivel3 ?? '') +
    ' FINALIZADO PELO DISCIPULADOR PELA AVALIAÇÃO: ' +
    avaliacao
  );
}
