/** One meeting of the ministry. */
export interface EncontroMinisterio {
  codigo: number;
  data?: string | null;
  hora?: string | null;
  descricao?: string | null;
  descricaoCurta?: string | null;
  naoRealizado?: boolean | null;
  /** Set by the app: how the attendance page takes this meeting's attendance. */
  presencaPor?: number;
  [campo: string]: unknown;
}

/** A row of the member's meeting calendar. */
export interface ItemCalendarioMinisterio {
  descData?: string | null;
  data?: string | null;
  hora?: string | null;
  descricao?: string | null;
  [campo: string]: unknown;
}

/** A meeting's report record as "PopularPresencaMinisterio" sends it; posted back whole with the report. */
export interface ReuniaoMinisterio {
  Codigo?: number;
  reuniao?: string;
  naoRealizado?: boolean;
  [campo: string]: unknown;
}

/** A new meeting as the form holds it. */
export interface NovoAgendamento {
  codMinisterio: number | null | undefined;
  data: unknown;
  hora: string;
  descricao: string;
}

/** One row of a meeting's attendance list. */
export interface ChamadaMinisterio {
  codMinParticipante?: number | null;
  codPessoa?: number | null;
  nome?: string | null;
  urlFoto?: string | null;
  presenca?: boolean | null;
  situacao?: 'P' | 'F';
  [campo: string]: unknown;
}
