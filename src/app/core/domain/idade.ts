/** A local calendar date, or null when the day does not exist. */
function dataLocal(ano: number, mes: number, dia: number): Date | null {
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia ? data : null;
}

/**
 * Reads a birth date. Texts are read by their calendar date alone: the service
 * writes local wall-clock times with a "Z", so the time part and its zone are
 * not converted (a birth date at midnight would otherwise fall on the day before).
 */
function comoData(valor: Date | string | null | undefined): Date | null {
  if (valor === null || valor === undefined || valor === '') {
    return null;
  }
  if (valor instanceof Date) {
    return Number.isNaN(valor.getTime()) ? null : valor;
  }
  const texto = String(valor).trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(texto);
  if (iso) {
    return dataLocal(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  }
  const dma = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:$|\s)/.exec(texto);
  if (dma) {
    return dataLocal(Number(dma[3]), Number(dma[2]), Number(dma[1]));
  }
  return null;
}

/**
 * Age in whole years on `hoje`. No value, an invalid date or a year before 1800
 * give 0. The birthday itself counts as the new age; someone born on 29 February
 * has the birthday on 1 March in other years.
 */
export function calcularIdade(nascimento: Date | string | null | undefined, hoje: Date = new Date()): number {
  const data = comoData(nascimento);
  if (!data || data.getFullYear() < 1800) {
    return 0;
  }
  const hojeSemHora = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
  // 29 February in a year without it rolls over to 1 March by itself.
  const aniversario = new Date(hoje.getFullYear(), data.getMonth(), data.getDate());
  const idade = hoje.getFullYear() - data.getFullYear() - (hojeSemHora < aniversario ? 1 : 0);
  return Math.max(idade, 0);
}
