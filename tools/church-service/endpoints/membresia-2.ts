/*
 * Registers the handlers through which a member reads and changes health, vehicle, privacy,
 * password, devotional, counselling and timeline data. Nearly all of it sits in one object under
 * the state key 'membresia-2'; logins and member names come from other keys of the same state. A
 * handler resolves the session, picks the member code, and uses that code as text to index the
 * per-member maps. Writes change the shared state in place, so the next request sees them. A
 * successful write answers an empty text, while a refusal answers a message, either as plain text
 * or as JSON with an error status.
 */
import { Api, queryNumber, Reply, requireSession, type RequestContext } from '../api';
import { corpo, type Registro } from './dominio-registro';

interface Opcao {
  codigo: number;
  descricao: string;
}

interface Veiculo {
  placa: string;
  marca: string;
  modelo: string;
  cor: string;
}

interface DiaDevocional {
  codigo: number;
  dia: number;
  titulo: string;
  descricao: string;
  versiculo: string;
}

interface Devocional {
  codigo: number;
  titulo: string;
  urlThumbnail: string;
  descricao: string;
  dias: DiaDevocional[];
}

/**
 * Two people are involved: codPessoa is the person counselled, by which ListarAtendimento filters,
 * and codAtendente is the one who recorded it, whom ExcluirAtendimento checks.
 */
interface Atendimento {
  codigo: number;
  codPessoa: number;
  data: string;
  ultimaAlteracao: string;
  nomeAtendente: string;
  codAtendente: number;
  areaAtendimento: string;
  descricao: string;
}

interface Login {
  usuario: string;
  senha: string;
}

/**
 * The Record fields are keyed by member code as text. The array fields are shared by all members,
 * so atendimentos has to be filtered by person when read.
 */
interface Membresia2 {
  fichasMedicas: Record<string, Registro>;
  deficiencias: Opcao[];
  problemasDeSaude: Opcao[];
  planosDeSaude: Opcao[];
  veiculos: Record<string, Veiculo[]>;
  privacidades: Record<string, Registro>;
  devocionais: Devocional[];
  /**
   * Holds the codes of read days, not of devotionals. Days are matched by code alone, so a day
   * code must not repeat across devotionals.
   */
  devocionaisLidos: Record<string, number[]>;
  areasAtendimento: Opcao[];
  atendimentos: Atendimento[];
  curriculos: Record<string, Registro[]>;
}

/**
 * Counted on the plate as sent, so hyphens and spaces use up the limit too.
 */
const PLACA_MAXIMA = 7;
const SENHA_MINIMA = 6;

/**
 * The cast checks nothing at run time: the state must already hold this key in this shape.
 */
function dados(ctx: RequestContext): Membresia2 {
  return ctx.state.data['membresia-2'] as Membresia2;
}

/** The member a request names in a query key, or the signed-in member. */
function pessoa(ctx: RequestContext, chave: string): number {
  // The session is asked for before the query is read, even when the query names the member.
  const session = requireSession(ctx);
  const codigo = queryNumber(ctx, chave);
  // A missing, zero or negative code falls back to the session: CodigoPessoa=12 gives 12,
  // CodigoPessoa=0 gives the signed-in member's code.
  return codigo && codigo > 0 ? codigo : session.codigo;
}

/** The options of a list, each marked when its code is among the comma-separated codes. */
function marcados(opcoes: Opcao[], codigos: unknown): (Opcao & { selecao: boolean })[] {
  // Dropping empty pieces matters because Number('') is 0 and would mark an option with code 0.
  // Thus '2,,5,' gives [2, 5], and a missing value gives no codes at all.
  const escolhidos = String(codigos ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number);
  return opcoes.map((o) => ({ ...o, selecao: escolhidos.includes(o.codigo) }));
}

/** A devotional's read share for one member, as the service computes it (0 to 100). */
function percentualLido(devocional: Devocional, lidos: number[]): number {
  // Without this exit, a devotional with no days would compute 0 / 0 and answer NaN.
  if (!devocional.dias.length) {
    return 0;
  }
  // The member's list mixes days of different devotionals, so the count starts from this
  // devotional's own days. One day read out of four gives 1 * 100 / 4 = 25; the result is not
  // rounded.
  const lidosDoDevocional = devocional.dias.filter((d) => lidos.includes(d.codigo)).length;
  return (lidosDoDevocional * 100) / devocional.dias.length;
}

function lidosDe(ctx: RequestContext): number[] {
  const session = requireSession(ctx);
  // The assignment stores a new empty array in the state on first use. Callers therefore hold the
  // stored array itself, and the marking handlers rely on changing it in place.
  return (dados(ctx).devocionaisLidos[String(session.codigo)] ??= []);
}

/** Medical record, vehicles, privacy, password, devotionals, counselling and timeline. */
export function registerMembresia2(api: Api): void {
  // Medical record
  api.get('BuscarFichaMedica', (ctx) => dados(ctx).fichasMedicas[String(pessoa(ctx, 'CodigoPessoa'))] ?? {});

  api.get('ComboPlanoDeSaude', (ctx) => {
    requireSession(ctx);
    return dados(ctx).planosDeSaude;
  });

  api.get('ListarDeficiencia', (ctx) => {
    // A member without a medical record gets the full list of options with none marked.
    const ficha = dados(ctx).fichasMedicas[String(pessoa(ctx, 'CodigoPessoa'))] ?? {};
    return marcados(dados(ctx).deficiencias, ficha['itensHabilidade']);
  });

  api.get('ListarProblemaDeSaude', (ctx) => {
    const ficha = dados(ctx).fichasMedicas[String(pessoa(ctx, 'CodigoPessoa'))] ?? {};
    return marcados(dados(ctx).problemasDeSaude, ficha['itensProblemaSaude']);
  });

  api.post('SalvarFichaMedica', (ctx) => {
    const session = requireSession(ctx);
    const ficha = corpo(ctx);
    const plano = ficha['codPlanoDeSaude'];
    // Null and undefined mean no plan and pass. Anything else is compared as a number, so '3'
    // matches plan 3, while an empty text becomes 0 and is refused unless a plan has that code.
    if (plano !== null && plano !== undefined && !dados(ctx).planosDeSaude.some((p) => p.codigo === Number(plano))) {
      return Reply.text('Plano de saúde inválido.');
    }
    // The body replaces the whole record, so a field left out of it is lost. The key comes from
    // the session, whatever person the body names.
    dados(ctx).fichasMedicas[String(session.codigo)] = ficha;
    return Reply.text('');
  });

  // Vehicles
  api.get('ListarVeiculo', (ctx) => dados(ctx).veiculos[String(pessoa(ctx, 'CodigoPessoa'))] ?? []);

  api.post('SalvarVeiculo', (ctx) => {
    const session = requireSession(ctx);
    const veiculo = corpo(ctx);
    // A body without CodPessoa turns into NaN, which equals no code, so it is refused as well.
    if (Number(veiculo['CodPessoa']) !== session.codigo) {
      return Reply.json(403, 'Veículo de outra pessoa.');
    }
    const placa = String(veiculo['placa'] ?? '');
    // Trimming serves the blank test only; the length test and the stored value use the text as
    // sent. 'ABC1234' has 7 characters and passes, 'ABC-1234' has 8 and is refused.
    if (!placa.trim() || placa.length > PLACA_MAXIMA) {
      return Reply.text('Placa inválida.');
    }
    const lista = (dados(ctx).veiculos[String(session.codigo)] ??= []);
    // Duplicates are looked for among this member's vehicles only, by exact text.
    if (lista.some((v) => v.placa === placa)) {
      return Reply.text('Já existe um veículo com esta placa.');
    }
    lista.push({
      placa,
      marca: String(veiculo['marca'] ?? ''),
      modelo: String(veiculo['modelo'] ?? ''),
      cor: String(veiculo['cor'] ?? ''),
    });
    return Reply.text('');
  });

  api.post('ExcluirVeiculo', (ctx) => {
    const session = requireSession(ctx);
    // The query must name the signed-in member here; there is no fallback to the session as in
    // pessoa.
    if (queryNumber(ctx, 'CodigoPessoa') !== session.codigo) {
      return Reply.json(403, 'Veículo de outra pessoa.');
    }
    const placa = ctx.query.get('Placa') ?? '';
    const lista = dados(ctx).veiculos[String(session.codigo)] ?? [];
    const restantes = lista.filter((v) => v.placa !== placa);
    // Equal lengths mean the filter removed nothing, so no vehicle had this plate.
    if (restantes.length === lista.length) {
      return Reply.json(400, 'Veículo não encontrado.');
    }
    dados(ctx).veiculos[String(session.codigo)] = restantes;
    return Reply.text('');
  });

  // Privacy, known by the bearer token
  api.get('BuscarConfiguracao', (ctx) => {
    const session = requireSession(ctx);
    // Before the first save the answer carries just the member code.
    return dados(ctx).privacidades[String(session.codigo)] ?? { codigo: session.codigo };
  });

  api.post('SalvarConfiguracao', (ctx) => {
    const session = requireSession(ctx);
    const registro = corpo(ctx);
    // An empty body is refused, so it cannot wipe settings saved earlier.
    if (!Object.keys(registro).length) {
      return Reply.text('Configuração não informada.');
    }
    dados(ctx).privacidades[String(session.codigo)] = registro;
    return Reply.text('');
  });

  // Password of the login the bearer token names
  api.post('AlterarSenha', (ctx) => {
    const session = requireSession(ctx);
    const senha = corpo(ctx)['Senha'];
    if (typeof senha !== 'string' || senha.length < SENHA_MINIMA) {
      return Reply.json(400, `A senha deve ter no mínimo ${SENHA_MINIMA} caracteres.`);
    }
    // The login is matched by the session's login name, not by member code. The object found is
    // the one in the shared list, so assigning to it changes the stored login.
    const login = (ctx.state.data['logins'] as Login[]).find((l) => l.usuario === session.login);
    if (!login) {
      return Reply.json(400, 'Usuário não encontrado.');
    }
    login.senha = senha;
    return Reply.text('');
  });

  // Devotionals, with the read marks of the signed-in member
  api.get('ObterDevocionais', (ctx) => {
    const lidos = lidosDe(ctx);
    // The summary leaves out the description and the days, which ObterDetalhesDevocionais answers.
    return dados(ctx).devocionais.map((d) => ({
      codigo: d.codigo,
      titulo: d.titulo,
      urlThumbnail: d.urlThumbnail,
      percentualLido: percentualLido(d, lidos),
    }));
  });

  api.get('ObterDetalhesDevocionais', (ctx) => {
    const lidos = lidosDe(ctx);
    const devocional = dados(ctx).devocionais.find((d) => d.codigo === queryNumber(ctx, 'codDevocional'));
    if (!devocional) {
      return Reply.json(404, 'Devocional não encontrado.');
    }
    return {
      devocional: { titulo: devocional.titulo, descricao: devocional.descricao, urlThumbnail: devocional.urlThumbnail },
      devocionaisDias: devocional.dias.map((d) => ({ ...d, lido: lidos.includes(d.codigo) })),
    };
  });

  // Gives the day code from the body if some devotional has that day, otherwise undefined. A
  // missing code becomes NaN, matches no day and so ends in the callers' 400 answer.
  const diaDoCorpo = (ctx: RequestContext): number | undefined => {
    const codigo = Number(corpo(ctx)['codigo']);
    return dados(ctx).devocionais.some((d) => d.dias.some((dia) => dia.codigo === codigo)) ? codigo : undefined;
  };

  api.post('MarcarDevocionalComoLido', (ctx) => {
    const lidos = lidosDe(ctx);
    const codigo = diaDoCorpo(ctx);
    if (codigo === undefined) {
      return Reply.json(400, 'Dia do devocional não encontrado.');
    }
    // Keeps each day in the list once, so marking the same day again changes nothing.
    if (!lidos.includes(codigo)) {
      lidos.push(codigo);
    }
    return Reply.text('');
  });

  api.post('MarcarDevocionalComoNaoLido', (ctx) => {
    const lidos = lidosDe(ctx);
    const codigo = diaDoCorpo(ctx);
    if (codigo === undefined) {
      return Reply.json(400, 'Dia do devocional não encontrado.');
    }
    // The array is refilled in place because it is the one held in the state; a new array in the
    // local variable would not reach it. The filter runs before the splice: unmarking 2 in [1, 2,
    // 3] first yields [1, 3], which then replaces the three old entries.
    lidos.splice(0, lidos.length, ...lidos.filter((c) => c !== codigo));
    return Reply.text('');
  });

  // Counselling: every record goes out whole; the page hides other counsellors' details
  api.get('ListarAreaAtendimento', (ctx) => {
    requireSession(ctx);
    return dados(ctx).areasAtendimento.map((a) => ({ ...a, selecao: false }));
  });

  api.get('ListarAtendimento', (ctx) => {
    const codigo = pessoa(ctx, 'CodigoParticipante');
    return dados(ctx).atendimentos.filter((a) => a.codPessoa === codigo);
  });

  api.post('SalvarAconselhamento', (ctx) => {
    const session = requireSession(ctx);
    const registro = corpo(ctx);
    // A counselling record can be saved only in the signed-in member's own name.
    if (Number(registro['CodAtendente']) !== session.codigo) {
      return Reply.json(403, 'Aconselhamento em nome de outra pessoa.');
    }
    const descricao = String(registro['Descricao'] ?? '');
    const codigos = String(registro['AreaAtendimento'] ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number);
    // Unknown area codes drop out silently, and the request fails only if no area is left. With
    // '1,99' and no area 99, area 1 alone is kept.
    const areas = dados(ctx).areasAtendimento.filter((a) => codigos.includes(a.codigo));
    if (!descricao.trim() || !areas.length) {
      return Reply.json(400, 'Informe o aconselhamento e ao menos uma área.');
    }
    const membros = ctx.state.data['membresia']?.['membros'] as { codigo: number; nome: string }[] | undefined;
    // Keeps the text up to the seconds, cutting the milliseconds and the 'Z'. The time is still
    // UTC.
    const agora = new Date().toISOString().slice(0, 19);
    const lista = dados(ctx).atendimentos;
    // New records go to the front of the list. The code is one above the highest stored, with 300
    // as the floor: an empty list gives 301, a highest code of 305 gives 306.
    lista.unshift({
      codigo: Math.max(300, ...lista.map((a) => a.codigo)) + 1,
      codPessoa: Number(registro['CodPessoa']),
      data: agora,
      ultimaAlteracao: agora,
      nomeAtendente: membros?.find((m) => m.codigo === session.codigo)?.nome ?? session.login,
      codAtendente: session.codigo,
      areaAtendimento: areas.map((a) => a.descricao).join(', '),
      descricao,
    });
    return Reply.text('');
  });

  api.post('ExcluirAtendimento', (ctx) => {
    const session = requireSession(ctx);
    const codigo = queryNumber(ctx, 'CodAtendimento');
    const lista = dados(ctx).atendimentos;
    const indice = lista.findIndex((a) => a.codigo === codigo);
    if (indice < 0) {
      return Reply.json(404, 'Aconselhamento não encontrado.');
    }
    // Existence is checked first, so an unknown code answers 404 and another counsellor's record
    // answers 403.
    if (lista[indice].codAtendente !== session.codigo) {
      return Reply.json(403, 'Somente quem registrou o aconselhamento pode excluí-lo.');
    }
    lista.splice(indice, 1);
    return Reply.text('');
  });

  // Timeline
  api.get('ListarCurriculo', (ctx) => dados(ctx).curriculos[String(pessoa(ctx, 'codigoPessoa'))] ?? []);
}
