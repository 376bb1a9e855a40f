/*
 * Serves ministry rosters, members' availability, meetings with their attendance, material and
 * leaders. Most of the data sits under the state key 'ministerios2'; duty confirmations change the
 * 'agenda' list instead. Rosters work in two stages that share one key of calendar entry and
 * ministry: first who is placed, then which of those placed were present. Meetings are kept by
 * ministry, and their attendance rows by meeting code. Many refusals are plain message texts and
 * an empty text means success, though some handlers answer an object with sucesso and mensagem, or
 * a 400 status.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { diaDaIgreja, FUSO_DA_IGREJA } from '../dia-da-igreja';
import { Registro, corpo, registrador, texto } from './dominio-registro';

/**
 * The Record fields are keyed by codes as text, mostly a ministry's; chamadas is keyed by the
 * meeting's code.
 */
interface Ministerios2 {
  celebracoes: Registro[];
  /** Worship-service dates, `dias` days from today. */
  calendario: Registro[];
  /**
   * The full team of each ministry. A roster stores person codes only, and names and other fields
   * are joined from here when it is read.
   */
  equipes: Record<string, Registro[]>;
  /** Who is placed, by "<calendar entry>-<ministry>". */
  escalados: Record<string, number[]>;
  presencas: Record<string, number[]>;
  /** A text the roster save answers instead of saving (a refusal), when not empty. */
  recusaEscala: string;
  disponibilidades: Registro[];
  /**
   * Keeps the rows exactly as the client sent them, beside the converted rows in disponibilidades
   * that the list handler serves.
   */
  disponibilidadesSalvas: Registro[];
  encontros: Record<string, Registro[]>;
  relatos: Registro[];
  chamadas: Record<string, Registro[]>;
  calendarioMembro: Record<string, Registro[]>;
  materiais: Record<string, Registro[]>;
  lideres: Record<string, Registro[]>;
}

function dados(ctx: RequestContext): Ministerios2 {
  return ctx.state.data['ministerios2'] as Ministerios2;
}

/** A day `dias` days from the church's today, as the service writes date-times. */
function diaAPartirDeHoje(dias: number): string {
  // The day is worked out in the church's time zone, with the time fixed at midnight.
  return `${diaDaIgreja(FUSO_DA_IGREJA, dias)}T00:00:00`;
}

function pagina(ctx: RequestContext, linhas: Registro[]) {
  // Negative values are raised to 0, because slice would otherwise count from the end. A missing
  // limit means 20 rows, and the total counts the rows before the cut.
  const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
  const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
  return { linhas: linhas.slice(skip, skip + limit), totalComFiltro: linhas.length };
}

/**
 * Joins the two query codes into the key of escalados and presencas: entry 12 and ministry 3 give
 * '12-3'. SalvarEscalaPresenca builds the same form from its rows, so the two must change
 * together.
 */
function chave(ctx: RequestContext): string {
  return `${texto(ctx, 'CodCultoCalendario')}-${texto(ctx, 'CodMinisterio')}`;
}

/**
 * A body that is not an array reads as an empty list, so callers need no check of their own.
 */
function lista(ctx: RequestContext): Registro[] {
  return Array.isArray(ctx.body) ? (ctx.body as Registro[]) : [];
}

/** The ministries' rosters, availability, meetings with their attendance, material and leaders. */
export function registerMinisterios2(api: Api): void {
  const { get, post } = registrador(api);

  // the ministries ask it by ministry and worship service; the attendance at celebrations without a ministry
  get('ComboCultoCalendario', (ctx) => {
    requireSession(ctx);
    // The mere presence of the key decides, even when its value is empty.
    if (!ctx.query.has('CodMinisterio')) {
      return (ctx.state.data['presencaCelebracao'] as { calendario: Registro[] }).calendario;
    }
    const codCulto = texto(ctx, 'codCulto');
    // The word 'null' sent as text and an empty value both mean no filter by worship service. The
    // stored offset is then swapped for a date worked out on each request, so an entry with dias 3
    // always falls three days from the current day.
    return dados(ctx)
      .calendario.filter((c) => codCulto === 'null' || codCulto === '' || String(c['codCulto']) === codCulto)
      .map(({ dias, ...c }) => ({ ...c, dataCelebracao: diaAPartirDeHoje(Number(dias)) }));
  });
  get('ListarEscalados', (ctx) => {
    requireSession(ctx);
    const placed = dados(ctx).escalados[chave(ctx)] ?? [];
    // Answers the whole team, not just those placed; presenca here tells whether the person is on
    // the roster.
    return (dados(ctx).equipes[texto(ctx, 'CodMinisterio')] ?? []).map((p) => ({
      ...p,
      presenca: placed.includes(Number(p['codigo'])),
    }));
  });
  post('SalvarEscalados', (ctx) => {
    requireSession(ctx);
    // A non-empty refusal text is answered before anything is written, so the stored roster stays
    // as it was.
    if (dados(ctx).recusaEscala) return dados(ctx).recusaEscala;
    // The new list replaces the old one for this key. A person left out or not marked true is no
    // longer placed, and an empty list clears the roster.
    dados(ctx).escalados[chave(ctx)] = lista(ctx)
      .filter((p) => p['presenca'] === true)
      .map((p) => Number(p['codigo']));
    return '';
  });
  get('ListarEscalaPresenca', (ctx) => {
    requireSession(ctx);
    const placed = dados(ctx).escalados[chave(ctx)] ?? [];
    // Two lists play different parts: placed decides who appears, and presentes decides the mark.
    // A placed person without saved attendance appears as absent.
    const presentes = dados(ctx).presencas[chave(ctx)] ?? [];
    return (dados(ctx).equipes[texto(ctx, 'CodMinisterio')] ?? [])
      .filter((p) => placed.includes(Number(p['codigo'])))
      .map((p) => ({
        ...p,
        codCultoCalendario: texto(ctx, 'CodCultoCalendario'),
        codMinisterio: texto(ctx, 'CodMinisterio'),
        presenca: presentes.includes(Number(p['codigo'])),
      }));
  });
  post('SalvarEscalaPresenca', (ctx) => {
    requireSession(ctx);
    const linhas = lista(ctx);
    const primeira = linhas[0];
    if (primeira) {
      // The key comes from the first row alone, so all rows sent together must belong to the same
      // entry and ministry. An empty list has no key and changes nothing.
      const k = `${String(primeira['codCultoCalendario'])}-${String(primeira['codMinisterio'])}`;
      dados(ctx).presencas[k] = linhas.filter((p) => p['presenca'] === true).map((p) => Number(p['codigo']));
    }
    return '';
  });

  get('ObterListaCultoPorIgreja', (ctx) => {
    requireSession(ctx);
    return dados(ctx).celebracoes;
  });
  get('ObterListaDisponibilidade', (ctx) => {
    const { codigo } = requireSession(ctx);
    // Shows the signed-in member's own rows and drops the owner's code from the copies sent out.
    return dados(ctx)
      .disponibilidades.filter((d) => d['codPessoa'] === codigo)
      .map(({ codPessoa: _, ...d }) => d);
  });
  post('SalvarDisponibilidade', (ctx) => {
    const { codigo } = requireSession(ctx);
    const escolhidas = lista(ctx);
    if (!escolhidas.length) return 'Informe ao menos uma data.';
    dados(ctx).disponibilidadesSalvas.push(...escolhidas);
    // Each chosen date becomes one availability row under the session's member code, with field
    // names changed from the calendar's to those of the availability list. It starts as not
    // placed.
    for (const data of escolhidas) {
      dados(ctx).disponibilidades.push({
        codigo: 750 + dados(ctx).disponibilidades.length,
        codPessoa: codigo,
        dataDisponibilidade: data['dataCelebracao'],
        horaInicial: data['horaInicial'],
        descricao: data['cultoDescricao'],
        escalado: false,
        codCultoEquipe: 0,
      });
    }
    return '';
  });
  post('CancelarDisponibilidade', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'Codigo');
    const linhas = dados(ctx).disponibilidades;
    const i = linhas.findIndex((d) => d['codigo'] === codigo);
    if (i < 0) return { sucesso: false, mensagem: 'Disponibilidade não encontrada.' };
    linhas.splice(i, 1);
    return { sucesso: true, mensagem: '' };
  });
  // Shared by confirming and refusing: sets the status of a duty in the agenda, where
  // ConfirmarEscala passes 1 and RecusarEscala passes 2. Entries with another tipoAgenda are
  // passed over even if codCultoEquipe matches.
  const mudarEscala = (ctx: RequestContext, situacao: number) => {
    const codCultoEquipe = queryNumber(ctx, 'codCultoEquipe');
    const agenda = ctx.state.data['agenda'] as Registro[];
    const item = agenda.find((a) => a['tipoAgenda'] === 3 && a['codCultoEquipe'] === codCultoEquipe);
    if (!item) return { sucesso: false, mensagem: 'Escala não encontrada.' };
    item['situacaoEscala'] = situacao;
    return { sucesso: true, mensagem: '' };
  };
  post('ConfirmarEscala', (ctx) => {
    requireSession(ctx);
    return mudarEscala(ctx, 1);
  });
  post('RecusarEscala', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codMinDisponibilidade') ?? 0;
    // A non-zero availability code clears the placed mark on that availability and leaves the
    // agenda alone. With 0 or no code, the refusal goes to the agenda entry instead.
    if (codigo !== 0) {
      const disponibilidade = dados(ctx).disponibilidades.find((d) => d['codigo'] === codigo);
      if (!disponibilidade) return { sucesso: false, mensagem: 'Disponibilidade não encontrada.' };
      disponibilidade['escalado'] = false;
      return { sucesso: true, mensagem: '' };
    }
    return mudarEscala(ctx, 2);
  });

  // Meetings
  get('ListarMinisterioCalendario', (ctx) => {
    requireSession(ctx);
    return dados(ctx).calendarioMembro[texto(ctx, 'CodigoMinisterio')] ?? [];
  });
  get('ComboMinisterioChamadaDatas', (ctx) => {
    requireSession(ctx);
    return dados(ctx).encontros[texto(ctx, 'codigoMinisterio')] ?? [];
  });
  get('ListarMinisterioChamadaDatas', (ctx) => {
    requireSession(ctx);
    // The strict comparison keeps a meeting whose naoRealizado field is missing; only an explicit
    // true hides it.
    return (dados(ctx).encontros[texto(ctx, 'codigoMinisterio')] ?? []).filter((e) => e['naoRealizado'] !== true);
  });
  post('SalvarMinisterioAgendamento', (ctx) => {
    requireSession(ctx);
    const novo = corpo(ctx);
    if (!String(novo['descricao'] ?? '').trim()) return 'Informe o título do encontro.';
    // The first meeting of a ministry creates its list in the state, so the push below is kept.
    const encontros = (dados(ctx).encontros[String(novo['codMinisterio'])] ??= []);
    encontros.push({
      codigo: 850 + encontros.length,
      data: novo['data'],
      hora: novo['hora'],
      descricao: novo['descricao'],
      descricaoCurta: novo['descricao'],
      naoRealizado: false,
    });
    return '';
  });
  post('ExcluirMinisterioAgendamento', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigoCalendario');
    // The query gives no ministry, so the lists of all ministries are searched and the first
    // meeting with this code is removed.
    for (const encontros of Object.values(dados(ctx).encontros)) {
      const i = encontros.findIndex((e) => e['codigo'] === codigo);
      if (i >= 0) {
        encontros.splice(i, 1);
        return '';
      }
    }
    return 'Encontro não encontrado.';
  });
  post('PopularPresencaMinisterio', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigoMinCalendario');
    return {
      codigoCalendario: codigo,
      codigoMinisterio: queryNumber(ctx, 'codigoMinisterio'),
      reuniao: 'Relato anterior',
      naoRealizado: false,
    };
  });
  post('SalvarMinisterioReuniao', (ctx) => {
    requireSession(ctx);
    const registro = corpo(ctx);
    // Here the refusal carries status 400, unlike the message texts that other saves answer.
    if (!String(registro['reuniao'] ?? '').trim()) return Reply.text('Informe o relato.', 400);
    dados(ctx).relatos.push(registro);
    return '';
  });
  get('ObterListaChamadaMinisterio', (ctx) => {
    requireSession(ctx);
    const soPresenca = texto(ctx, 'soPresenca') === 'true';
    // With soPresenca the filter runs before paging, so the total counts those present and not the
    // whole call.
    const linhas = (dados(ctx).chamadas[texto(ctx, 'codigoCalendario')] ?? []).filter(
      (c) => !soPresenca || c['presenca'] === true,
    );
    return pagina(ctx, linhas);
  });
  post('SalvarPresencaMinisterio', (ctx) => {
    requireSession(ctx);
    const linha = (dados(ctx).chamadas[texto(ctx, 'codigoCalendario')] ?? []).find(
      (c) => c['codMinParticipante'] === queryNumber(ctx, 'codMinParticipante'),
    );
    if (!linha) return Reply.text('Participante não encontrado.', 400);
    // The row found is the stored one, so the change stays. 'P' marks presence and any other value
    // clears it.
    linha['presenca'] = texto(ctx, 'situacao') === 'P';
    return '';
  });
  post('SalvarPresencaPorCodigoMinisterio', (ctx) => {
    requireSession(ctx);
    // Kept as text and compared with the stored code as text, so a numeric codPessoa still
    // matches. This handler can set presence but not clear it.
    const codigo = texto(ctx, 'codigoPessoa');
    const linha = (dados(ctx).chamadas[texto(ctx, 'codigoCalendario')] ?? []).find(
      (c) => String(c['codPessoa']) === codigo,
    );
    if (!linha) return `O código ${codigo} não é de um participante do ministério.`;
    linha['presenca'] = true;
    return '';
  });
  post('SalvarVariasPresencaMinisterio', (ctx) => {
    requireSession(ctx);
    const linhas = dados(ctx).chamadas[texto(ctx, 'codCalendario')] ?? [];
    for (const enviada of lista(ctx)) {
      const linha = linhas.find((c) => c['codMinParticipante'] === enviada['codMinParticipante']);
      // A participant code not found in the call is skipped without an error, and stored rows that
      // were not sent keep their mark.
      if (linha) linha['presenca'] = enviada['situacao'] === 'P';
    }
    return '';
  });

  get('ListarMaterialMinisterio', (ctx) => {
    requireSession(ctx);
    const lider = texto(ctx, 'lider') === 'true';
    // Leaders see everything, others lose the rows flagged soLider. The flag itself is stripped
    // from the answer in both cases.
    return (dados(ctx).materiais[texto(ctx, 'codigoMinisterio')] ?? [])
      .filter((m) => lider || m['soLider'] !== true)
      .map(({ soLider: _, ...m }) => m);
  });
  get('ListarLideresMinisterio', (ctx) => {
    requireSession(ctx);
    return dados(ctx).lideres[texto(ctx, 'CodigoMinisterio')] ?? [];
  });
}
