/**
 * An entry of the worship-service calendar. When the agenda hands a worship
 * service to the booking screen, `codigo` is the service code, "#" and the
 * date as yyyy-MM-dd.
 */
export interface CultoCalendario {
  codigo: string | number;
  codCulto?: number;
  dataCelebracao?: string;
  horaInicial?: string;
  cultoDescricao?: string;
  descricao?: string;
  descricaoCompleta?: string;
  informacao?: string | null;
  nomeIgreja?: string;
}
