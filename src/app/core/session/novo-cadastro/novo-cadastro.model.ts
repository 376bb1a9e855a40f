/** A church a person may register with; `padrao` 1 (loosely) marks the default one. */
export interface IgrejaAutoCadastro {
  codigo: number;
  nome: string;
  padrao?: unknown;
}

/** Whether the church accepts self-registration, and with which churches. */
export interface AutoCadastroDados {
  podeAutoCadastro: boolean;
  igrejas?: IgrejaAutoCadastro[];
}

/** The self-registration record posted whole. */
export interface NovoCadastroRegistro {
  codIgreja: number | '';
  nome: string;
  email: string;
  dataNascimento: unknown;
  celular: string;
  sexo: string | 0;
}

/** The first church marked default, loosely compared with 1 (1, "1" and true all mark it). */
export function igrejaPadrao(igrejas: IgrejaAutoCadastro[] | null | undefined): IgrejaAutoCadastro | undefined {
  return (igrejas ?? []).find((igreja) => igreja.padrao == 1);
}
