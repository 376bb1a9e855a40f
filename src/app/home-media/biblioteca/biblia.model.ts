import { EnumBase, EnumDescription, EnumType } from '../../kit/forms/enum-base';

/** A book of the Bible, from "/books". */
export interface LivroBiblia {
  name: string;
  abbrev: { pt: string; [idioma: string]: unknown };
  chapters: number;
  [campo: string]: unknown;
}

/** A version of the Bible, from "/versions". */
export interface VersaoBiblia {
  version: string;
  [campo: string]: unknown;
}

export interface VersiculoBiblia {
  number: number;
  text: string;
}

/** One chapter with its verses. */
export interface CapituloBiblia {
  book: { name: string; abbrev: { pt: string; [idioma: string]: unknown }; [campo: string]: unknown };
  chapter: { number: number; verses: number };
  verses: VersiculoBiblia[];
}

/** What the reader hands to the picker. */
export interface DadosFiltroBiblia {
  codVersao: string;
  livroSelecionado?: LivroBiblia | null;
  capituloSelecionado?: CapituloBiblia | null;
  livros?: LivroBiblia[] | null;
}

/** The picker's answer. */
export interface RespostaFiltroBiblia {
  capituloSelecionado: CapituloBiblia;
  versiculoSelecionado: number;
  livroSelecionado: LivroBiblia;
  livros?: LivroBiblia[] | null;
}

/** The picker's tabs. */
@EnumType
export class FiltroBiblia extends EnumBase {
  @EnumDescription('Livro') static Livro = 0;
  @EnumDescription('Capítulo') static Capitulo = 1;
  @EnumDescription('Versículo') static Versiculo = 2;
}

/** The version the reader starts with. */
export const VERSAO_PADRAO = 'NVI';

/** The numbers 1 to n (none for a count that is no positive number). */
export function numerosAte(n: unknown): number[] {
  const total = Math.floor(Number(n));
  return Number.isFinite(total) && total > 0 ? Array.from({ length: total }, (_, i) => i + 1) : [];
}

/** The reference label: "Livro" until a chapter is read, then the book, the chapter, "-" and the verse. */
export function rotuloReferencia(capitulo: CapituloBiblia | null | undefined, versiculo: number | null): string {
  if (!capitulo) {
    return 'Livro';
  }
  return `${capitulo.book?.name ?? ''} ${capitulo.chapter?.number ?? ''}-${versiculo ?? ''}`;
}

/** The same book, whichever list the two records came from. */
export function mesmoLivro(a: LivroBiblia | null | undefined, b: LivroBiblia | null | undefined): boolean {
  return !!a && !!b && a.name === b.name && a.abbrev?.pt === b.abbrev?.pt;
}
