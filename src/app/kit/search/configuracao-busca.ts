/** A row of a paged list; rows are told apart by `codigo`. */
export interface LinhaBusca {
  codigo?: number | string | null;
  [campo: string]: unknown;
}

/** A column the search text is matched against. */
export interface ColunaPesquisavel {
  prop?: string;
  name?: string;
}

/** Configuration of a paged list (the component fills in the defaults in this same record). */
export interface ConfiguracaoBusca<T = LinhaBusca> {
  /** Address of the paged operation, relative to the service's base address; a function is called for every request. */
  url?: string | (() => string);
  /** True (default): the service filters and pages. False: the component pages the local `rows`. */
  serverSide?: boolean;
  /** Wait (ms) before a page request: 600 server-side, 100 client-side. */
  debounceTime?: number;
  /** True (default): GET with the filter in the query; false: POST with the filter as JSON body. */
  httpGetMethod?: boolean;
  /** Size of the first page (defaults to `quantidadePorBusca`). */
  quantidadeDadosIniciais?: number;
  /** Size of every further page and of a reload (20). */
  quantidadePorBusca?: number;
  /** Fetch the first page at start (true). */
  carregarDadosIniciais?: boolean;
  /** The search text; a reload replaces it. */
  termoPesquisa?: string;
  colunasPesquisaveis?: ColunaPesquisavel[];
  nomeEntidade?: string;
  /** Extra filter values, sent as JSON text. */
  parametrosExtras?: Record<string, unknown> | (() => Record<string, unknown> | null | undefined) | null;
  ordenacao?: { dir?: string; prop?: string } | null;
  /** Applied to every received row before it is stored. */
  mapFn?: (row: T) => T;
  /** Client-side mode hands the local list out page by page, as the service would. */
  simularClientSideComoServerSide?: boolean;
}

/** The filter of one page request (the query of a GET or the body of a POST). */
export interface FiltroServerSide {
  skip: number;
  limit: number;
  searchTerm: string;
  searchableColumns?: string[];
  nomeEntidade?: string;
  extraParameters?: string;
  ordenacaoDirecao?: string;
  ordenacaoPropriedade?: string;
}

/** The reply of one page: a plain list, or a record with the total and extra informations. */
export type ResultadoPaginado<T = LinhaBusca> =
  | T[]
  | {
      linhas: T[];
      totalComFiltro?: number | null;
      informacoesExtras?: unknown;
    };

/** What `searchEnd` tells after every processed page. */
export interface FimBusca<T = LinhaBusca> {
  /** The total, or -1 while unknown. */
  total: number;
  rows: T[];
  informacoesExtras: unknown;
  firstResults: boolean;
}
