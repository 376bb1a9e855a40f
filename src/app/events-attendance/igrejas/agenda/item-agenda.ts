/** One entry of the church agenda, as the service composes it; the agenda keeps the service's order. */
export interface ItemAgenda {
  /** A `TipoAgenda` value. */
  tipoAgenda: number;
  /** For a worship service: the service's code. */
  codCulto?: number;
  /** Date-time text. */
  data?: string;
  titulo?: string;
  descricao?: string;
  /** Time as the service writes it, shown unchanged. */
  hora?: string;
  /** HTML: information about a worship service. */
  texto?: string | null;
  largeimage?: string;
  mesAbreviado?: string;
  dia?: number | string;
  diaSemana?: string;
  /** Web page of an event or a teaching activity. */
  linkPaginaWeb?: string;
  /** For a duty roster: the roster entry's code. */
  codCultoEquipe?: number;
  /** For a duty roster: 0 not confirmed, 1 confirmed, 2 refused. */
  situacaoEscala?: number;
  codigo?: number;
}
