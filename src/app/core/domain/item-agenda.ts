/** Kind of an entry of the church agenda. */
export enum TipoAgenda {
  Culto = 1,
  Evento = 2,
  Escala = 3,
  Ministerio = 4,
  Ensino = 5,
}

/** An entry of the church agenda; duty rosters carry their status (0 not confirmed, 1 confirmed, 2 refused). */
export interface ItemAgenda {
  tipo?: TipoAgenda | number;
  [campo: string]: unknown;
}
