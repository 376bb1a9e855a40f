/**
 * One row of the user's groups ("ListarMeusPgs") as it came: the selected group that every group screen
 * works on. The holder keeps the very row, so the counters it moves show on every screen holding it.
 */
export interface PgSelecionado {
  /** The group's code: every group request, the route parameter `codigoPG`. */
  codPG: number;
  descPG: string;
  /** The signed-in user leads this group. */
  lider: boolean;
  /** People awaiting release ("I"). */
  qtInscricao: number;
  /** Visitors ("V"). */
  qtVisitante: number;
  /** Participants ("P"). */
  qtParticipante: number;
  /** The group may be multiplied from the app. */
  multiplicacaoApp: boolean;
  descDiaEncontro?: string;
  horaEncontro?: string;
  /** The group above it in the church's structure. */
  descNivelSuperior?: string;
  /** Attendance in percent, with its word. */
  frequencia?: number | string;
  descFrequencia?: string;
  /** Set to "PG" just before the leaders' notice opens on the row. */
  tipo?: string;
  /** Set to `codPG` by the leaders' notice. */
  codigo?: number;
  [campo: string]: unknown;
}
