/*
 * Answers a member's own pastoral requests from the shared state, joining each with its type's
 * description, sorting them and cutting one page. Nothing is written back.
 */
import { Api, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, normalizar, registrador, texto } from './dominio-registro';

interface Compartilhado {
  tiposSolicitacao: { codigo: number; descricao: string }[];
  solicitacoes: Registro[];
}

function compartilhado(ctx: RequestContext): Compartilhado {
  return ctx.state.data['compartilhado'] as Compartilhado;
}

/** One page of a list as the paged lists ask for it: skip, limit and the search text. */
function pagina(ctx: RequestContext, linhas: Registro[]): Registro[] {
  const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
  const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
  const termo = normalizar(texto(ctx, 'searchTerm'));
  // Searches the whole row as JSON text, so a term can match the type, the request, the answer or
  // even a field name.
  const filtradas = termo ? linhas.filter((l) => normalizar(JSON.stringify(l)).includes(termo)) : linhas;
  return filtradas.slice(skip, skip + limit);
}

/** The member's pastoral requests: the answered ones first, the read ones at the end, newest first within each. */
export function registerPastoral(api: Api): void {
  const { get } = registrador(api);

  get('PastoralObterPedidosUsuario', (ctx) => {
    const session = requireSession(ctx);
    const dados = compartilhado(ctx);
    const tipos = new Map(dados.tiposSolicitacao.map((t) => [t.codigo, t.descricao]));
    // Read is tested first, so a request both answered and read ranks 2, not 0. Answered and
    // unread ranks 0, unanswered and unread 1.
    const ordem = (s: Registro) => (s['lido'] ? 2 : s['dataResposta'] ? 0 : 1);
    // Rows are mapped before sorting so that a missing request date is already filled with the
    // current time. Equal ranks then compare dates as text, which follows time order for ISO dates
    // in one format.
    const linhas = dados.solicitacoes
      .filter((s) => s['codigoPessoa'] === session.codigo)
      .map((s) => ({
        codigo: s['codigo'],
        dataSolicitacao: s['dataSolicitacao'] ?? new Date().toISOString(),
        tipoSolicitacaoDescricao: tipos.get(Number(s['tipoSolicitacao'])) ?? '',
        mensagemSolicitacao: s['mensagemSolicitacao'] ?? '',
        dataResposta: s['dataResposta'] ?? null,
        mensagemResposta: s['mensagemResposta'] ?? null,
        lido: s['lido'] === true,
      }))
      .sort((a, b) => ordem(a) - ordem(b) || String(b.dataSolicitacao).localeCompare(String(a.dataSolicitacao)));
    return pagina(ctx, linhas);
  });
}
