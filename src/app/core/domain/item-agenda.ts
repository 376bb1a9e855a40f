/**
 * An entry of the church agenda as the service sends it; `tipoAgenda` is its kind
 * (1 worship service, 2 event, 3 duty roster, 4 ministry, 5 teaching). The agenda
 * screen types the entry further.
 */
export interface ItemAgenda {
  tipoAgenda?: number;
  [campo: string]: unknown;
}
