/*
 * Keeps each member's discipleships and pending requests in the in-memory state under
 * `discipulado`, and answers the searches and changes made to them. The handlers take the member
 * from the session and get that member's list from doUsuario, then edit the returned array in
 * place, which is what updates the state. Starting a discipleship copies a person into the list,
 * and cancelling or ending it takes the entry out again. Meeting records and endings are stored as
 * they arrive in the body.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, campo, corpo, normalizar, registrador, texto } from './dominio-registro';

interface Discipulado {
  classificacoes: Registro[];
  avaliacoes: Registro[];
  pessoas: Registro[];
  /**
   * Keyed by the member's code as text, like `solicitacoes`; doUsuario is the way in to both.
   */
  discipulados: Record<string, Registro[]>;
  solicitacoes: Record<string, Registro[]>;
  registros: Registro[];
  finalizados: Registro[];
}

function dados(ctx: RequestContext): Discipulado {
  return ctx.state.data['discipulado'] as Discipulado;
}

function doUsuario(lista: Record<string, Registro[]>, codigo: number): Registro[] {
  // A missing list is stored as well as returned. Callers insert into and splice this array, and
  // their changes would be lost if it were a detached one.
  return (lista[String(codigo)] ??= []);
}

/** A code of the query whatever its letter case, as the real service binds it. */
function codigoDaQuery(ctx: RequestContext, nome: string): number {
  const chave = [...ctx.query.keys()].find((k) => k.toLowerCase() === nome.toLowerCase());
  // NaN equals nothing, not even itself, so a missing code matches no record and the caller takes
  // its not-found branch.
  return chave === undefined ? NaN : Number(ctx.query.get(chave));
}

/** Discipleships: the person search, the requests awaiting the user, the user's list, meetings and ends. */
export function registerDiscipulado(api: Api): void {
  const { get, post } = registrador(api);

  get('BuscarDiscipulo', (ctx) => {
    requireSession(ctx);
    const termo = normalizar(texto(ctx, 'Pesquisa'));
    // A blank search returns nobody rather than everybody.
    return dados(ctx).pessoas.filter((p) => termo && normalizar(p['nome']).includes(termo));
  });
  get('ComboClassificacao', (ctx) => {
    requireSession(ctx);
    return dados(ctx).classificacoes;
  });
  get('ComboAvaliacao', (ctx) => {
    requireSession(ctx);
    return dados(ctx).avaliacoes;
  });
  get('ListarMeusDiscipuladosEmAprovacao', (ctx) => {
    const session = requireSession(ctx);
    return doUsuario(dados(ctx).solicitacoes, session.codigo);
  });
  get('ListarDiscipulo', (ctx) => {
    const session = requireSession(ctx);
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
    return doUsuario(dados(ctx).discipulados, session.codigo).slice(skip, skip + limit);
  });

  post('SalvarDiscipulado', (ctx) => {
    const session = requireSession(ctx);
    const pessoa = dados(ctx).pessoas.find((p) => p['codigo'] === codigoDaQuery(ctx, 'CodigoDiscipulo'));
    const tipo = dados(ctx).classificacoes.find((c) => c['codigo'] === codigoDaQuery(ctx, 'CodigoClassificacao'));
    if (!pessoa || !tipo) {
      return Reply.json(400, { message: 'Pessoa ou classificação não encontrada.' });
    }
    const lista = doUsuario(dados(ctx).discipulados, session.codigo);
    // Compared by person code, so saving the same person twice for one member is refused.
    if (lista.some((d) => d['codigo'] === pessoa['codigo'])) {
      return Reply.json(400, { message: 'Essa pessoa já está em discipulado com você.' });
    }
    // The newest entry goes first. The length is read before the insertion, so with 2 entries
    // present the new code is 900 + 2 + 10 = 912. The fields after the spread override any of the
    // same name in the person's record.
    lista.unshift({
      ...pessoa,
      codPessoaDiscipulado: 900 + lista.length + 10,
      descClassificacao: tipo['descricao'],
      situacao: 'A',
    });
    return 'Solicitação de discipulado enviada com sucesso.';
  });
  post('CancelarSolicitacaoDiscipulado', (ctx) => {
    const session = requireSession(ctx);
    const lista = doUsuario(dados(ctx).discipulados, session.codigo);
    // Cancelling matches the discipleship's own code, whereas FinalizarDiscipulado matches the
    // person's code.
    const i = lista.findIndex((d) => d['codPessoaDiscipulado'] === codigoDaQuery(ctx, 'codPessoaDiscipulado'));
    if (i < 0) {
      return Reply.json(400, { message: 'Solicitação não encontrada.' });
    }
    lista.splice(i, 1);
    return 'Solicitação cancelada com sucesso.';
  });
  // Both operations remove the request from the member's list in the same way; the flag decides
  // only whether its status is changed.
  for (const [nome, aprovar] of [
    ['AprovarDiscipulado', true],
    ['RecusarDiscipulado', false],
  ] as const) {
    post(nome, (ctx) => {
      const session = requireSession(ctx);
      const lista = doUsuario(dados(ctx).solicitacoes, session.codigo);
      const i = lista.findIndex((d) => d['codPessoaDiscipulado'] === codigoDaQuery(ctx, 'CodPessoaDiscipulado'));
      if (i < 0) {
        return Reply.json(400, { message: 'Solicitação não encontrada.' });
      }
      const [solicitacao] = lista.splice(i, 1);
      if (aprovar) solicitacao['situacao'] = 'L';
      return '';
    });
  }
  post('SalvarRegistroDiscipulado', (ctx) => {
    requireSession(ctx);
    dados(ctx).registros.push(corpo(ctx));
    return '';
  });
  post('FinalizarDiscipulado', (ctx) => {
    const session = requireSession(ctx);
    const fim = corpo(ctx);
    const lista = doUsuario(dados(ctx).discipulados, session.codigo);
    // The body may carry the code as text, so it is converted before the strict comparison with
    // the stored number.
    const i = lista.findIndex((d) => d['codigo'] === Number(campo(fim, 'CodPessoa')));
    if (i < 0) {
      return Reply.json(400, { message: 'Discipulado não encontrado.' });
    }
    lista.splice(i, 1);
    // Recorded only after the entry was found and removed, so a refused request leaves
    // `finalizados` as it was.
    dados(ctx).finalizados.push(fim);
    return '';
  });
}
