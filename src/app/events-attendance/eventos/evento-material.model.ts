/** A study material of an event ("materialEstudo"). */
export interface MaterialEvento {
  /** The key for deletion. */
  codigo: number;
  descricao?: string;
  /** Path of an uploaded file, relative to the portal's asset address; may be empty. */
  linkArquivo?: string | null;
  /** An outer address; wins over `linkArquivo`. */
  linkExterno?: string | null;
}

/** The reply of a deletion: its `mensagem` is shown. */
export interface RespostaExclusaoMaterial {
  mensagem?: string;
}
