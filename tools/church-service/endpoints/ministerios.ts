/*
 * Serves the ministry endpoints from one mutable object in `ctx.state.data`. Requests name a
 * ministry or a participation by a query number; the lookups return the live row, so handlers
 * change state by assigning to it. A participation's `situacao` drives the flow: 'I' waits for
 * approval, 'P' takes part, 'N' has left. Leaving keeps the row, which is what lets a later return
 * find it. Lists are filtered first and paged last, and each handler calls `requireSession` before
 * it touches data.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { pessoaDe } from './acesso';
import { Registro, corpo, normalizar, registrador, texto } from './dominio-registro';

/**
 * `lideres` holds member codes, compared with the session's `codigo` to decide who leads. `aberto`
 * decides whether the ministry appears in the open list, and `resumo` strips both from what is
 * sent.
 */
interface Ministerio extends Registro {
  codMinisterio: number;
  descMinisterio: string;
  aberto: boolean;
  lideres: number[];
}

/**
 * The state all handlers here share. `participacoes` is one flat list for every ministry, tied to
 * it by `codMinisterio` and to the member by `codigo`. `pendencias` and `validacoes` are keyed by
 * the ministry code as a string.
 */
interface Ministerios {
  ministerios: Ministerio[];
  participacoes: Registro[];
  pendencias: Record<string, { diasAguardando: number }>;
  /**
   * `assinaturas` maps a member code, as a string, to the expiry date of that member's signed
   * contract. A missing or null entry means not signed.
   */
  contrato: { obrigatorio: boolean; valido: Registro; assinaturas: Record<string, string | null> };
  /** Why a member may not enrol himself, by ministry. */
  validacoes: Record<string, string>;
  /**
   * People a leader can find and enrol. A `validacao` text on a candidate is the reason
   * `ValidarInscricaoMinisterio` refuses that person.
   */
  candidatos: Registro[];
  emails: Registro[];
  /** Every enrolment and return a leader saved, with the flags sent. */
  inscricoes: Registro[];
}

/** Texts the service gives for a person's state in a ministry that bars a new enrolment. */
const STATUS: Record<string, string> = { P: 'PARTICIPANTE', I: 'AGUARDANDO LIBERAÇÃO' };

function dados(ctx: RequestContext): Ministerios {
  return ctx.state.data['ministerios'] as Ministerios;
}

/**
 * `nome` is the query parameter to read, since endpoints spell it differently (`codigo`,
 * `codigoMinisterio`, `CodigoMinisterio`). A code that matches no ministry gives undefined, which
 * callers must handle before using the result.
 */
function ministerio(ctx: RequestContext, nome: string): Ministerio | undefined {
  const codigo = queryNumber(ctx, nome);
  return dados(ctx).ministerios.find((m) => m.codMinisterio === codigo);
}

function participacoes(ctx: RequestContext, codMinisterio: number): Registro[] {
  return dados(ctx).participacoes.filter((p) => p['codMinisterio'] === codMinisterio);
}

/**
 * Looks up by the participation's own code, not by person and ministry, so saving a leave or an
 * approval needs only that one number.
 */
function participacao(ctx: RequestContext): Registro | undefined {
  const codigo = queryNumber(ctx, 'codigoMinParticipante');
  return dados(ctx).participacoes.find((p) => p['codMinParticipante'] === codigo);
}

/**
 * Returns the first matching row in whatever state, 'N' included, so callers must look at
 * `situacao` before they treat the person as a participant. The comparison is strict: a code held
 * as text would not match a number.
 */
function daPessoa(ctx: RequestContext, codMinisterio: number, codigo: unknown): Registro | undefined {
  return participacoes(ctx, codMinisterio).find((p) => p['codigo'] === codigo);
}

/**
 * Negative values are raised to 0 because `slice` would count them from the end of the list. The
 * total is taken before slicing: 45 rows with skip 40 and limit 20 send 5 rows and
 * `totalComFiltro` 45.
 */
function pagina(ctx: RequestContext, linhas: Registro[]) {
  const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
  const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
  return { linhas: linhas.slice(skip, skip + limit), totalComFiltro: linhas.length };
}

/** A participation as the lists send it, with the fields a fixture leaves out filled in. */
function linhaParticipante(ctx: RequestContext, p: Registro): Registro {
  const contrato = dados(ctx).contrato;
  // `...p` must stay last so that what the row holds, even an explicit null, replaces the default.
  // The expiry date comes from the contract signatures, so a newly saved signature shows in the
  // next list.
  return {
    urlFoto: '',
    idade: null,
    dataInicio: '2025-03-01T00:00:00',
    dataNascimento: '10/05/1990',
    celular: '(19) 99999-0000',
    telefone: null,
    isMembro: true,
    descArrolamento: 'Membro',
    nomeDiscipulador: null,
    isNeofito: false,
    motivoDesligamento: null,
    contratoObrigatorio: contrato.obrigatorio,
    dataVencimento: contrato.assinaturas[String(p['codigo'])] ?? null,
    pgDescricao: null,
    pgLider: null,
    pgFrequencia: 0,
    ...p,
  };
}

/**
 * `codigo` is the member who is looking, used only to set `lider`; the `codigo` sent back is the
 * ministry's. Counts are taken from the participations at each call, so an approval moves one from
 * `qtInscricao` to `qtParticipante` without further bookkeeping.
 */
function resumo(ctx: RequestContext, m: Ministerio, codigo: number): Registro {
  const { aberto: _aberto, lideres, ...campos } = m;
  const linhas = participacoes(ctx, m.codMinisterio);
  return {
    ...campos,
    codigo: m.codMinisterio,
    lider: lideres.includes(codigo),
    qtInscricao: linhas.filter((p) => p['situacao'] === 'I').length,
    qtParticipante: linhas.filter((p) => p['situacao'] === 'P').length,
  };
}

/**
 * The new code is 900 plus the list length: with 12 rows it is 912, then 913. That keeps
 * successive codes distinct only while rows are not removed, which is why leaving changes
 * `situacao` instead of deleting.
 */
function novaParticipacao(ctx: RequestContext, codMinisterio: number, pessoa: Registro, situacao: string): void {
  const lista = dados(ctx).participacoes;
  const nome = String(pessoa['nome'] ?? '');
  lista.push({
    codMinParticipante: 900 + lista.length,
    codMinisterio,
    situacao,
    codigo: pessoa['codigo'],
    nome,
    nomeAbreviado: nome.split(' ')[0],
    idade: pessoa['idade'] ?? null,
    dataInicio: '2026-12-28T00:00:00',
  });
}

/** The ministries: my ministries, the volunteer contract, participants, enrolment and approval. */
export function registerMinisterios(api: Api): void {
  const { get, post } = registrador(api);

  // Lists ministries the member leads or takes part in; a waiting enrolment alone is not enough.
  // The pending filter runs after `resumo` because it needs `lider` and `qtInscricao`: a leader
  // with 2 waiting people keeps the ministry, a plain participant loses it.
  get('ListarMeusMinisterios', (ctx) => {
    const { codigo } = requireSession(ctx);
    const somentePendencias = texto(ctx, 'MostrarSomenteMinisteriosComPendencia') === 'true';
    const termo = normalizar(texto(ctx, 'pesquisa'));
    const linhas = dados(ctx)
      .ministerios.filter(
        (m) => m.lideres.includes(codigo) || daPessoa(ctx, m.codMinisterio, codigo)?.['situacao'] === 'P',
      )
      .map((m) => resumo(ctx, m, codigo))
      .filter((m) => !somentePendencias || (m['lider'] === true && Number(m['qtInscricao']) > 0))
      .filter((m) => !termo || normalizar(m['descMinisterio']).includes(termo));
    return pagina(ctx, linhas);
  });

  // Signed means there is a non-null entry for the member; the stored expiry date is passed along
  // beside it.
  get('ValidarAssinaturaContrato', (ctx) => {
    const { codigo } = requireSession(ctx);
    const contrato = dados(ctx).contrato;
    const vencimento = contrato.assinaturas[String(codigo)] ?? null;
    return {
      contratoObrigatorio: contrato.obrigatorio,
      assinaturaContrato: vencimento !== null,
      participaMinisterio: dados(ctx).participacoes.some((p) => p['codigo'] === codigo && p['situacao'] === 'P'),
      dataVencimento: vencimento,
    };
  });
  get('BuscarContratoValido', (ctx) => {
    requireSession(ctx);
    return dados(ctx).contrato.valido;
  });
  // Only the boolean `true` counts as acceptance, so the text 'true' is refused with 400. Signing
  // again overwrites the earlier date, as there is one entry per member.
  post('SalvarAssinaturaContrato', (ctx) => {
    const { codigo } = requireSession(ctx);
    const assinatura = corpo(ctx);
    if (assinatura['contratoVoluntariado'] !== true) return Reply.text('Contrato inválido.', 400);
    dados(ctx).contrato.assinaturas[String(codigo)] = String(assinatura['validade'] ?? '');
    return '';
  });

  // The number waiting is counted from the rows, while the days come from `pendencias`; a ministry
  // without an entry there reports 0 days.
  get('obterPendenciasMinisterios', (ctx) => {
    requireSession(ctx);
    const m = ministerio(ctx, 'codigo');
    if (!m) return Reply.text('Ministério não encontrado.', 400);
    return {
      quantidadeAguardandoLiberacao: participacoes(ctx, m.codMinisterio).filter((p) => p['situacao'] === 'I').length,
      diasAguardando: dados(ctx).pendencias[String(m.codMinisterio)]?.diasAguardando ?? 0,
    };
  });

  get('ObterListaParticipantesMinisterio', (ctx) => {
    requireSession(ctx);
    const m = ministerio(ctx, 'codigoMinisterio');
    if (!m) return Reply.text('Ministério não encontrado.', 400);
    const situacao = texto(ctx, 'situacao');
    const linhas = participacoes(ctx, m.codMinisterio)
      .filter((p) => p['situacao'] === situacao)
      .map((p) => linhaParticipante(ctx, p));
    return pagina(ctx, linhas);
  });
  // Keeps the row as 'N' with its reason, so that the candidate search can offer reactivation and
  // `SalvarRetornoMinisterio` can bring the person back.
  post('SalvarSaidaMinisterio', (ctx) => {
    requireSession(ctx);
    const p = participacao(ctx);
    if (!p) return Reply.text('Participação não encontrada.', 400);
    p['situacao'] = 'N';
    p['motivoDesligamento'] = texto(ctx, 'Motivo');
    return '';
  });
  post('TornaParticipanteMinisterio', (ctx) => {
    requireSession(ctx);
    const p = participacao(ctx);
    if (!p) return Reply.text('Participação não encontrada.', 400);
    p['situacao'] = 'P';
    // A row that had left before would otherwise still show its old leaving reason as an active
    // participant.
    p['motivoDesligamento'] = null;
    return '';
  });

  get('ObterListaMinisterioAberto', (ctx) => {
    const { codigo } = requireSession(ctx);
    const termo = normalizar(texto(ctx, 'searchTerm'));
    // `aberto` has to be tested before `resumo`, which drops that field. Here the search also runs
    // first, so counts are made only for ministries that will be listed.
    const linhas = dados(ctx)
      .ministerios.filter((m) => m.aberto)
      .filter((m) => !termo || normalizar(m.descMinisterio).includes(termo))
      .map((m) => resumo(ctx, m, codigo));
    return pagina(ctx, linhas);
  });
  // The member's own state is checked before the ministry's rule, so a participant is told so even
  // when `validacoes` has a text. With 'N' or no row, only that text can refuse.
  get('ValidarInscricaoMinisterioUsuario', (ctx) => {
    const { codigo } = requireSession(ctx);
    const m = ministerio(ctx, 'CodigoMinisterio');
    if (!m) return Reply.text('Ministério não encontrado.', 400);
    const situacao = String(daPessoa(ctx, m.codMinisterio, codigo)?.['situacao'] ?? '');
    if (situacao === 'P') return Reply.text('Você já participa deste ministério.', 400);
    if (situacao === 'I') return Reply.text('Você já possui uma inscrição aguardando liberação.', 400);
    const motivo = dados(ctx).validacoes[String(m.codMinisterio)];
    return motivo ? Reply.text(motivo, 400) : '';
  });
  post('SalvarInscricaoMinisterioAguardando', (ctx) => {
    const { codigo } = requireSession(ctx);
    const m = ministerio(ctx, 'codigoMinisterio');
    if (!m) return Reply.text('Ministério não encontrado.', 400);
    const existente = daPessoa(ctx, m.codMinisterio, codigo);
    const pessoa = pessoaDe(ctx.state.data, codigo) ?? { codigo, nome: `Pessoa ${codigo}` };
    // An existing row is put back to waiting rather than joined by a second one; `daPessoa`
    // returns only the first match, so a duplicate would stay hidden from it.
    if (existente) {
      existente['situacao'] = 'I';
    } else {
      novaParticipacao(ctx, m.codMinisterio, pessoa as Registro, 'I');
    }
    return '';
  });

  post('EnviarEmailMinisterio', (ctx) => {
    requireSession(ctx);
    const email = corpo(ctx);
    if (!String(email['assunto'] ?? '').trim()) return Reply.text('Informe o assunto.', 400);
    dados(ctx).emails.push(email);
    return '';
  });

  // A leader's enrolment of a person: the search, the check and the two saves.
  get('BuscarNovoParticipanteMinisterio', (ctx) => {
    requireSession(ctx);
    const m = ministerio(ctx, 'codigoMinisterio');
    const termo = normalizar(texto(ctx, 'Pesquisa'));
    // An empty search gives no rows, since every name includes the empty text and the whole
    // candidate list would come back.
    if (!m || !termo) return [];
    return dados(ctx)
      .candidatos.filter((c) => normalizar(c['nome']).includes(termo))
      .map((c) => {
        const { validacao: _validacao, ...pessoa } = c;
        // With no row only `botaoAdicionar` is true. With 'N' only `botaoAtivar` is true. With 'P'
        // or 'I' both are false and `mensagem` says why.
        const situacao = String(daPessoa(ctx, m.codMinisterio, c['codigo'])?.['situacao'] ?? '');
        return {
          ...pessoa,
          mensagem: STATUS[situacao] ?? null,
          botaoAdicionar: !situacao,
          botaoAtivar: situacao === 'N',
        };
      });
  });
  get('ValidarInscricaoMinisterio', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'CodigoPessoa');
    const candidato = dados(ctx).candidatos.find((c) => c['codigo'] === codigo);
    if (!ministerio(ctx, 'CodigoMinisterio') || !candidato)
      return Reply.text('Pessoa ou ministério não encontrado.', 400);
    return candidato['validacao'] ? Reply.text(String(candidato['validacao']), 400) : '';
  });
  post('SalvarInscricaoMinisterio', (ctx) => {
    requireSession(ctx);
    const m = ministerio(ctx, 'codigoMinisterio');
    const codigo = queryNumber(ctx, 'codigoPessoa');
    const candidato = dados(ctx).candidatos.find((c) => c['codigo'] === codigo);
    if (!m || !candidato) return Reply.text('Pessoa ou ministério não encontrado.', 400);
    // A row in any state refuses here, even 'N': someone who left comes back through
    // `SalvarRetornoMinisterio`, which reuses the old row.
    if (daPessoa(ctx, m.codMinisterio, codigo)) return Reply.text('A pessoa já está neste ministério.', 400);
    novaParticipacao(ctx, m.codMinisterio, candidato, texto(ctx, 'aguardandoAprovacao') === 'true' ? 'I' : 'P');
    dados(ctx).inscricoes.push({ retorno: false, ...Object.fromEntries(ctx.query) });
    return '';
  });
  // An unknown ministry, a person without a row and a row not in 'N' all get the same refusal.
  // Success changes the old row, so its participation code survives, and logs the query with
  // `retorno` true.
  post('SalvarRetornoMinisterio', (ctx) => {
    requireSession(ctx);
    const m = ministerio(ctx, 'codigoMinisterio');
    const linha = m ? daPessoa(ctx, m.codMinisterio, queryNumber(ctx, 'codigoPessoa')) : undefined;
    if (!linha || linha['situacao'] !== 'N') return Reply.text('A pessoa nunca participou deste ministério.', 400);
    linha['situacao'] = 'P';
    linha['motivoDesligamento'] = null;
    dados(ctx).inscricoes.push({ retorno: true, ...Object.fromEntries(ctx.query) });
    return '';
  });
}
