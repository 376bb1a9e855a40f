/*
 * Serves the contact and professional directories, suppliers, birthdays, person photos and the
 * membership interview. The data sits under the state key 'comunidade', while birthday marks also
 * draw on the publications under 'compartilhado', and photos and leadership on the person found by
 * pessoaDe. The directories filter first and page afterwards, so their total counts the matching
 * rows. An interview starts from the questionnaire's question rows; once saved, the answered rows
 * are served in their place.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { pessoaDe } from './acesso';
import { Registro, campo, normalizar, registrador, texto } from './dominio-registro';

/**
 * One per person. The two flags belong to the person as a whole, while the answers are kept apart
 * for each questionnaire.
 */
interface Entrevista {
  aptoMembro: boolean;
  acompanhamento: boolean;
  /** The saved rows, by questionnaire code. */
  respostas: Record<string, Registro[]>;
}

interface Comunidade {
  agendaContatos: Registro[];
  profissionais: Registro[];
  fornecedores: Registro[];
  aniversariantes: Registro[];
  aniversariantesKids: Registro[];
  /** Photo addresses of people the login list does not hold. */
  fotos: Record<string, string>;
  questionarios: { codigo: number; descricao: string }[];
  instrucoes: Record<string, string>;
  /**
   * Question rows by questionnaire code. They are served until answers are saved, and
   * SalvarEntrevista also uses this map to tell whether a questionnaire exists.
   */
  perguntas: Record<string, Registro[]>;
  entrevistas: Record<string, Entrevista>;
}

function comunidade(ctx: RequestContext): Comunidade {
  return ctx.state.data['comunidade'] as Comunidade;
}

/** One page of a list as the paged lists ask for it: `skip` and `limit` in the query. */
function pagina(ctx: RequestContext, linhas: Registro[]) {
  // A negative skip would make slice count from the end of the list, so it is raised to 0. With
  // skip=40 and limit=20 over 45 rows, the page has 5 rows and the total stays 45.
  const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
  const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
  return { linhas: linhas.slice(skip, skip + limit), totalComFiltro: linhas.length };
}

/** The rows whose field holds the searched text, accents and letter case aside; all rows without a text. */
function filtrar(linhas: Registro[], nomeCampo: string, busca: string): Registro[] {
  const termo = normalizar(busca);
  // Without a search term the stored array itself comes back, not a copy, so callers must not
  // change it.
  return termo ? linhas.filter((l) => normalizar(l[nomeCampo]).includes(termo)) : linhas;
}

/** Member and professional directories, partner suppliers, birthdays, photos and the membership interview. */
export function registerMembresia3(api: Api): void {
  const { get, post } = registrador(api);

  // Directories
  get('ListarAgendaContato', (ctx) => {
    requireSession(ctx);
    return pagina(ctx, filtrar(comunidade(ctx).agendaContatos, 'nome', texto(ctx, 'nome')));
  });
  get('ListarProfissionais', (ctx) => {
    requireSession(ctx);
    return pagina(ctx, filtrar(comunidade(ctx).profissionais, 'descProfissao', texto(ctx, 'Profissao')));
  });
  get('ObterFornecedoreParceiros', (ctx) => {
    requireSession(ctx);
    return comunidade(ctx).fornecedores;
  });

  // Birthdays: a person the user greeted through the app comes back marked.
  const aniversariantes = (ctx: RequestContext, lista: Registro[]) => {
    const session = requireSession(ctx);
    const publicacoes = (ctx.state.data['compartilhado'] as { publicacoes: Registro[] }).publicacoes;
    // A greeting is a publication of type 'F' sent by the signed-in user to this person. The
    // recipient's code is compared as a number, so text and numeric codes match.
    const felicitou = (codigo: unknown) =>
      publicacoes.some(
        (p) =>
          campo(p, 'tipo') === 'F' &&
          Number(campo(p, 'codigoDestinatario')) === Number(codigo) &&
          p['codigoRemetente'] === session.codigo,
      );
    // A mark already true on the row stays; otherwise the publications decide. The rows are
    // copied, so one user's marks never reach the shared list.
    const marcadas = lista.map((a) => ({ ...a, felicitacao: a['felicitacao'] === true || felicitou(a['codigo']) }));
    // Birthdays answer the bare rows of the page, without the total that the directories send.
    const { linhas } = pagina(ctx, marcadas);
    return linhas;
  };
  get('ListarAniversariantes', (ctx) => aniversariantes(ctx, comunidade(ctx).aniversariantes));
  get('ListarAniversariantesKids', (ctx) => aniversariantes(ctx, comunidade(ctx).aniversariantesKids));

  // Photos: the bare base64 data of an image, without a data-address prefix.
  get('BuscarFoto', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigoPessoa') ?? 0;
    // The saved photo map comes first, then the address on the person's record, then an empty
    // text.
    return { urlFoto: comunidade(ctx).fotos[String(codigo)] ?? pessoaDe(ctx.state.data, codigo)?.['urlFoto'] ?? '' };
  });
  post('SalvarFoto', (ctx) => {
    requireSession(ctx);
    const registro = (ctx.body ?? {}) as Registro;
    const codigo = Number(registro['codigo']);
    const foto = String(registro['foto'] ?? '');
    // Written as a negated comparison so that NaN, from a missing or non-numeric code, is refused
    // too; codigo <= 0 would let it through.
    if (!(codigo > 0)) {
      return Reply.json(400, { message: 'Pessoa não informada.' });
    }
    // Only base64 characters with optional '=' at the end pass. A text starting with 'data:' fails
    // at its colon.
    if (!foto || !/^[A-Za-z0-9+/]+=*$/.test(foto)) {
      return Reply.json(400, { message: 'A foto deve vir em base64, sem o prefixo "data:".' });
    }
    const salvas = Object.keys(comunidade(ctx).fotos).length + 1;
    const endereco = `fotos/${codigo}-${salvas}.jpg`;
    // BuscarFoto looks in this map first. The person's record gets the same address below, so both
    // sources agree.
    comunidade(ctx).fotos[String(codigo)] = endereco;
    const pessoa = pessoaDe(ctx.state.data, codigo);
    if (pessoa) {
      pessoa['urlFoto'] = endereco;
    }
    return '';
  });

  // Membership interview
  const entrevistaDe = (ctx: RequestContext, codigo: number): Entrevista | undefined =>
    comunidade(ctx).entrevistas[String(codigo)];
  get('BuscarEntrevista', (ctx) => {
    requireSession(ctx);
    const entrevista = entrevistaDe(ctx, queryNumber(ctx, 'CodigoPessoa') ?? 0);
    // A person without an interview gets an empty text instead of an object. The answers are not
    // sent here; ObterListaPerguntaResposta serves them.
    return entrevista
      ? { aptoMembro: entrevista.aptoMembro, acompanhamento: entrevista.acompanhamento }
      : Reply.text('');
  });
  get('ComboQuestionario', (ctx) => {
    const session = requireSession(ctx);
    // the leader's own questionnaires: a member who leads nothing is offered none
    const lider = pessoaDe(ctx.state.data, queryNumber(ctx, 'CodigoPessoa') ?? 0)?.['liderPequenoGrupo'] === true;
    // Three conditions must hold together: the query names the signed-in member, that person leads
    // a small group, and the event type is 'B'. Otherwise the list is empty, not an error.
    if (queryNumber(ctx, 'CodigoPessoa') !== session.codigo || !lider || texto(ctx, 'TipoEvento') !== 'B') {
      return [];
    }
    return comunidade(ctx).questionarios;
  });
  get('BuscarInstrucao', (ctx) => {
    requireSession(ctx);
    return { instrucao: comunidade(ctx).instrucoes[texto(ctx, 'CodigoQuestionario')] ?? '' };
  });
  get('ObterListaPerguntaResposta', (ctx) => {
    requireSession(ctx);
    const questionario = texto(ctx, 'CodigoQuestionario');
    // Saved answers for this questionnaire win over its question rows, and an unknown
    // questionnaire ends in an empty list.
    const salvas = entrevistaDe(ctx, queryNumber(ctx, 'CodigoPessoa') ?? 0)?.respostas[questionario];
    return salvas ?? comunidade(ctx).perguntas[questionario] ?? [];
  });
  post('SalvarEntrevista', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'CodigoPessoa') ?? 0;
    const questionario = texto(ctx, 'CodigoQuestionario');
    // Kept as text until checked, so a missing flag is refused below instead of being taken for
    // false.
    const flags = [texto(ctx, 'AptoMembro'), texto(ctx, 'Acompanhamento')];
    if (!comunidade(ctx).perguntas[questionario]) {
      return Reply.text('Questionário não encontrado.');
    }
    if (!flags.every((f) => f === 'true' || f === 'false')) {
      return Reply.text('Informe se o membro está apto e se precisa de acompanhamento.');
    }
    if (!Array.isArray(ctx.body)) {
      return Reply.text('Envie as respostas do questionário.');
    }
    // Created only after the checks above, so a refused request leaves no empty interview behind.
    // A later save for another questionnaire adds its answers beside the earlier ones but
    // overwrites both flags.
    const entrevista = (comunidade(ctx).entrevistas[String(codigo)] ??= {
      aptoMembro: false,
      acompanhamento: false,
      respostas: {},
    });
    entrevista.aptoMembro = flags[0] === 'true';
    entrevista.acompanhamento = flags[1] === 'true';
    entrevista.respostas[questionario] = ctx.body as Registro[];
    return Reply.text('');
  });
}
