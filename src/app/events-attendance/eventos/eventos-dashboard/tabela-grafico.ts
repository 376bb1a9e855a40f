/** The points of a chart: one label and one number per row of its table. */
export interface PontosGrafico {
  rotulos: string[];
  valores: number[];
}

/**
 * Reads a chart's JSON table: its first row holds the headings and is dropped; each further row gives its
 * label in cell 0 and its count in cell 1. An absent or unreadable table, or a row that is not a list, gives
 * no points rather than a failure.
 */
export function pontosDaTabela(texto: unknown): PontosGrafico {
  const pontos: PontosGrafico = { rotulos: [], valores: [] };
  let tabela: unknown = texto;
  if (typeof texto === 'string') {
    try {
      tabela = JSON.parse(texto);
    } catch {
      return pontos;
    }
  }
  if (!Array.isArray(tabela)) {
    return pontos;
  }
  for (const linha of tabela.slice(1)) {
    if (!Array.isArray(linha)) {
      continue;
    }
    const valor = Number(linha[1]);
    pontos.rotulos.push(String(linha[0] ?? ''));
    pontos.valores.push(Number.isFinite(valor) ? valor : 0);
  }
  return pontos;
}

/** A chart's text for assistive technology: its title, then each label with its number. */
export function descricaoDoGrafico(titulo: string, pontos: PontosGrafico): string {
  const itens = pontos.rotulos.map((rotulo, i) => `${rotulo}: ${pontos.valores[i]}`);
  return itens.length ? `${titulo} - ${itens.join(', ')}` : `${titulo} - sem inscrições`;
}
