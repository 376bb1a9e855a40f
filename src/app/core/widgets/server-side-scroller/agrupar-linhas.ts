/** A drawn item of a list that draws several rows per item. */
export interface GrupoLinhas<T> {
  content: T[];
}

/** Groups rows in pairs or threes from the first; the last group holds what is left (7 in threes: 3, 3, 1). */
export function agruparLinhas<T>(linhas: readonly T[], quantidade: number): GrupoLinhas<T>[] {
  const grupos: GrupoLinhas<T>[] = [];
  for (let i = 0; i < linhas.length; i += quantidade) {
    const restantes = linhas.length - i;
    const tamanho = quantidade === 3 && restantes >= 3 ? 3 : restantes >= 2 ? 2 : 1;
    grupos.push({ content: linhas.slice(i, i + tamanho) });
  }
  return grupos;
}
