/** What a modal that changed the group's people closes with: the opener reads its list again. */
export interface ResultadoModalPG {
  buscarParticipantes: true;
}

export const RECARREGAR_PARTICIPANTES: ResultadoModalPG = { buscarParticipantes: true };

/** Whether a modal's result asks the opener to read its list again (closed by the backdrop it gives nothing). */
export function pedeRecarga(resultado: ResultadoModalPG | null | undefined): boolean {
  return resultado?.buscarParticipantes === true;
}
