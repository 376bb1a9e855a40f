/** What the postal-code lookup answers (the shared record's shape, as the address screens read it). */
export interface RespostaCep {
  endereco?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
}

/** The address fields a found postal code fills, blanks at both ends removed. */
export interface EnderecoLocalizado {
  endereco: string;
  bairro: string;
  cidade: string;
  uf: string;
}

/** Digits a postal code has; a shorter text is not looked up. */
export const TAMANHO_CEP = 8;

/**
 * A postal code as the form holds it: always text, so a leading zero survives.
 * A code that the service stored as a number lost its leading zeros and gets them back.
 */
export function cepComoTexto(valor: unknown): string {
  if (valor === null || valor === undefined) {
    return '';
  }
  if (typeof valor === 'number') {
    return Number.isFinite(valor) ? String(Math.trunc(valor)).padStart(TAMANHO_CEP, '0') : '';
  }
  return String(valor);
}

/** Whether the field's text is long enough for a lookup. */
export function deveBuscarCep(texto: unknown): boolean {
  return typeof texto === 'string' && texto.length >= TAMANHO_CEP;
}

/** The address of a lookup reply, or null when the code was not found. */
export function enderecoLocalizado(resposta: RespostaCep | null | undefined): EnderecoLocalizado | null {
  if (!resposta || resposta.endereco === null || resposta.endereco === undefined) {
    return null;
  }
  const limpo = (texto: string | null | undefined) => String(texto ?? '').trim();
  return {
    endereco: limpo(resposta.endereco),
    bairro: limpo(resposta.bairro),
    cidade: limpo(resposta.cidade),
    uf: limpo(resposta.uf),
  };
}
