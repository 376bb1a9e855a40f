/** A portal flag is set when present and neither 0 nor false. */
export function flagLigada(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== 0 && valor !== false;
}

/** A yes/no field of a reply: only true, or the text "true" in any letter case, is yes ("false" is no). */
export function verdadeiro(valor: unknown): boolean {
  return valor === true || (typeof valor === 'string' && valor.trim().toLowerCase() === 'true');
}
