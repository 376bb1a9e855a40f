/**
 * An entry of the worship-service calendar, as the service sends it; screens hand it to each other whole.
 * When the agenda hands a worship service to the booking screen, `codigo` is the service code, "#" and
 * the date as yyyy-MM-dd.
 */
export interface CultoCalendario {
  /** The entry's key, passed on as text (sent as `informacoesCulto` or `CodCultoCalendario`). */
  codigo: string | number;
  /** The worship service's code. */
  codCulto?: number;
  /** Date-time text; the day filters match its yyyy-MM-dd part. */
  dataCelebracao?: string;
  /** Start time, shown as sent. */
  horaInicial?: string;
  /** The service's name. */
  cultoDescricao?: string;
  descricao?: string;
  descricaoCompleta?: string;
  /** HTML notes about the service. */
  informacao?: string | null;
  /** The church where the service takes place. */
  nomeIgreja?: string;
  /** Set on the device: the member's choice of the date in the availability list. */
  disponivel?: boolean;
  /** Set on the device: the entry that the roster-planning list hands over. */
  escala?: boolean;
}

/**
 * The hand-off record as a worship-service entry: a record with a key and a service's name or date.
 * Anything else left in the hand-off slot (another page's record, nothing) gives none.
 */
export function comoCultoCalendario(valor: unknown): CultoCalendario | null {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) {
    return null;
  }
  const registro = valor as Record<string, unknown>;
  const codigo = registro['codigo'];
  const temCodigo = (typeof codigo === 'string' && codigo.trim() !== '') || typeof codigo === 'number';
  return temCodigo && ('cultoDescricao' in registro || 'dataCelebracao' in registro)
    ? (registro as unknown as CultoCalendario)
    : null;
}
