/*
 * Lets a leader find a person, check them and place them in a small group. Two pieces of state are
 * joined: the groups with their participants in `pequenosGrupos`, and the candidates with the log
 * of saves in `pequenosGrupos2`. `grupo` and `candidato` read their codes from the query, and both
 * saves run through `salvar`, which changes the group first and then appends to the log.
 */
import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, normalizar, registrador, texto } from './dominio-registro';

/** Texts the service gives for a person's state in a group that bars a new enrolment. */
const STATUS_NO_GRUPO: Record<string, string> = {
  P: 'PARTICIPANTE',
  V: 'VISITANTE',
  I: 'AGUARDANDO LIBERAÇÃO',
};

interface Grupo {
  codigo: number;
  participantes: Registro[];
}

interface Matriculas {
  candidatos: Registro[];
  /** Every enrolment and return saved, with whether the person was notified. */
  matriculas: Registro[];
}

function matriculas(ctx: RequestContext): Matriculas {
  return ctx.state.data['pequenosGrupos2'] as Matriculas;
}

/**
 * Groups are a record keyed by code, so the number is turned back into text. An unknown or absent
 * code gives undefined and the callers answer for it.
 */
function grupo(ctx: RequestContext): Grupo | undefined {
  const grupos = (ctx.state.data['pequenosGrupos'] as { grupos: Record<string, Grupo> }).grupos;
  return grupos[String(queryNumber(ctx, 'CodigoPG') ?? '')];
}

function candidato(ctx: RequestContext): Registro | undefined {
  const codigo = queryNumber(ctx, 'CodigoPessoa');
  return matriculas(ctx).candidatos.find((c) => c['codigo'] === codigo);
}

/** The person's row in the group, in whatever state. */
function linhaNoGrupo(g: Grupo, codigo: unknown): Registro | undefined {
  return g.participantes.find((p) => p['codigo'] === codigo);
}

/** The found person as the service words it for this group: what bars adding, and which moves are open. */
function paraOGrupo(g: Grupo, pessoa: Registro): Registro {
  const { validacao: _validacao, ...dados } = pessoa;
  // No row leaves this empty and opens only adding. 'N' or 'R' opens only reactivation, with an
  // empty message. 'P', 'V' or 'I' opens neither and gives the status text.
  const situacao = String(linhaNoGrupo(g, pessoa['codigo'])?.['situacao'] ?? '');
  const status = STATUS_NO_GRUPO[situacao] ?? '';
  return {
    ...dados,
    mensagem: status,
    botaoAdicionar: !situacao,
    botaoAtivar: situacao === 'N' || situacao === 'R',
  };
}

/**
 * `retorno` tells the two saves apart: true is a return and requires a row in 'N' or 'R'. The
 * group and the candidate must both exist before anything is changed.
 */
function salvar(ctx: RequestContext, retorno: boolean): unknown {
  requireSession(ctx);
  const g = grupo(ctx);
  const pessoa = candidato(ctx);
  if (!g || !pessoa) {
    return Reply.text('Pessoa ou pequeno grupo não encontrado.', 400);
  }
  const linha = linhaNoGrupo(g, pessoa['codigo']);
  if (retorno !== (linha !== undefined && ['N', 'R'].includes(String(linha['situacao'])))) {
    return Reply.text(retorno ? 'A pessoa nunca participou deste grupo.' : 'A pessoa já está neste grupo.', 400);
  }
  // An existing row is updated in place, keeping its participation code and start date; clearing
  // the reason stops an active participant from showing why they once left.
  if (linha) {
    linha['situacao'] = 'P';
    linha['motivoDesligamento'] = null;
  } else {
    const nome = String(pessoa['nome']);
    // The participation code is 500 plus the number of logged saves: with 4 logged it is 504. Each
    // successful save logs one entry afterwards, returns too, so the next new row gets a higher
    // number.
    g.participantes.push({
      codigo: pessoa['codigo'],
      codPGParticipante: 500 + matriculas(ctx).matriculas.length,
      nome,
      nomeAbreviado: nome.split(' ')[0],
      url: pessoa['foto'] ?? '',
      dataInicio: '2026-12-28T00:00:00',
      idade: pessoa['idade'],
      isMembro: pessoa['descArrolamento'] === 'Membro',
      descArrolamento: pessoa['descArrolamento'],
      nomeDiscipulador: pessoa['nomeDiscipulador'] || null,
      isResponsavel: false,
      isTreinamento: false,
      descLider: '',
      frequencia: 0,
      tipoParticipante: 3,
      situacao: 'P',
      isNeofito: pessoa['isNeofito'],
      dataConvite: null,
      dataAceite: null,
      dataRecusa: null,
      motivoDesligamento: null,
    });
  }
  // Reached only on success, so refused saves leave no entry. `notificar` is true only when the
  // query's `Enviar` is exactly 'true'.
  matriculas(ctx).matriculas.push({
    codigoPG: g.codigo,
    codigoPessoa: pessoa['codigo'],
    retorno,
    notificar: texto(ctx, 'Enviar') === 'true',
  });
  return '';
}

/** A leader's enrolment of a person in a group: the search, the check and the two saves. */
export function registerPequenosGrupos2(api: Api): void {
  const { get, post } = registrador(api);

  get('BuscarNovoParticipantePG', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx);
    const pesquisa = normalizar(texto(ctx, 'Pesquisa'));
    // Without this an empty search would match every candidate, as each name includes the empty
    // text.
    if (!g || !pesquisa) return [];
    return matriculas(ctx)
      .candidatos.filter((c) => normalizar(c['nome']).includes(pesquisa))
      .map((c) => paraOGrupo(g, c));
  });
  // Only reports whether the candidate carries a `validacao` text; the person's state in the group
  // is not looked at here. An empty answer means no objection.
  get('ValidarInscricaoPG', (ctx) => {
    requireSession(ctx);
    const g = grupo(ctx);
    const pessoa = candidato(ctx);
    if (!g || !pessoa) return Reply.text('Pessoa ou pequeno grupo não encontrado.', 400);
    if (pessoa['validacao']) return Reply.text(String(pessoa['validacao']), 400);
    return '';
  });
  post('SalvarInscricaoPG', (ctx) => salvar(ctx, false));
  post('SalvarRetornoPG', (ctx) => salvar(ctx, true));
}
