/** A person found by a name search (spouse, relative, participant): what the search modals list and return. */
export interface PessoaEncontrada {
  codigo: number;
  nome: string;
  descArrolamento?: string | null;
  sexo?: string | null;
}
