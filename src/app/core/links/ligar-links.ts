const XLINK_NS = 'http://www.w3.org/1999/xlink';

/**
 * The address a click inside `raiz` should open outside the app ('' for an anchor without one), or null when
 * the click is not on a link. Any anchor counts, an SVG one with `xlink:href` too, and any element with an `href`.
 */
export function linkDoClique(evento: Event, raiz: Node): string | null {
  let alvo = evento.target as Node | null;
  while (alvo && alvo !== raiz) {
    // Nodes of a frame's document belong to another window, so no `instanceof Element`.
    if (alvo.nodeType === Node.ELEMENT_NODE) {
      const elemento = alvo as Element;
      const endereco = elemento.getAttribute('href') ?? elemento.getAttributeNS(XLINK_NS, 'href');
      if (endereco !== null || elemento.localName === 'a') {
        return elemento.hasAttribute('click') ? null : (endereco ?? '');
      }
    }
    alvo = alvo.parentNode;
  }
  return null;
}

/**
 * Makes every link inside `raiz` (an anchor or an element with an `href`, without a `click`
 * attribute) open through `abrir` instead of navigating the web view away.
 * Links are caught where the click arrives, so content that changes later is
 * covered too. Gives the function that removes the handler.
 */
export function ligarLinks(raiz: Node, abrir: (endereco: string) => void): () => void {
  const aoClicar = (evento: Event) => {
    const endereco = linkDoClique(evento, raiz);
    if (endereco === null) {
      return;
    }
    evento.preventDefault();
    evento.stopPropagation();
    if (endereco) {
      abrir(endereco);
    }
  };
  raiz.addEventListener('click', aoClicar);
  return () => raiz.removeEventListener('click', aoClicar);
}
