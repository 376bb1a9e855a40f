/** Reply of "BuscarUsuario". */
export interface UsuarioResposta {
  nome?: string;
  nomeIgreja?: string;
  urlFoto?: string;
  codIgreja?: number;
}
