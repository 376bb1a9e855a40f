/*
 * Answers the requests that put visitors into a small group and those that read and write the log
 * of contacts with a person. Each handler calls requireSession first and then works on objects
 * held in ctx.state.data, so what one request changes the next one sees. Registering a visitor
 * touches the shared visitor list, the group's participants and this area's own numbering. A saved
 * contact is stored under the person's code, the key by which the log is read back.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { pessoaDe } from './acesso';
import { Registro, campo, corpo, registrador, texto } from './dominio-registro';

interface Contatos {
  proximoVisitante: number;
  formasContato: Registro[];
  /** The evaluations, by the query value `discipulado` ("false" or "true"). */
  avaliacoes: Record<string, Registro[]>;
  /** The contacts made with each person, oldest first. */
  contatos: Record<string, Registro[]>;
  /** Each person's contact record, which the app sends back under every contact. */
  bases: Record<string, Registro>;
  /** Every contact body received. */
  salvos: Registro[];
}

interface Grupo {
  codigo: number;
  participantes: Registro[];
}

function dados(ctx: RequestContext): Contatos {
  return ctx.state.data['pequenosGrupos3'] as Contatos;
}

function visitantes(ctx: RequestContext): Registro[] {
  return (ctx.state.data['compartilhado'] as { visitantes: Registro[] }).visitantes;
}

function grupo(ctx: RequestContext): Grupo | undefined {
  const grupos = (ctx.state.data['pequenosGrupos'] as { grupos: Record<string, Grupo> }).grupos;
  // The group code comes from the query, not the body. A missing or unknown code gives undefined,
  // which callers must check before using the group.
  return grupos[String(queryNumber(ctx, 'CodigoPG') ?? '')];
}

/**
 * Both codes are compared as text, so 2 and "2" match; an unknown code gives an empty description.
 */
function descricaoDe(opcoes: Registro[], codigo: unknown): string {
  return String(opcoes.find((o) => String(o['codigo']) === String(codigo))?.['descricao'] ?? '');
}

/** The person joins the group as a visitor ("V"); a text says why not. */
function entrarComoVisitante(ctx: RequestContext, g: Grupo, pessoa: Registro): string {
  if (
    g.participantes.some((p) => p['codigo'] === pessoa['codigo'] && ['P', 'V', 'I'].includes(String(p['situacao'])))
  ) {
    return 'A pessoa já está neste grupo.';
  }
  const nome = String(pessoa['nome'] ?? '');
  // The participant code uses the list length before this push: with 4 participants and 2 saved
  // contacts it is 700 + 4 + 2 = 706. The start date is the UTC day.
  g.participantes.push({
    codigo: pessoa['codigo'],
    codPGParticipante: 700 + g.participantes.length + dados(ctx).salvos.length,
    nome,
    nomeAbreviado: nome.split(' ')[0],
    url: pessoa['urlFoto'] ?? '',
    dataInicio: new Date().toISOString().slice(0, 10) + 'T00:00:00',
    idade: pessoa['idade'] ?? 0,
    isMembro: false,
    descArrolamento: 'Visitante',
    nomeDiscipulador: null,
    isResponsavel: false,
    isTreinamento: false,
    descLider: '',
    frequencia: 0,
    tipoParticipante: 3,
    situacao: 'V',
    isNeofito: false,
    dataConvite: null,
    dataAceite: null,
    dataRecusa: null,
    motivoDesligamento: null,
  });
  return '';
}

/** A group's visitor registration and a leader's contact log. */
export function registerPequenosGrupos3(api: Api): void {
  const { get, post } = registrador(api);

  // Visitors of a group: saved or added, the person is listed among the group's visitors.
  post('SalvarVisitantePG', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx);
    if (!g) return 'Pequeno grupo não informado.';
    const visitante = corpo(ctx);
    if (!String(visitante['nome'] ?? '').trim()) return 'Informe o nome do visitante.';
    // A positive code is kept, so the save updates that visitor. Zero, negative, missing or
    // non-numeric codes take the next number: with the counter at 900 the visitor gets 900 and the
    // counter moves to 901.
    const codigo = Number(visitante['codigo']) > 0 ? Number(visitante['codigo']) : dados(ctx).proximoVisitante++;
    // The numeric code must come after the spread to replace the body's own, because the lookups
    // compare with ===.
    const salvo = { ...visitante, codigo };
    const lista = visitantes(ctx);
    const indice = lista.findIndex((v) => v['codigo'] === codigo);
    // The stored record is replaced whole, so fields absent from the body are lost.
    if (indice >= 0) lista[indice] = salvo;
    else lista.push(salvo);
    // The visitor is already stored here, even if the group then refuses the person as a
    // duplicate.
    return entrarComoVisitante(ctx, g, salvo);
  });
  post('AdicionarVisitantePG', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx);
    if (!g) return 'Pequeno grupo não informado.';
    const pessoa = visitantes(ctx).find((v) => v['codigo'] === queryNumber(ctx, 'CodigoPessoa'));
    return pessoa ? entrarComoVisitante(ctx, g, pessoa) : 'Visitante não encontrado.';
  });

  // Contact log
  get('ComboFormaContato', (ctx) => {
    requireSession(ctx);
    return dados(ctx).formasContato;
  });
  get('ComboAvaliacao', (ctx) => {
    requireSession(ctx);
    // asked without `discipulado` (the end of a discipleship) it gives the discipleship's own evaluations
    if (!ctx.query.has('discipulado')) {
      return (ctx.state.data['discipulado'] as { avaliacoes?: Registro[] } | undefined)?.avaliacoes ?? [];
    }
    // Anything other than "true", in any letter case, selects the "false" list.
    return dados(ctx).avaliacoes[texto(ctx, 'discipulado').toLowerCase() === 'true' ? 'true' : 'false'] ?? [];
  });
  get('ListarFormaContato', (ctx) => {
    requireSession(ctx);
    return dados(ctx).contatos[texto(ctx, 'CodigoParticipante')] ?? [];
  });
  get('BuscarContato', (ctx) => {
    requireSession(ctx);
    return dados(ctx).bases[texto(ctx, 'CodigoPessoa')] ?? null;
  });
  post('SalvarContato', (ctx) => {
    const session = requireSession(ctx);
    const contato = corpo(ctx);
    const descricao = String(campo(contato, 'Descricao') ?? '').trim();
    // Refused before any state changes, so a blank subject leaves no trace in the log.
    if (!descricao) return Reply.text('Informe o assunto do contato.', 400);
    const pessoa = String(campo(contato, 'CodPessoa') ?? '');
    const agora = new Date();
    const dois = (n: number) => String(n).padStart(2, '0');
    // The first contact creates the list inside the state, so the push below is kept.
    const lista = (dados(ctx).contatos[pessoa] ??= []);
    lista.push({
      dataContato: `${agora.getFullYear()}-${dois(agora.getMonth() + 1)}-${dois(agora.getDate())}T00:00:00`,
      horaContato: `${dois(agora.getHours())}:${dois(agora.getMinutes())}`,
      nomeUsuario: pessoaDe(ctx.state.data, session.codigo)?.['nome'] ?? '',
      descFormaContato: descricaoDe(dados(ctx).formasContato, campo(contato, 'CodFormaContato')),
      descAvaliacao: descricaoDe(Object.values(dados(ctx).avaliacoes).flat(), campo(contato, 'CodAvaliacao')),
      descricao,
    });
    // The body is kept as received, and the length of this list also feeds the participant codes.
    dados(ctx).salvos.push(contato);
    return null;
  });
}
