/** A member's pastoral request as the list of requests sends it. */
export interface PedidoPastoral {
  codigo: number;
  dataSolicitacao: string;
  tipoSolicitacaoDescricao: string;
  mensagemSolicitacao: string;
  /** Empty while the request waits for its answer. */
  dataResposta?: string | null;
  mensagemResposta?: string | null;
  lido: boolean;
  [campo: string]: unknown;
}

/** One action of a request's sheet. */
export interface AcaoPedido {
  text: string;
  icon: string;
  visivel: (pedido: PedidoPastoral) => boolean;
  handler: (pedido: PedidoPastoral) => void;
}

/** The closing of the new-request modal: true when a request was sent and the list must come again. */
export interface ResultadoRealizarPedido {
  atualizarLista: boolean;
}

/** True when the request has its answer (an empty or blank date means it still waits). */
export function respondido(pedido: PedidoPastoral): boolean {
  return !!String(pedido.dataResposta ?? '').trim();
}
