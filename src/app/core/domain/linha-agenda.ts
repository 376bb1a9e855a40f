/**
 * A row of the church agenda as the service sends it, before a screen reads it: `tipoAgenda` is its kind
 * (1 worship service, 2 event, 3 duty roster, 4 ministry, 5 teaching). The agenda screen reads each row as
 * its `ItemAgenda`.
 */
export interface LinhaAgenda {
  tipoAgenda?: number;
  [campo: string]: unknown;
}
