import type { DadosPagina } from '../../../core/screen-kit/dados-pagina';

/** A member's personal record as "BuscarDadosPessoais" gives it and "SalvarDadosPessoais" takes it. */
export interface DadosPessoais {
  codIgreja?: number | null;
  nome?: string | null;
  apelido?: string | null;
  sexo?: string | null;
  dataNascimento?: string | Date | null;
  doador?: boolean | null;
  tipoSanguineo?: string | null;
  codEscolaridade?: number | null;
  natural?: string | null;
  rg?: string | null;
  cpf?: string | null;
  cep?: string | number | null;
  endereco?: string | null;
  numero?: string | number | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  telefone?: string | null;
  celular?: string | null;
  telefoneRecado?: string | null;
  recado?: string | null;
  email?: string | null;
  http?: string | null;
  faceBook?: string | null;
  twitter?: string | null;
  skype?: string | null;
  /** Whatever else the service sends goes back unchanged. */
  [campo: string]: unknown;
}

/** What the personal-data page reads of the hand-off record. */
export type DadosPaginaPessoa = Pick<DadosPagina, 'codigo' | 'somenteLeitura' | 'bloquearLiderAlterarCadastro'>;

/** The three slides of the page, exactly one shown. */
export interface AbasDadosPessoais {
  pessoal: boolean;
  endereco: boolean;
  contato: boolean;
}

export type AbaDadosPessoais = keyof AbasDadosPessoais;

/** Slide order: index 0 personal, 1 address, 2 contact. */
export const ORDEM_ABAS: readonly AbaDadosPessoais[] = ['pessoal', 'endereco', 'contato'];

export const TITULO_ABA: Record<AbaDadosPessoais, string> = {
  pessoal: 'Dados Pessoais',
  endereco: 'Endereço',
  contato: 'Contato',
};

/** Who the page shows and whether it may be edited. */
export interface PessoaDaPagina {
  codigo: number;
  somenteLeitura: boolean;
}

/** Who the page shows and whether it may be edited, decided from the hand-off record each time the page opens. */
export function pessoaDaPagina(
  dadosPagina: DadosPaginaPessoa | null | undefined,
  codigoUsuario: number,
): PessoaDaPagina {
  const codigo = Number(dadosPagina?.codigo ?? 0);
  return {
    codigo: codigo > 0 ? codigo : codigoUsuario,
    somenteLeitura: !!(dadosPagina?.somenteLeitura || dadosPagina?.bloquearLiderAlterarCadastro),
  };
}
