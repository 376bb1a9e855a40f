/** The texts of an element as a reader meets them: one blank between the texts of different nodes. */
export function textoVisivel(elemento: HTMLElement): string {
  const caminhante = document.createTreeWalker(elemento, NodeFilter.SHOW_TEXT);
  const partes: string[] = [];
  while (caminhante.nextNode()) {
    partes.push(caminhante.currentNode.textContent ?? '');
  }
  return partes.join(' ').replace(/\s+/g, ' ').trim();
}
