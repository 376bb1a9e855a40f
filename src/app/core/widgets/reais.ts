const FORMATO_REAIS = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount as the app shows money: "R$ ", a dot between thousands and a comma before two decimals. */
export function formatarReais(valor: number): string {
  return 'R$ ' + FORMATO_REAIS.format(Number.isFinite(valor) ? valor : 0);
}
