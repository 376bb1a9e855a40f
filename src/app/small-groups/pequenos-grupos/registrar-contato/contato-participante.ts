/** One contact with a person, as the list of contacts made gives it. */
export interface ContatoParticipante {
  dataContato: string | null;
  horaContato: string | null;
  nomeUsuario: string | null;
  descFormaContato: string | null;
  descAvaliacao: string | null;
  descricao: string | null;
  [campo: string]: unknown;
}

/** A contact as it is saved: the person's contact record as the service gave it, with the five fields over it. */
export interface NovoContato {
  CodPessoa: number;
  CodUsuario: number;
  CodFormaContato?: number | string;
  CodAvaliacao?: number | string;
  Descricao: string;
  [campo: string]: unknown;
}
