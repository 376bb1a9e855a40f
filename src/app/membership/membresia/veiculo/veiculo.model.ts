/** A vehicle of the member, as "ListarVeiculo" lists it and "SalvarVeiculo" takes it. */
export interface Veiculo {
  /** The licence plate as typed: at most 7 characters, no mask, no change of case. */
  placa: string;
  marca?: string | null;
  modelo?: string | null;
  cor?: string | null;
  /** The member's code; sent on save only. */
  CodPessoa?: number;
  [campo: string]: unknown;
}

/** What the add-vehicle modal returns when closed by its own buttons. */
export interface ResultadoModalVeiculo {
  atualizarLista: boolean;
}

export const PLACA_MAXIMO = 7;
