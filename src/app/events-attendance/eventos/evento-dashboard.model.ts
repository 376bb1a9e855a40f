/** The figures of an event's dashboard; amounts come as numbers or numeric texts ("150.00"). */
export interface DadosDashboard {
  /** 0: unlimited. */
  vagasTotal?: number | string;
  feminino?: number | string;
  masculino?: number | string;
  quantidadeComPagamento?: number | string;
  quantidadeSemPagamento?: number | string;
  valorComPagamento?: number | string;
  valorSemPagamento?: number | string;
}

/** The reply of "ObterDadosEventosDashboard": the figures and two chart tables, each a JSON text. */
export interface EventoDashboard {
  dados?: DadosDashboard | null;
  /** JSON table of enrolments per day: a heading row, then [day, count] rows. */
  graficoInscricaoPorData?: string | null;
  /** JSON table of enrolments by sex: a heading row, then [sex, count] rows. */
  graficoSexo?: string | null;
}

/** A row of an event's enrolled list ("/ObterInscritos"). */
export interface InscritoEvento {
  /** The person's code; rows are told apart by it. */
  codigo: number;
  nome?: string;
  urlFoto?: string;
  /** The enrolment carries a fee. */
  comPagamento?: boolean;
  pago?: boolean;
  /** Date-time text. */
  dataInscricao?: string;
  checkinRealizado?: boolean;
  [campo: string]: unknown;
}
