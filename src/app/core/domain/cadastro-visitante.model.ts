/*
 * Types the visitor data exchanged with the service: the registration record, the rows of a
 * visitor search and the results of the search for a responsible person.
 */
import { ValorOrigemCadastro } from './origem-cadastro';

/** The visitor registration's form record, sent whole. */
export interface CadastroVisitante {
  codigo?: number;
  codIgreja?: number;
  nome?: string;
  sexo?: string;
  /**
   * `calcularIdade` accepts both a `Date` and a text here.
   */
  dataNascimento?: Date | string | null;
  cep?: string;
  endereco?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  uf?: string;
  email?: string;
  celular?: string;
  telefone?: string;
  codEstadoCivil?: number;
  apelido?: string;
  nomeResponsavel?: string;
  codResponsavel?: number;
  dataCadastro?: Date | string | null;
  dataDecisao?: Date | string | null;
  itensTipoDecisao?: unknown;
  origem?: ValorOrigemCadastro | number | null;
  codLocalDecisao?: number;
  parentes?: unknown[];
  pesquisa?: string;
  mostrarPesquisaNome?: boolean;
  /**
   * Lets fields not listed above travel with the record; they read as `unknown` and must be
   * narrowed before use.
   */
  [campo: string]: unknown;
}

export interface VisitantePG {
  codigo: number;
  nome: string;
  urlFoto: string;
  idade: number;
  nomeIgreja: string;
}

export interface ResponsavelEncontrado {
  codigo: number;
  nome: string;
}
