import { ConfiguracaoContribuicaoOnline } from '../domain/contribuicao-online.service';
import { SelectItem } from '../../kit/forms/select-item';

/** What the live page's modal opens for: a gift by category, or a pastoral request. */
export type AcaoAoVivo = 'contribuindo' | 'realizandoPedido';

/** A giving category as the amounts form holds it. */
export interface CategoriaDisponivel {
  /** The category's `codigo`, as the service sent it. */
  codCategoria: number | string;
  descricao: string;
  /** The money text typed; empty for a category without an amount. */
  valor: number | string | null;
}

/** What the live page hands to its modal, which works on its own copy. */
export interface ParametrosModalAoVivo {
  pedidosItens: SelectItem[];
  configuracaoContribuicaoOnline: ConfiguracaoContribuicaoOnline | null;
  categoriasDisponiveis: CategoriaDisponivel[];
  acao: AcaoAoVivo;
}
