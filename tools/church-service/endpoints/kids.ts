/*
 * Runs children's check-in and check-out around a shared list of presence records, each tying a
 * child to a room at one worship service. A lookup turns a typed code into children with their
 * state per room; entry adds a record, hand-over marks it and keeps who took the child, and
 * removal deletes it. Room counts and the list of those present are worked out from these records
 * on each request. Messages to guardians and revocations use their own lists.
 */
import { Api, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, corpo, normalizar, registrador, texto } from './dominio-registro';

/** A child as the volunteer's lookups know it. */
interface Crianca extends Registro {
  codigo: number;
  nome: string;
  /**
   * Fixtures may hold a number while an entry stores text, so lookups convert both sides with
   * Number before comparing.
   */
  numeroControle: number | string;
  responsaveis: number[];
  autorizados: number[];
  salas: number[];
}

interface Presenca {
  codigo: number;
  codigoCheckin: string;
  codigoKids: number;
  codigoPessoa: number;
  numeroControle: string;
  /** 1 in the room, 2 handed over. */
  situacao: 1 | 2;
  /**
   * SalvarSaida fills this in together with situacao 2. It goes away with the whole record when
   * the child enters a room again.
   */
  retiradoPor?: { codigo: number; nome: string };
}

interface KidsCheckin {
  /**
   * Keyed by the code of the worship service's check-in.
   */
  grupos: Record<string, Registro[]>;
  responsaveis: Registro[];
  criancas: Crianca[];
  /**
   * Keyed by the child's code as text.
   */
  ocorrencias: Record<string, string[]>;
  presencas: Presenca[];
  /**
   * The code the next presence record takes; it rises with each entry and is not lowered when a
   * record is removed.
   */
  proximaPresenca: number;
  /** Children whose guardian has no contact: a message to them is refused. */
  semContatoResponsavel: number[];
  /** Authorisations the service refuses to revoke. */
  revogacoesRecusadas: number[];
  notificacoes: Registro[];
}

interface KidsGuardiao {
  autorizadas: Record<string, Registro[]>;
}

function dados(ctx: RequestContext): KidsCheckin {
  return ctx.state.data['kidsCheckin'] as KidsCheckin;
}

/** The worship service's groups, each with its room. */
function grupos(ctx: RequestContext, checkin: string): Registro[] {
  return dados(ctx).grupos[checkin] ?? [];
}

function pessoa(ctx: RequestContext, codigo: number): { codigo: number; nome: string } | undefined {
  // Guardians are searched before children, so a code found in both gives the guardian's name.
  const achada = [...dados(ctx).responsaveis, ...dados(ctx).criancas].find((p) => p['codigo'] === codigo);
  return achada ? { codigo, nome: String(achada['nome']) } : undefined;
}

function presencasDe(ctx: RequestContext, checkin: string, crianca: number): Presenca[] {
  return dados(ctx).presencas.filter((p) => p.codigoCheckin === checkin && p.codigoPessoa === crianca);
}

/** The child as "ObterDadosDoMenor" answers it: a state per room, the taker first once handed over. */
function comoMenor(ctx: RequestContext, checkin: string, crianca: Crianca): Registro {
  // Only this service's records count, so a child handed over at another service shows here as not
  // checked in. A room without a record gets presence code 0 and situacao 0.
  const presencas = presencasDe(ctx, checkin, crianca.codigo);
  const sala = crianca.salas.map((codigoKids) => {
    const grupo = grupos(ctx, checkin).find((g) => g['codigo'] === codigoKids);
    const presenca = presencas.find((p) => p.codigoKids === codigoKids);
    return {
      codigo: codigoKids,
      codKidsPresenca: presenca?.codigo ?? 0,
      situacao: presenca?.situacao ?? 0,
      descKids: grupo?.['descricao'] ?? '',
      descLocal: grupo?.['descLocal'] || null,
    };
  });
  // Codes that match no known person are dropped, so the list can be shorter than the child's own.
  const autorizados = crianca.autorizados
    .map((codigo) => pessoa(ctx, codigo))
    .filter((p): p is { codigo: number; nome: string } => !!p);
  const retiradoPor = presencas.find((p) => p.situacao === 2)?.retiradoPor;
  // The taker is moved to the front and not repeated: with 7 and 9 authorised and 9 as the taker,
  // the order becomes 9, 7. A taker outside the authorised list is still shown first.
  const checkOutResponsavel = retiradoPor
    ? [retiradoPor, ...autorizados.filter((a) => a.codigo !== retiradoPor.codigo)]
    : autorizados;
  // Takes out the lookup lists and the church name, then returns the other fields in a new object,
  // leaving the stored child as it was.
  const { responsaveis: _r, autorizados: _a, salas: _s, nomeIgreja: _n, ...registro } = crianca;
  return { ...registro, checkOutResponsavel, sala };
}

/** The children a lookup key names: a child's code, a guardian's code, or a control number. */
function criancasDaChave(ctx: RequestContext, checkin: string, chave: string): Crianca[] {
  const codigo = Number(chave);
  // The blank test is needed because Number('') is 0, which would pass as a valid code.
  if (!chave.trim() || !Number.isFinite(codigo)) return [];
  const todas = dados(ctx).criancas;
  // The order decides when numbers collide: with key 12, a child whose code is 12 is returned
  // alone, even if 12 is also a guardian's code or another child's control number.
  const crianca = todas.find((c) => c.codigo === codigo);
  if (crianca) return [crianca];
  const filhos = todas.filter((c) => c.responsaveis.includes(codigo));
  if (filhos.length) return filhos;
  return todas.filter(
    (c) =>
      Number(c.numeroControle) === codigo ||
      presencasDe(ctx, checkin, c.codigo).some((p) => Number(p.numeroControle) === codigo),
  );
}

/** Children's check-in and check-out at a worship service, the messages to guardians and revocations. */
export function registerKids(api: Api): void {
  const { get, post } = registrador(api);

  get('ObterPessoaAtivas', (ctx) => {
    requireSession(ctx);
    // Without a chosen service or a search text the answer is empty, as an empty search would
    // otherwise match everyone.
    const procurado = normalizar(texto(ctx, 'filtro'));
    if (!texto(ctx, 'codigoKidsCheckin') || !procurado) return [];
    const criancas = dados(ctx).criancas.map((c) => ({
      codigo: c.codigo,
      nome: c.nome,
      idade: c['idade'],
      nomeIgreja: c['nomeIgreja'],
    }));
    // Guardians come first and the cut to five comes last, so with five matching guardians no
    // child is listed.
    return [...dados(ctx).responsaveis, ...criancas]
      .filter((p) => normalizar(p['nome']).includes(procurado))
      .slice(0, 5);
  });

  get('ObterDadosDoMenor', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoKidsCheckin');
    if (!checkin) return [];
    return criancasDaChave(ctx, checkin, texto(ctx, 'codigoPessoa')).map((c) => comoMenor(ctx, checkin, c));
  });

  // a first entry, a change of room and a return after hand-over: the child ends up in that room alone
  post('SalvarEntrada', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoCheckin');
    const crianca = dados(ctx).criancas.find((c) => c.codigo === queryNumber(ctx, 'codigoPessoa'));
    const sala = queryNumber(ctx, 'codigoKids');
    if (!checkin) return { mensagem: 'Nenhuma celebração selecionada para o check-in.' };
    // A missing room becomes -1, which fails the check unless the child's rooms include that
    // number.
    if (!crianca || !crianca.salas.includes(sala ?? -1)) return { mensagem: 'Criança ou sala não encontrada.' };
    // Taken before the list is changed, because the closing messages depend on what the child had
    // before this entry.
    const anteriores = presencasDe(ctx, checkin, crianca.codigo);
    // Only a record still in the room blocks the entry; after a hand-over the child may return to
    // the same room.
    if (anteriores.some((p) => p.codigoKids === sala && p.situacao === 1)) {
      return { mensagem: 'A criança já está nesta sala.' };
    }
    const numeroControle = texto(ctx, 'numeroControle');
    // An empty number or "0" leaves the child's stored control number alone, while the new
    // presence keeps the number as it was sent.
    if (numeroControle && numeroControle !== '0') crianca.numeroControle = numeroControle;
    // Going from room 3 to room 5 removes the record of room 3 and adds one for room 5 with a new
    // code. Records of other children and other services stay.
    dados(ctx).presencas = dados(ctx).presencas.filter((p) => !anteriores.includes(p));
    dados(ctx).presencas.push({
      codigo: dados(ctx).proximaPresenca++,
      codigoCheckin: checkin,
      codigoKids: sala!,
      codigoPessoa: crianca.codigo,
      numeroControle,
      situacao: 1,
    });
    // Hand-over is tested first, since a returning child also has earlier records and would
    // otherwise be reported as a change of room.
    if (anteriores.some((p) => p.situacao === 2)) return { mensagem: 'Criança retornou à sala.' };
    if (anteriores.length) return { mensagem: 'Troca de sala realizada com sucesso.' };
    return { mensagem: 'Check-in realizado com sucesso.' };
  });

  post('ExcluirPresenca', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigoKidsPresenca');
    const antes = dados(ctx).presencas.length;
    dados(ctx).presencas = dados(ctx).presencas.filter((p) => p.codigo !== codigo);
    // The list's length before and after tells whether a record had that code.
    return { mensagem: dados(ctx).presencas.length < antes ? 'Presença removida.' : 'Presença não encontrada.' };
  });

  post('SalvarSaida', (ctx) => {
    requireSession(ctx);
    const presenca = dados(ctx).presencas.find((p) => p.codigo === queryNumber(ctx, 'codigoKidsPresenca'));
    // A child already handed over is refused, so a second request cannot replace the person
    // recorded as the taker.
    if (!presenca || presenca.situacao !== 1) return { mensagem: 'Check-in não encontrado.' };
    presenca.situacao = 2;
    presenca.retiradoPor = {
      codigo: queryNumber(ctx, 'codigoPessoaAutorizada') ?? 0,
      nome: texto(ctx, 'nomePessoaAutorizada'),
    };
    return { mensagem: 'Check-out realizado com sucesso.' };
  });

  get('ObterKids', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoKidsCheckin');
    // Only children still in the room are counted; those handed over keep their record but leave
    // the count.
    return grupos(ctx, checkin).map((g) => ({
      codigo: g['codigo'],
      descricao: g['descricao'],
      qtEmCheckin: dados(ctx).presencas.filter(
        (p) => p.codigoCheckin === checkin && p.codigoKids === g['codigo'] && p.situacao === 1,
      ).length,
    }));
  });

  get('ObterParticipantePresente', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoCheckin');
    const sala = queryNumber(ctx, 'codigoKids');
    return dados(ctx)
      .presencas.filter((p) => p.codigoCheckin === checkin && p.codigoKids === sala && p.situacao === 1)
      .map((p) => {
        // A presence whose child is not found still gives a row, with an empty name and age -1.
        const crianca = dados(ctx).criancas.find((c) => c.codigo === p.codigoPessoa);
        const ocorrencias = dados(ctx).ocorrencias[String(p.codigoPessoa)] ?? [];
        return {
          codigo: p.codigoPessoa,
          nome: crianca?.nome ?? '',
          foto: crianca?.['urlFoto'] ?? '',
          idade: crianca?.['idade'] ?? -1,
          descSituacao: 'Em check-in',
          qtOcorrencia: ocorrencias.length,
          ocorrencias,
        };
      });
  });

  post('EnviarNotificacaoResponsavel', (ctx) => {
    requireSession(ctx);
    const registro = corpo(ctx);
    // The refusal returns before the push, so only accepted messages are kept.
    if (dados(ctx).semContatoResponsavel.includes(Number(registro['codigo']))) {
      return { sucesso: false, mensagem: 'Responsável sem contato cadastrado.' };
    }
    dados(ctx).notificacoes.push(registro);
    return { sucesso: true, mensagem: 'Mensagem enviada ao responsável.' };
  });

  post('revogarAutorizacao', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigoPessoaAutorizada') ?? -1;
    if (dados(ctx).revogacoesRecusadas.includes(codigo)) {
      return { sucesso: false, mensagem: 'Esta autorização não pode ser removida.' };
    }
    // The authorisations to revoke live under "kids", apart from the check-in state the other
    // handlers use.
    const guardiao = ctx.state.data['kids'] as KidsGuardiao;
    for (const lista of Object.values(guardiao.autorizadas)) {
      const indice = lista.findIndex((a) => a['codPessoaAutorizada'] === codigo);
      if (indice >= 0) {
        // Removes the entry in place and returns at once, so one request revokes at most one
        // authorisation.
        lista.splice(indice, 1);
        return { sucesso: true, mensagem: 'Autorização revogada.' };
      }
    }
    return { sucesso: false, mensagem: 'Autorização não encontrada.' };
  });
}
