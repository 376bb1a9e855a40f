/** Reply of the postal-code lookup; `endereco` is missing when the code was not found. */
export interface EnderecoCep {
  endereco?: string | null;
  bairro: string;
  cidade: string;
  uf: string;
}
