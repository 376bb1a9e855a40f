/** The member card's data the service adds to the user's record. */
export interface CarteirinhaDados {
  nomeIgreja?: string;
  descArrolamento?: string;
  descFuncao?: string;
}
