/** The picture a card or detail shows when its own is missing or fails to load. */
export const BANNER_MIDIA = '/assets/vantoro-banner-default.png';

/** A card's background: its picture over the default banner, which shows when the picture has none or fails. */
export function fundoDoCartao(url: string | undefined): string {
  const padrao = `url(${JSON.stringify(BANNER_MIDIA)})`;
  return url ? `url(${JSON.stringify(url)}), ${padrao}` : padrao;
}

/** A text field of a reply; none for an empty value or one that is no text. */
export function textoDoCampo(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor.trim() ? valor : undefined;
}
