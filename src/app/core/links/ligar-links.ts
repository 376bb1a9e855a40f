/** The address a click inside `raiz` should open outside the app, or null when the click is not on such a link. */
export function linkDoClique(evento: Event, raiz: Node): string | null {
  let alvo = evento.target as Node | null;
  while (alvo && alvo !== raiz) {
    // Nodes of a frame's document belong to another window, so no `instanceof Element`.
    if (alvo.nodeType === Node.ELEMENT_NODE) {
      const elemento = alvo as Element;
      if (elemento.hasAttribute('href')) {
        return elemento.hasAttribute('click') ? null : elemento.getAttribute('href');
      }
    }
    alvo = alvo.parentNode;
  }
  return null;
}

/**
 * Makes every link inside `raiz` (an element with an `href` and no `click`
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
    abrir(endereco);
  };
  raiz.addEventListener('click', aoClicar);
  return () => raiz.removeEventListener('click', aoClicar);
}
