/** The time zone of the test church, which the browser tests' pages run in too. */
export const FUSO_DA_IGREJA = 'America/Sao_Paulo';

/** The day `dias` days from today in the church's time zone, as YYYY-MM-DD: the day its members see as today. */
export function diaDaIgreja(fusoHorario: string, dias: number): string {
  const hoje = new Intl.DateTimeFormat('en-CA', {
    timeZone: fusoHorario,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const data = new Date(`${hoje}T12:00:00Z`);
  data.setUTCDate(data.getUTCDate() + dias);
  return data.toISOString().slice(0, 10);
}
