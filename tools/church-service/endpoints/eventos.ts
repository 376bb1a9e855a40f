/*
 * Answers the event requests of members and leaders from one shared state of events, enrolments,
 * presences and notices. Members see events they lead or are enrolled in, while check-in and
 * notices are kept for an event's leaders. Check-in hangs on the pair of event and date:
 * registering adds a person's code under that pair, and the participants' page reads the same
 * entry to mark who is present.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext, type Session } from '../api';
import { corpo, normalizar, texto, type Registro } from './dominio-registro';

interface Inscrito {
  codigo: number;
  nome: string;
  urlFoto?: string;
  situacaoPagamento?: boolean;
}

interface Evento {
  codigo: number;
  descricao: string;
  eventoPago: boolean;
  lideres: number[];
  inscritos: Inscrito[];
  datas: { descricao: string; dataInicial: string }[];
}

interface Eventos {
  eventos: Evento[];
  paraInscricao: Registro[];
  /** Codes present, by "event|date". */
  presencas: Record<string, number[]>;
  notificacoes: Registro[];
}

function dados(ctx: RequestContext): Eventos {
  return ctx.state.data['eventos'] as Eventos;
}

/**
 * Returns undefined when the code is missing or unknown, so callers decide whether that is an
 * error or an empty answer.
 */
function eventoDe(ctx: RequestContext): Evento | undefined {
  const codigo = queryNumber(ctx, 'codigoEvento');
  return dados(ctx).eventos.find((e) => e.codigo === codigo);
}

/** The event of the request, when the signed-in member leads it. */
function eventoDoLider(ctx: RequestContext, session: Session): Evento | Reply {
  // Callers must test the result with instanceof Reply and return it as it is; past that test the
  // value is an event led by the member. An unknown event answers 400 and a member who does not
  // lead it 403.
  const evento = eventoDe(ctx);
  if (!evento) return Reply.json(400, 'Evento não encontrado.');
  if (!evento.lideres.includes(session.codigo)) {
    return Reply.json(403, 'Apenas os líderes do evento podem fazer isto.');
  }
  return evento;
}

/**
 * An empty search keeps each row. Otherwise both sides pass through normalizar before the
 * substring test, so the two are compared in the same form.
 */
function comPesquisa<T extends { descricao?: unknown }>(ctx: RequestContext, linhas: T[]): T[] {
  const termo = normalizar(texto(ctx, 'pesquisa'));
  return linhas.filter((l) => !termo || normalizar(l.descricao).includes(termo));
}

/** Events: the member's events, those open for enrolment, the leaders' notices and check-in. */
export function registerEventos(api: Api): void {
  api.get('MeusEventos', (ctx) => {
    const session = requireSession(ctx);
    // Returning an empty array drops the event and a one-item array keeps it, so flatMap filters
    // and maps in one pass. A leader who is not enrolled still gets the event, with
    // situacaoPagamento false.
    const meus = dados(ctx).eventos.flatMap((evento) => {
      const lider = evento.lideres.includes(session.codigo);
      const inscricao = evento.inscritos.find((i) => i.codigo === session.codigo);
      if (!lider && !inscricao) return [];
      return [
        {
          codigo: evento.codigo,
          descricao: evento.descricao,
          responsavel: lider,
          eventoPago: evento.eventoPago,
          situacaoPagamento: inscricao?.situacaoPagamento ?? false,
        },
      ];
    });
    return comPesquisa(ctx, meus);
  });

  api.get('ListarEventosParaInscricao', (ctx) => {
    requireSession(ctx);
    return comPesquisa(ctx, dados(ctx).paraInscricao);
  });

  api.post('EventoEnviarNotificacao', (ctx) => {
    const session = requireSession(ctx);
    const notificacao = corpo(ctx);
    // The event code comes in the body here, not in the query, so eventoDoLider cannot be used and
    // its two checks are repeated.
    const evento = dados(ctx).eventos.find((e) => e.codigo === Number(notificacao['codigoEvento']));
    if (!evento) return Reply.json(400, 'Evento não encontrado.');
    if (!evento.lideres.includes(session.codigo)) {
      return Reply.json(403, 'Apenas os líderes do evento podem fazer isto.');
    }
    if (!String(notificacao['assunto'] ?? '').trim() || !String(notificacao['mensagem'] ?? '').trim()) {
      return Reply.json(400, 'Informe o assunto e a mensagem.');
    }
    // The sender is written after the spread, so a codigoRemetente sent in the body is replaced by
    // the signed-in member's code.
    dados(ctx).notificacoes.push({ ...notificacao, codigoRemetente: session.codigo });
    return Reply.text('');
  });

  api.get('ObterEventoDatas', (ctx) => {
    requireSession(ctx);
    return eventoDe(ctx)?.datas ?? [];
  });

  api.get('ValidarInscrito', (ctx) => {
    const evento = eventoDoLider(ctx, requireSession(ctx));
    if (evento instanceof Reply) return evento;
    const inscrito = evento.inscritos.some((i) => i.codigo === Number(texto(ctx, 'codigoPessoa')));
    return { dados: inscrito, mensagem: inscrito ? '' : 'Participante não inscrito neste evento.' };
  });

  // A page of the enrolled people with their presence on one date of the event.
  api.get('ObterCheckinParticipante', (ctx) => {
    const evento = eventoDoLider(ctx, requireSession(ctx));
    if (evento instanceof Reply) return evento;
    const data = texto(ctx, 'data');
    // A date without presences has no entry yet; reading it gives an empty list and leaves the
    // state unchanged.
    const presentes = dados(ctx).presencas[`${evento.codigo}|${data}`] ?? [];
    const termo = normalizar(texto(ctx, 'pesquisa'));
    // A negative skip or limit becomes 0. The search runs before the slice, so skip counts
    // matching people: skip 30 with limit 30 gives matches 31 to 60.
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 30);
    return evento.inscritos
      .filter((i) => !termo || normalizar(i.nome).includes(termo))
      .slice(skip, skip + limit)
      .map((i) => ({
        codigo: i.codigo,
        nome: i.nome,
        urlFoto: i.urlFoto ?? '',
        presente: presentes.includes(i.codigo),
      }));
  });

  // Registers the presence of a person on one date; the reply's message tells what happened.
  api.post('RegistrarPresenca', (ctx) => {
    const evento = eventoDoLider(ctx, requireSession(ctx));
    if (evento instanceof Reply) return evento;
    const data = texto(ctx, 'data');
    // The date must equal one of the event's dataInicial strings exactly, since that same text
    // becomes part of the presence key.
    if (!evento.datas.some((d) => d.dataInicial === data)) {
      return Reply.json(400, 'Data do evento não encontrada.');
    }
    const codigo = Number(texto(ctx, 'codigoPessoa'));
    const inscrito = evento.inscritos.find((i) => i.codigo === codigo);
    if (!Number.isFinite(codigo)) return { mensagem: 'Código de participante inválido.' };
    if (!inscrito) return { mensagem: 'Participante não inscrito neste evento.' };
    // The list is created on the first presence of that date and stored at once, so the push below
    // reaches the shared state.
    const presentes = (dados(ctx).presencas[`${evento.codigo}|${data}`] ??= []);
    // Keeps each code at most once per date: a repeated reading is answered with a message and
    // adds nothing.
    if (presentes.includes(codigo)) return { mensagem: `Presença de ${inscrito.nome} já registrada.` };
    presentes.push(codigo);
    return { mensagem: `Presença de ${inscrito.nome} registrada.` };
  });
}
