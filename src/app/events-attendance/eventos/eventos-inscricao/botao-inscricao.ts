/** The button of an event's card: a link to its web page, or a label that does nothing. */
export interface BotaoInscricao {
  texto: string;
  link: boolean;
}

const BOTOES: Readonly<Record<number, BotaoInscricao>> = {
  1: { texto: 'Fazer inscrição', link: true },
  2: { texto: 'Inscrição: Na secretaria', link: false },
  3: { texto: 'Sem Inscrição: Participação livre', link: false },
  4: { texto: 'Sem informações de divulgação.', link: false },
  5: { texto: 'Ver detalhes', link: true },
  6: { texto: 'Ver detalhes', link: true },
};

/** The button that `mostrarBotao` chooses; none for any other value. */
export function botaoDaInscricao(mostrarBotao: unknown): BotaoInscricao | null {
  return typeof mostrarBotao === 'number' ? (BOTOES[mostrarBotao] ?? null) : null;
}

/**
 * The event's web page with the integration token after "t=": joined with "?", or with "&" when the address
 * already has a query, before any "#" part; the token encoded. Only an http or https address is a page to
 * open: anything else (no address, another scheme) gives none.
 */
export function enderecoDeInscricao(linkPaginaWeb: unknown, token: string): string | null {
  const endereco = typeof linkPaginaWeb === 'string' ? linkPaginaWeb.trim() : '';
  if (!/^https?:\/\/[^/?#\s]/i.test(endereco)) {
    return null;
  }
  const fim = endereco.indexOf('#');
  const pagina = fim < 0 ? endereco : endereco.slice(0, fim);
  const fragmento = fim < 0 ? '' : endereco.slice(fim);
  const juncao = !pagina.includes('?') ? '?' : /[?&]$/.test(pagina) ? '' : '&';
  return `${pagina}${juncao}t=${encodeURIComponent(token ?? '')}${fragmento}`;
}
