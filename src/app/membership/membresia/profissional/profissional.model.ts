/** The professional record of "BuscarProfissional", posted whole to "SalvarProfissional". */
export interface DadosProfissionais {
  empNome?: string | null;
  empCodProfissao?: number | null;
  descProfissao?: string | null;
  empCep?: string | number | null;
  empEndereco?: string | null;
  empNumero?: string | number | null;
  empComplemento?: string | null;
  empBairro?: string | null;
  empCidade?: string | null;
  empUf?: string | null;
  empTelefone?: string | null;
  empCelular?: string | null;
  empTelefoneRecado?: string | null;
  empRecado?: string | null;
  empHttp?: string | null;
  empEmail?: string | null;
  euSeiFazer?: string | null;
  itensHabilidade?: string | null;
  [campo: string]: unknown;
}

/** A profession found by "BuscarProfissao". */
export interface Profissao {
  codigo: number;
  descricao: string;
}

/** A skill of "ListarHabilidade"; its switch changes `selecao` in place. */
export interface ItemHabilidade {
  codigo: number;
  descricao: string;
  selecao: boolean;
}

/** What the profession search returns when it closes. */
export interface ResultadoModalProfissao {
  profissaoSelecionada: Profissao | null;
}

/** The codes of the skills switched on, in list order, joined by ",". */
export function itensHabilidadeSelecionados(habilidades: readonly ItemHabilidade[]): string {
  return habilidades
    .filter((h) => h.selecao === true)
    .map((h) => h.codigo)
    .join(',');
}
