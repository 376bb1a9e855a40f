/** Keeps the document flush with the frame. */
export const ESTILO_CORPO = 'body{margin:0}';

/** The mark of the frame's message that asks the app to open a link. */
export const MENSAGEM_ABRIR_LINK = 'vntInstitucionalAbrir';

/**
 * What runs inside the frame before the church's HTML: a tap on a link (an element with an `href` and no
 * `click` attribute) does not navigate the frame but asks the app, which alone may open an address
 * outside. The frame's window has an origin of its own, so the message goes to the app's origin only.
 */
function scriptDosLinks(origemApp: string): string {
  return (
    '(function(){document.addEventListener("click",function(e){' +
    'for(var n=e.target;n&&n!==document;n=n.parentNode){' +
    'if(n.nodeType===1&&n.hasAttribute("href")){' +
    'if(n.hasAttribute("click")){return;}' +
    'e.preventDefault();e.stopPropagation();' +
    `parent.postMessage({${MENSAGEM_ABRIR_LINK}:n.getAttribute("href")},${JSON.stringify(origemApp)});return;` +
    '}}},true);})();'
  );
}

/**
 * The frame's document: the church's HTML (a fragment or a whole document, kept in the mode its own
 * doctype gives), with the margin rule and the link script ahead of it.
 */
export function documentoInstitucional(html: unknown, origemApp: string): string {
  const texto = typeof html === 'string' ? html : '';
  const doctype = /^\s*<!doctype[^>]*>/i.exec(texto)?.[0] ?? '';
  // "</" inside the script is written as "<\/", so no text of it can end the script element
  const cabeca =
    `<meta charset="utf-8"><style>${ESTILO_CORPO}</style>` +
    `<script>${scriptDosLinks(origemApp).replace(/<\//g, '<\\/')}</script>`;
  return doctype + cabeca + texto.slice(doctype.length);
}

/** The address a message of the frame asks to open, or null for any other message. */
export function enderecoPedido(dados: unknown): string | null {
  if (!dados || typeof dados !== 'object') {
    return null;
  }
  const endereco = (dados as Record<string, unknown>)[MENSAGEM_ABRIR_LINK];
  return typeof endereco === 'string' ? endereco : null;
}
