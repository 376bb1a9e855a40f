/** Schemes the app hands to a browser window; anything else (javascript:, data:, vbscript:, file: …) is not opened. */
const ESQUEMAS_PERMITIDOS = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Whether an address may be opened outside the app. Browsers ignore tabs and
 * line breaks anywhere in an address and blanks or control characters around
 * it ("java\tscript:" is javascript:), so the scheme is read the same way.
 * An address without a scheme (a relative path) is allowed.
 */
export function podeAbrirEndereco(endereco: string | null | undefined): endereco is string {
  if (typeof endereco !== 'string') {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  const limpo = endereco.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (!limpo) {
    return false;
  }
  const esquema = /^([a-z][a-z0-9+.-]*):/i.exec(limpo);
  return !esquema || ESQUEMAS_PERMITIDOS.has(esquema[1].toLowerCase());
}

/**
 * The address as the system browser should get it: one without a scheme that names a host ("//host/path")
 * would take the web view's own scheme there (file:, capacitor:), so it is taken as https.
 */
export function comEsquema(endereco: string): string {
  // eslint-disable-next-line no-control-regex
  const limpo = endereco.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^[/\\]{2}/.test(limpo) ? `https://${limpo.slice(2)}` : endereco;
}
