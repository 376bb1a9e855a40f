/** A partner supplier ("ObterFornecedoreParceiros"), with the fields the list and its detail read. */
export interface FornecedorParceiro {
  codigo?: number | null;
  nome?: string | null;
  /** The picture: an asset path for the card, shown unchanged as the detail's banner. */
  urlFoto?: string | null;
  /** The mobile number as the click-to-chat address takes it. */
  celular?: string | null;
  celularComMascara?: string | null;
  telefone?: string | null;
  telefoneComMascara?: string | null;
  endereco?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  /** The web site, opened as sent. */
  http?: string | null;
  /** Notes, as HTML. */
  observacao?: string | null;
  [campo: string]: unknown;
}
