/*
 * Answers the small-group screens from the in-memory state under `pequenosGrupos`: weeks,
 * attendance, questions, offerings, occurrences, participants and sign-ups. Most handlers pick the
 * group with grupo, and readers fall back to an empty or zero value when it is unknown. What
 * belongs to a meeting is stored in the group under a date text, so a later read finds it only
 * with the same text. Writers reply either with a text, often empty on success, or with a success
 * flag and message.
 */
import { Api, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, corpo, registrador, texto } from './dominio-registro';

interface Grupo {
  codigo: number;
  nome: string;
  lideres: number[];
  configuracao: Registro;
  pendencias: Registro;
  semanas: Registro[];
  /**
   * Keyed by the first ten characters of the date, unlike the records below, which use the whole
   * text received.
   */
  diasEncontro: Record<string, string>;
  participantes: Registro[];
  liderancaContato: Registro[];
  perguntas: Registro[];
  respostas: Record<string, Registro[]>;
  /**
   * Attendance by meeting: saved under `DataCelula` and looked up by `DataInicial`, so both must
   * carry the same text.
   */
  chamadas: Record<string, Registro[]>;
  ofertas: Record<string, Registro>;
  ocorrencias: Record<string, Registro>;
}

interface PequenosGrupos {
  /**
   * Keyed by the group's code as text.
   */
  grupos: Record<string, Grupo>;
  funcoes: Registro[];
  inscricoes: Registro[];
  indicacoes: Registro[];
  logs: Registro[];
  /**
   * One counter for both occurrences and offerings, so the two kinds never draw the same number
   * from it.
   */
  proximoLancamento: number;
}

function dados(ctx: RequestContext): PequenosGrupos {
  return ctx.state.data['pequenosGrupos'] as PequenosGrupos;
}

/** The group named by a query value (`CodigoPG`, `CodigoPg` or `codigo`), or undefined. */
function grupo(ctx: RequestContext, nome = 'CodigoPG'): Grupo | undefined {
  return dados(ctx).grupos[String(queryNumber(ctx, nome) ?? '')];
}

/**
 * The request names no group, so every group is searched. The stored record itself is returned,
 * and callers change the participant by writing to it.
 */
function participante(ctx: RequestContext): Registro | undefined {
  const codigo = queryNumber(ctx, 'CodPGParticipante');
  for (const g of Object.values(dados(ctx).grupos)) {
    const achado = g.participantes.find((p) => p['codPGParticipante'] === codigo);
    if (achado) return achado;
  }
  return undefined;
}

/** Small-group operations that several screens share. */
export function registerDominioPequenosGrupos(api: Api): void {
  const { get, post } = registrador(api);

  get('ListaSemanasPG', (ctx) => {
    requireSession(ctx);
    return grupo(ctx)?.semanas ?? [];
  });
  get('BuscarDiaEncontroPG', (ctx) => {
    requireSession(ctx);
    const semana = texto(ctx, 'DataInicial').slice(0, 10);
    // Cuts an ISO date and time down to its day; without a stored meeting the answer is 19:30 on
    // that day.
    return { dataEncontro: grupo(ctx)?.diasEncontro[semana] ?? `${semana}T19:30:00` };
  });
  get('ListaChamadaPg', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx);
    if (!g) return [];
    const salva = g.chamadas[texto(ctx, 'DataInicial')];
    // A saved roll wins over the current participants, so people who join later don't appear in
    // it. Without one, a blank roll is built from those with status P or V, all marked absent.
    if (salva) return salva;
    return g.participantes
      .filter((p) => p['situacao'] === 'P' || p['situacao'] === 'V')
      .map((p) => ({
        codPessoa: p['codigo'],
        urlFoto: p['url'] ?? '',
        situacao: p['situacao'],
        nomeAbreviado: p['nomeAbreviado'],
        presenca: false,
        faltaJustificada: false,
        temDiscipulado: false,
        discipulado: null,
      }));
  });
  post('SalvarPresencaPG', (ctx) => {
    requireSession(ctx);
    // A body that isn't an array becomes an empty list, which matches no group, so nothing is
    // saved.
    const lista = Array.isArray(ctx.body) ? (ctx.body as Registro[]) : [];
    for (const g of Object.values(dados(ctx).grupos)) {
      // The group is recognised by its people: the whole list is stored in each group that has at
      // least one of them as a participant.
      if (lista.some((c) => g.participantes.some((p) => p['codigo'] === c['codPessoa']))) {
        g.chamadas[texto(ctx, 'DataCelula')] = lista;
      }
    }
    return '';
  });
  get('ListarPerguntaRespostaPG', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx);
    // Saved answers replace the plain questions. Even an empty saved list counts, because `??`
    // passes over only null and undefined.
    return g ? (g.respostas[texto(ctx, 'Data')] ?? g.perguntas) : [];
  });
  post('SalvarRespostasPG', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx, 'CodigoPg');
    if (!g) return { sucesso: false, mensagem: 'Pequeno grupo não encontrado.' };
    g.respostas[texto(ctx, 'Data')] = Array.isArray(ctx.body) ? (ctx.body as Registro[]) : [];
    return { sucesso: true, mensagem: 'Questionário salvo com sucesso.' };
  });
  post('RegistrarOcorrenciaPG', (ctx) => {
    requireSession(ctx);
    const ocorrencia = corpo(ctx);
    const g = dados(ctx).grupos[String(ocorrencia['CodPG'] ?? '')];
    if (!g) return { sucesso: false, mensagem: 'Pequeno grupo não encontrado.' };
    // Checked before the counter advances, so a refused occurrence uses up no number.
    if (!String(ocorrencia['Motivo'] ?? '').trim()) return { sucesso: false, mensagem: 'Informe o motivo.' };
    const codigo = dados(ctx).proximoLancamento++;
    // One occurrence per date: a second one replaces the first under a new code.
    g.ocorrencias[String(ocorrencia['Data'])] = { codigo, motivo: ocorrencia['Motivo'] };
    return { sucesso: true, mensagem: 'Ocorrência registrada com sucesso.' };
  });
  get('OcorrenciaPG', (ctx) => {
    requireSession(ctx);
    // Code 0 with an empty reason stands for no occurrence on that date.
    return grupo(ctx)?.ocorrencias[texto(ctx, 'DataEncontro')] ?? { codigo: 0, motivo: '' };
  });
  get('ComboParticipantePG', (ctx) => {
    requireSession(ctx);
    return (grupo(ctx)?.participantes ?? [])
      .filter((p) => p['situacao'] === 'P')
      .map((p) => ({ codigo: p['codigo'], nome: p['nome'] }));
  });
  post('SalvarOfertaPG', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx, 'CodigoPg');
    const valor = Number(ctx.query.get('ValorOferta'));
    if (!g) return 'Pequeno grupo não encontrado.';
    // Written as a negation so that NaN is refused as well; `valor <= 0` would let it through. A
    // missing value converts to 0 and is also refused.
    if (!(valor > 0)) return 'Informe o valor da oferta.';
    // A new offering for the same date replaces the earlier one, and its `codLcto` is what
    // ExcluirOfertaPG needs to delete it.
    g.ofertas[texto(ctx, 'Data')] = { valorOferta: valor, botaoExcluir: true, codLcto: dados(ctx).proximoLancamento++ };
    return 'Oferta registrada com sucesso.';
  });
  get('BuscarOfertaPG', (ctx) => {
    requireSession(ctx);
    return grupo(ctx)?.ofertas[texto(ctx, 'Data')] ?? { valorOferta: 0, botaoExcluir: false, codLcto: 0 };
  });
  post('ExcluirOfertaPG', (ctx) => {
    requireSession(ctx);
    const codLcto = queryNumber(ctx, 'CodLcto');
    for (const g of Object.values(dados(ctx).grupos)) {
      // Only the entry's code is known, so all groups and dates are searched. Object.entries
      // returns a separate array, which makes deleting during the loop harmless.
      for (const [data, oferta] of Object.entries(g.ofertas)) {
        if (oferta['codLcto'] === codLcto) delete g.ofertas[data];
      }
    }
    return '';
  });
  get('ConfiguracaoPG', (ctx) => {
    requireSession(ctx);
    return grupo(ctx)?.configuracao ?? { receberOferta: false, bloquearLiderAlterarCadastro: false };
  });
  post('Log', (ctx) => {
    requireSession(ctx);
    dados(ctx).logs.push(corpo(ctx));
    return '';
  });
  get('ListarParticipantesPG', (ctx) => {
    requireSession(ctx);
    const situacao = texto(ctx, 'Situacao');
    // Without `Situacao` the list includes those who have left, since SalvarSaidaPG keeps their
    // records.
    return (grupo(ctx)?.participantes ?? []).filter((p) => !situacao || p['situacao'] === situacao);
  });
  post('TornaParticipantePG', (ctx) => {
    requireSession(ctx);
    const p = participante(ctx);
    const situacao = texto(ctx, 'Situacao');
    // Other statuses and unknown participants change nothing, and the reply is the same empty
    // text.
    if (p && (situacao === 'V' || situacao === 'P')) {
      p['situacao'] = situacao;
    }
    return '';
  });
  post('SalvarSaidaPG', (ctx) => {
    requireSession(ctx);
    const p = participante(ctx);
    const situacao = texto(ctx, 'Situacao');
    // Leaving is a status change with a reason, not a removal: N or R takes the person out of new
    // rolls and of ComboParticipantePG, which accept only P or V and only P.
    if (p && (situacao === 'N' || situacao === 'R')) {
      p['situacao'] = situacao;
      p['motivoDesligamento'] = texto(ctx, 'Motivo');
    }
    return '';
  });
  get('ComboPGFuncao', (ctx) => {
    requireSession(ctx);
    return dados(ctx).funcoes;
  });
  const marcarTreinamento = (ctx: RequestContext, valor: boolean) => {
    const pessoa = queryNumber(ctx, 'CodigoPessoa');
    // Looks for the person's code inside the given group, whereas participante uses the
    // participation's code across all groups.
    const p = grupo(ctx)?.participantes.find((x) => x['codigo'] === pessoa);
    if (p) p['isTreinamento'] = valor;
    return '';
  };
  post('SalvarPGLiderTreinamento', (ctx) => {
    requireSession(ctx);
    return marcarTreinamento(ctx, true);
  });
  post('RetirarPGLiderTreinamento', (ctx) => {
    requireSession(ctx);
    return marcarTreinamento(ctx, false);
  });
  post('EnviarSenhaPortal', (ctx) => {
    requireSession(ctx);
    // Reads the people shared with other areas, not the group's participants. The lookup decides
    // only the reply, and nothing is stored.
    const pessoa = (ctx.state.data['pessoas'] as Registro[]).find(
      (p) => p['codigo'] === queryNumber(ctx, 'codigoPessoa'),
    );
    return pessoa?.['email']
      ? { sucesso: true, mensagem: 'Senha enviada para o e-mail cadastrado.' }
      : { sucesso: false, mensagem: 'A pessoa não tem e-mail cadastrado.' };
  });
  get('ListarLideresPG', (ctx) => {
    requireSession(ctx);
    return grupo(ctx)?.liderancaContato ?? [];
  });
  get('obterPendenciasPequenosGrupos', (ctx) => {
    requireSession(ctx);
    return grupo(ctx, 'codigo')?.pendencias ?? { quantidadeAguardandoLiberacao: 0, diasAguardando: 0 };
  });
  post('SalvarInscricaoMapaPG', (ctx) => {
    const session = requireSession(ctx);
    const g = grupo(ctx);
    if (!g) return 'Pequeno grupo não encontrado.';
    // Tests actual participation; the sign-up below goes to `inscricoes` and doesn't make the
    // member a participant.
    if (g.participantes.some((p) => p['codigo'] === session.codigo)) return 'Você já participa deste grupo.';
    dados(ctx).inscricoes.push({ codigoPG: g.codigo, codigoPessoa: session.codigo });
    return '';
  });
  post('EnviarNovaIndicacaoPG', (ctx) => {
    requireSession(ctx);
    const indicacao = corpo(ctx);
    // Here a text is a refusal and the empty text means the referral was stored.
    if (!String(indicacao['NomeIndicado'] ?? '').trim()) return 'Informe o nome da pessoa indicada.';
    dados(ctx).indicacoes.push(indicacao);
    return '';
  });
}
