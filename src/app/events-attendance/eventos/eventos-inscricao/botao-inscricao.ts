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
 * already has a query, before any "#" part; the token encoded. A "t" the address already holds is replaced in
 * its place (and any further one dropped), so the page reads one token, the member's. Only an http or https
 * address is a page to open: anything else (no address, another scheme) gives none.
 */
export function enderecoDeInscricao(linkPaginaWeb: unknown, token: string): string | null {
  const endereco = typeof linkPaginaWeb === 'string' ? linkPaginaWeb.trim() : '';
  if (!/^https?:\/\/[^/?#\s]/i.test(endereco)) {
    return null;
  }
  const fim = endereco.indexOf('#');
  const pagina = fim < 0 ? endereco : endereco.slice(0, fim);
  const fragmento = fim < 0 ? '' : endereco.slice(fim);
  const parametroToken = `t=${encodeURIComponent(token ?? '')}`;
  const inicioQuery = pagina.indexOf('?');
  if (inicioQuery < 0) {
    return `${pagina}?${parametroToken}${fragmento}`;
  }
  let trocado = false;
  const parametros: string[] = [];
  for (const parametro of pagina.slice(inicioQuery + 1).split('&')) {
    if (nomeDoParametro(parametro) !== 't') {
      parametros.push(parametro);
    } else if (!trocado) {
      parametros.push(parametroToken);
      trocado = true;
    }
  }
  if (!trocado) {
    parametros.push(parametroToken);
  }
  const query = parametros.filter((parametro, i) => parametro !== '' || i === parametros.length - 1).join('&');
  return `${pagina.slice(0, inicioQuery)}?${query}${fragmento}`;
}

/** A query parameter's name as the page reads it ("t" for "t", "t=x" and "%74=x"). */
function nomeDoParametro(parametro: string): string {
  const nome = parametro.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(nome);
  } catch {
    return nome;
  }
}
