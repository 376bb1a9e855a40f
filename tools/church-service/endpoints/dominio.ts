/*
 * Answers requests for messages, a paged list, visitors, pastoral requests and online giving from
 * the in-memory state under `compartilhado`. Handlers validate the body, then append to or update
 * a list there, and later requests read the same lists. The visitor operations share
 * salvarVisitante, which gives back either the stored record or a refusal text, and each one turns
 * that into its own reply format. Where a record needs an author, the code comes from the session
 * and replaces one sent in the body.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { pessoaDe } from './acesso';
import { Registro, campo, corpo, normalizar, registrador, texto } from './dominio-registro';
import { igrejaDaRequisicao } from './midia';

interface Compartilhado {
  publicacoes: Registro[];
  /**
   * Only the size is stored; pessoasPaginadas builds the rows anew on each request.
   */
  listaPaginada: { quantidade: number };
  parentescoKids: Registro[];
  visitantes: Registro[];
  tiposSolicitacao: { codigo: number; descricao: string }[];
  solicitacoes: Registro[];
  contribuicao: {
    configuracoes: Record<string, Registro>;
    anos: Registro[];
    /**
     * Statements by member code and then by year, both as text keys.
     */
    extratos: Record<string, Record<string, Registro[]>>;
    paginaCheckout: string;
    contribuicoes: Registro[];
  };
}

function dados(ctx: RequestContext): Compartilhado {
  return ctx.state.data['compartilhado'] as Compartilhado;
}

/** The rows of the paged test list, in name order. */
function pessoasPaginadas(quantidade: number): Registro[] {
  // A quantity of 3 gives codes 5001 to 5003, "Membro 01" to "Membro 03". Padding to two digits
  // keeps text order equal to number order up to 99.
  return Array.from({ length: quantidade }, (_, i) => ({
    codigo: 5000 + i + 1,
    nome: `Membro ${String(i + 1).padStart(2, '0')}`,
  }));
}

/** Messages, the paged list, visitors, pastoral requests and online giving. */
export function registerDominio(api: Api): void {
  const { get, post } = registrador(api);

  // Messages: a text reply, empty when the message was taken.
  post('SalvarPublicacao', (ctx) => {
    const session = requireSession(ctx);
    const publicacao = corpo(ctx);
    // Like the real service, the fields are read whatever their letter case ("mensagem" or "Mensagem").
    if (!String(campo(publicacao, 'mensagem') ?? '').trim()) {
      return 'Informe a mensagem.';
    }
    const tipo = String(campo(publicacao, 'tipo') ?? '');
    const destinatario = Number(campo(publicacao, 'codigoDestinatario'));
    // Types R and F need a recipient who exists; for other types the recipient isn't checked.
    if ((tipo === 'R' || tipo === 'F') && !pessoaDe(ctx.state.data, destinatario)) {
      return 'Destinatário não encontrado.';
    }
    // The sender is written after the spread, so the session's code wins over a field of that name
    // in the body.
    dados(ctx).publicacoes.push({ ...publicacao, codigoRemetente: session.codigo });
    return '';
  });

  // A paged list as every list screen reads it: skip, limit and searchTerm in the query.
  get('ListarPessoasPaginado', (ctx) => {
    requireSession(ctx);
    const termo = normalizar(ctx.query.get('searchTerm'));
    // Filtering comes before paging so that `totalComFiltro` counts the matches on all pages: 45
    // matches with skip 40 and limit 20 return 5 rows and a total of 45.
    const todas = pessoasPaginadas(dados(ctx).listaPaginada.quantidade).filter(
      (p) => !termo || normalizar(p['nome']).includes(termo),
    );
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
    return { linhas: todas.slice(skip, skip + limit), totalComFiltro: todas.length };
  });

  // Visitors
  get('ObterParentescoKids', (ctx) => {
    requireSession(ctx);
    return dados(ctx).parentescoKids;
  });
  // Returns the stored visitor, or a text when the name is blank. Callers tell the two apart with
  // typeof, so a refusal must remain a string.
  const salvarVisitante = (ctx: RequestContext): Registro | string => {
    const visitante = corpo(ctx);
    if (!String(visitante['nome'] ?? '').trim()) {
      return 'Informe o nome do visitante.';
    }
    const lista = dados(ctx).visitantes;
    // A positive code in the body is kept; otherwise a new one follows from the list's length, so
    // with 2 visitors stored the next is 3000 + 2 + 1 = 3003.
    const codigo = Number(visitante['codigo']) > 0 ? Number(visitante['codigo']) : 3000 + lista.length + 1;
    const salvo = { ...visitante, codigo };
    const indice = lista.findIndex((v) => v['codigo'] === codigo);
    // An existing code is replaced as a whole, so fields left out of the new body are lost. A code
    // not yet in the list is added as a new visitor.
    if (indice >= 0) lista[indice] = salvo;
    else lista.push(salvo);
    return salvo;
  };
  post('SalvarVisitantePG', (ctx) => {
    requireSession(ctx);
    // Code 0 is refused like a missing one. The group is only required to be given: it isn't
    // looked up or stored with the visitor.
    if (!queryNumber(ctx, 'CodigoPG')) return 'Pequeno grupo não informado.';
    const salvo = salvarVisitante(ctx);
    return typeof salvo === 'string' ? salvo : '';
  });
  post('SalvarVisitanteCulto', (ctx) => {
    requireSession(ctx);
    const salvo = salvarVisitante(ctx);
    return typeof salvo === 'string' ? salvo : '';
  });
  post('SalvarCadastroVisitante', (ctx) => {
    requireSession(ctx);
    const salvo = salvarVisitante(ctx);
    if (typeof salvo === 'string') return { sucesso: false, mensagem: salvo };
    const filhos = Array.isArray(salvo['parentes']) ? (salvo['parentes'] as Registro[]) : [];
    // The visitor's code comes first, then one per child in the order sent: visitor 3001 with two
    // children gives 3001, 30011, 30012. The children's codes exist only in this reply; the
    // children stay inside the visitor's `parentes`.
    const codigos = [salvo['codigo'], ...filhos.map((_, i) => Number(salvo['codigo']) * 10 + i + 1)];
    return { sucesso: true, mensagem: 'Visitante cadastrado com sucesso.', dados: codigos };
  });
  post('AdicionarVisitantePG', (ctx) => {
    requireSession(ctx);
    const pessoa = queryNumber(ctx, 'CodigoPessoa');
    // Confirms only that the visitor exists; neither the visitor nor a group is changed.
    return dados(ctx).visitantes.some((v) => v['codigo'] === pessoa) ? '' : 'Visitante não encontrado.';
  });
  const visitantesPorNome = (ctx: RequestContext, nome: string) => {
    const termo = normalizar(texto(ctx, nome));
    // A blank name finds nobody, so both visitor searches need a term.
    return dados(ctx).visitantes.filter((v) => termo && normalizar(v['nome']).includes(termo));
  };
  get('BuscarVisitantePG', (ctx) => {
    requireSession(ctx);
    return visitantesPorNome(ctx, 'NomeVisitante').map((v) => ({
      codigo: v['codigo'],
      nome: v['nome'],
      urlFoto: v['urlFoto'] ?? '',
      idade: v['idade'] ?? 0,
      nomeIgreja: v['nomeIgreja'] ?? '',
    }));
  });
  get('BuscarVisitanteCulto', (ctx) => {
    requireSession(ctx);
    return visitantesPorNome(ctx, 'nomeVisitante');
  });
  get('ObterResponsavel', (ctx) => {
    requireSession(ctx);
    const termo = normalizar(texto(ctx, 'filtro'));
    // concat builds a new array, so joining the visitors to the people leaves the shared `pessoas`
    // list unchanged.
    const pessoas = (ctx.state.data['pessoas'] as Registro[]).concat(dados(ctx).visitantes);
    return pessoas
      .filter((p) => termo && normalizar(p['nome']).includes(termo))
      .map((p) => ({ codigo: p['codigo'], nome: p['nome'] }));
  });

  // Pastoral requests
  get('PastoralObterTiposSolicitacoes', (ctx) => {
    requireSession(ctx);
    return dados(ctx).tiposSolicitacao;
  });
  post('PastoralSalvarNovaSolicitacao', (ctx) => {
    const session = requireSession(ctx);
    const pedido = corpo(ctx);
    const tipo = Number(pedido['tipoSolicitacao']);
    // A missing or non-numeric type becomes NaN, equals no stored code and is refused here.
    if (!dados(ctx).tiposSolicitacao.some((t) => t.codigo === tipo)) {
      return { sucesso: false, mensagem: 'Selecione o tipo da solicitação.' };
    }
    if (!String(pedido['mensagemSolicitacao'] ?? '').trim()) {
      return { sucesso: false, mensagem: 'Escreva a sua solicitação.' };
    }
    const lista = dados(ctx).solicitacoes;
    // Nothing here removes requests, so the length can serve as the numbering: with 2 stored, the
    // new one gets code 3. Each starts unread until PastoralMarcarComoLido finds it by that code.
    lista.push({ ...pedido, codigo: lista.length + 1, codigoPessoa: session.codigo, lido: false });
    return { sucesso: true, mensagem: 'Solicitação enviada com sucesso.' };
  });
  post('PastoralMarcarComoLido', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigo');
    const pedido = dados(ctx).solicitacoes.find((s) => s['codigo'] === codigo);
    if (pedido) pedido['lido'] = true;
    return '';
  });

  // Online giving
  post('SalvarContribuicaoOnline', (ctx) => {
    const session = requireSession(ctx);
    const contribuicao = corpo(ctx);
    const valores = Array.isArray(contribuicao['categoriaValores'])
      ? (contribuicao['categoriaValores'] as Registro[])
      : [];
    // Values that aren't numbers count as 0, so 10, "5.5" and "x" add up to 15.5. Without that
    // fallback one bad value would make the sum NaN, which passes the test below.
    const total = valores.reduce((soma, v) => soma + (Number(v['valor']) || 0), 0);
    if (total <= 0) {
      return Reply.json(400, { message: 'Informe o valor da contribuição.' });
    }
    const lista = dados(ctx).contribuicao.contribuicoes;
    lista.push({ ...contribuicao, codigoPessoa: session.codigo });
    // The length is read after the push, so the address ends in the position of this contribution:
    // 1 for the first in an empty list.
    return { possuiPagamento: true, paginaCheckoutGerada: `${dados(ctx).contribuicao.paginaCheckout}${lista.length}` };
  });
  get('ObterConfiguracaoContribuicaoOnline', (ctx) => {
    requireSession(ctx);
    // the live page names no church: the member's own
    const codIgreja = texto(ctx, 'codIgreja') || String(igrejaDaRequisicao(ctx));
    // A church without settings gets an empty category list under its own code, or under 0 when
    // the code isn't a number.
    return dados(ctx).contribuicao.configuracoes[codIgreja] ?? { codIgreja: Number(codIgreja) || 0, categorias: [] };
  });
  get('ComboExtratoAno', (ctx) => {
    requireSession(ctx);
    return dados(ctx).contribuicao.anos;
  });
  get('ListarExtratoContribuicao', (ctx) => {
    const session = requireSession(ctx);
    // A member without statements and a year without entries both give an empty list.
    return dados(ctx).contribuicao.extratos[String(session.codigo)]?.[texto(ctx, 'ano')] ?? [];
  });
}
