import { format, isValid, parseISO } from 'date-fns';

/** A date, or a date text of the service, as a date field holds it ("yyyy-MM-dd"); none for no or a bad value. */
export function dataParaCampo(valor: unknown): string | null {
  if (valor === null || valor === undefined || valor === '') {
    return null;
  }
  const data = valor instanceof Date ? valor : typeof valor === 'string' ? parseISO(valor) : new Date(Number.NaN);
  return isValid(data) ? format(data, 'yyyy-MM-dd') : null;
}
