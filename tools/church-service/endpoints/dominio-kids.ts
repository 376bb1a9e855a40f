/*
 * Runs children's check-in over the in-memory state under `kids`: guardians see their children and
 * authorised adults, and volunteers check children in and out of rooms. SalvarEntrada adds a
 * presence with status 1, SalvarSaida turns it to 2, and ExcluirPresenca deletes it. The room
 * counts, the list of those present and the child's details are worked out from these rows on each
 * request, so no separate counter has to be kept in step. Most refusals are ordinary replies with
 * a message, not error statuses.
 */
import { Api, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, corpo, normalizar, registrador, texto } from './dominio-registro';

interface Kids {
  liberacao: Record<string, number>;
  voluntarios: number[];
  cultosCheckin: Registro[];
  /**
   * Rooms by check-in code; the child's own rooms are in `sala` of `menores`.
   */
  salas: Record<string, Registro[]>;
  /**
   * `responsaveis` holds the member codes of the guardians, which filhosDe matches against the
   * session.
   */
  menores: (Registro & { responsaveis: number[]; sala: Registro[] })[];
  adultos: Registro[];
  /**
   * Adults allowed to collect a child, keyed by the child's code as text.
   */
  autorizadas: Record<string, Registro[]>;
  materiais: Registro[];
  ocorrencias: Record<string, string[]>;
  presencas: Registro[];
  /**
   * Next presence code, taken and advanced by SalvarEntrada.
   */
  proximaPresenca: number;
  proximaAutorizacao: number;
  impressoes: Registro[];
  notificacoes: Registro[];
}

function dados(ctx: RequestContext): Kids {
  return ctx.state.data['kids'] as Kids;
}

function nomePorTermo(lista: Registro[], termo: string): Registro[] {
  const procurado = normalizar(termo);
  // A term that is blank after normalising matches nobody, so an empty search box doesn't list
  // everyone.
  return lista.filter((p) => procurado && normalizar(p['nome']).includes(procurado));
}

/**
 * Finds the row that says a child is checked in now, meaning status 1. Leaving out `sala` searches
 * every room of that check-in. The check-in code is compared as text because it comes from the
 * query that way, while stored rows may hold a number.
 */
function presencaAtiva(ctx: RequestContext, checkin: string, pessoa: unknown, sala?: unknown): Registro | undefined {
  return dados(ctx).presencas.find(
    (p) =>
      String(p['codigoCheckin']) === checkin &&
      p['codigoPessoa'] === pessoa &&
      (sala === undefined || p['codigoKids'] === sala) &&
      p['situacao'] === 1,
  );
}

/** Children's check-in. */
export function registerDominioKids(api: Api): void {
  const { get, post } = registrador(api);

  // A member without an entry gets 0.
  get('LiberarBotaoKids', (ctx) => dados(ctx).liberacao[String(requireSession(ctx).codigo)] ?? 0);
  get('ObterVoluntarioEscalado', (ctx) =>
    dados(ctx).voluntarios.includes(requireSession(ctx).codigo)
      ? { sucesso: true, mensagem: '' }
      : { sucesso: false, mensagem: 'Você não está escalado no kids hoje.' },
  );
  // Requires the session itself, so the two handlers built on it have no check of their own.
  const filhosDe = (ctx: RequestContext) => {
    const session = requireSession(ctx);
    return dados(ctx).menores.filter((m) => m.responsaveis.includes(session.codigo));
  };
  // Only the first room's name is given, and a child without a room gets an empty text.
  get('ObterCriancaVinculado', (ctx) =>
    filhosDe(ctx).map((m) => ({
      codigo: m['codigo'],
      nome: m['nome'],
      idade: m['idade'],
      foto: m['urlFoto'],
      parentesco: 'Filho(a)',
      qtOcorrencia: dados(ctx).ocorrencias[String(m['codigo'])]?.length ?? 0,
      numeroControle: m['numeroControle'],
      descKids: (m.sala[0]?.['descKids'] as string) ?? '',
    })),
  );
  get('ObterKidsParticipantes', (ctx) =>
    filhosDe(ctx).map((m) => ({ codigo: m['codigo'], nome: m['nome'], idade: m['idade'], foto: m['urlFoto'] })),
  );
  get('ObterKidsMaterial', (ctx) => {
    requireSession(ctx);
    return dados(ctx).materiais;
  });
  get('ObterLocal', (ctx) => {
    requireSession(ctx);
    const menor = dados(ctx).menores.find((m) => m['codigo'] === queryNumber(ctx, 'codPessoa'));
    // An unknown child gives an empty list, the same as a child without rooms.
    return (menor?.sala ?? []).map((s) => ({ descKids: s['descKids'], descLocal: s['descLocal'] }));
  });
  get('ObterOcorrencia', (ctx) => {
    requireSession(ctx);
    return dados(ctx).ocorrencias[texto(ctx, 'codPessoa')] ?? [];
  });
  get('ObterPessoaAutorizada', (ctx) => {
    requireSession(ctx);
    return dados(ctx).autorizadas[texto(ctx, 'codigoPessoa')] ?? [];
  });
  post('revogarAutorizacao', (ctx) => {
    requireSession(ctx);
    const codigo = queryNumber(ctx, 'codigoPessoaAutorizada');
    // The request carries only the authorisation's code and not the child's, so each child's list
    // is searched until the first match.
    for (const lista of Object.values(dados(ctx).autorizadas)) {
      const indice = lista.findIndex((a) => a['codPessoaAutorizada'] === codigo);
      if (indice >= 0) {
        lista.splice(indice, 1);
        return { sucesso: true, mensagem: 'Autorização revogada.' };
      }
    }
    return { sucesso: false, mensagem: 'Autorização não encontrada.' };
  });
  get('ObterPessoasMaioresDeIdade', (ctx) => {
    requireSession(ctx);
    return nomePorTermo(dados(ctx).adultos, texto(ctx, 'filtro'));
  });
  post('concederAutorizacao', (ctx) => {
    requireSession(ctx);
    const crianca = texto(ctx, 'codigoPessoa');
    const adulto = dados(ctx).adultos.find((a) => a['codigo'] === queryNumber(ctx, 'codigoPessoaAutorizada'));
    if (!crianca || !adulto) return { mensagem: 'Pessoa não encontrada.' };
    // The first grant for a child creates and stores the list, so that the push below reaches the
    // state.
    const lista = (dados(ctx).autorizadas[crianca] ??= []);
    // Granting the same adult twice keeps one entry and uses up no code, yet the reply is still a
    // success.
    if (!lista.some((a) => a['codigo'] === adulto['codigo'])) {
      lista.push({
        codPessoaAutorizada: dados(ctx).proximaAutorizacao++,
        codigo: adulto['codigo'],
        nome: adulto['nome'],
        idade: adulto['idade'],
        urlFoto: '',
        descParentesco: '',
      });
    }
    return { mensagem: 'Autorização concedida com sucesso.' };
  });
  get('ObterCultoCheckin', (ctx) => {
    requireSession(ctx);
    return dados(ctx).cultosCheckin;
  });
  get('ObterPessoaAtivas', (ctx) => {
    requireSession(ctx);
    // Without a chosen check-in nobody is listed, whatever the filter says.
    if (!texto(ctx, 'codigoKidsCheckin')) return [];
    const pessoas = dados(ctx).menores.map((m) => ({
      codigo: m['codigo'],
      nome: m['nome'],
      idade: m['idade'],
      nomeIgreja: 'Igreja Batista Central - Sede',
    }));
    return nomePorTermo(pessoas, texto(ctx, 'filtro'));
  });
  get('ObterDadosDoMenor', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoKidsCheckin');
    const menor = dados(ctx).menores.find((m) => m['codigo'] === queryNumber(ctx, 'codigoPessoa'));
    if (!menor || !checkin) return [];
    // Takes the guardians' codes out of the reply; the stored child keeps them.
    const { responsaveis: _responsaveis, ...registro } = menor;
    // A room where the child is checked in is copied with status 1 and the presence code, the
    // value that SalvarSaida and ExcluirPresenca look up. Copying matters: writing to the stored
    // room would mark it for every check-in and leave it marked after the child has gone.
    const sala = menor.sala.map((s) => {
      const presenca = presencaAtiva(ctx, checkin, menor['codigo'], s['codigo']);
      return presenca ? { ...s, situacao: 1, codKidsPresenca: presenca['codigo'] } : s;
    });
    return [{ ...registro, sala }];
  });
  post('SalvarEntrada', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoCheckin');
    const pessoa = queryNumber(ctx, 'codigoPessoa');
    const sala = queryNumber(ctx, 'codigoKids');
    if (!checkin) return { mensagem: 'Nenhum culto selecionado para o check-in.' };
    // No room is passed, so a child active in one room can't enter a second one in the same
    // check-in. After a check-out the row has status 2 and a new entry is accepted.
    if (presencaAtiva(ctx, checkin, pessoa)) return { mensagem: 'A criança já está em check-in.' };
    // A running counter, not the list's length, because ExcluirPresenca shortens the list and a
    // length-based code could then repeat.
    const codigo = dados(ctx).proximaPresenca++;
    dados(ctx).presencas.push({
      codigo,
      codigoCheckin: checkin,
      codigoKids: sala,
      codigoPessoa: pessoa,
      numeroControle: queryNumber(ctx, 'numeroControle') ?? 0,
      situacao: 1,
    });
    return { mensagem: 'Check-in realizado com sucesso.' };
  });
  post('SalvarSaida', (ctx) => {
    requireSession(ctx);
    const presenca = dados(ctx).presencas.find((p) => p['codigo'] === queryNumber(ctx, 'codigoKidsPresenca'));
    // A second check-out of the same presence is answered as not found, so the name of who
    // collected the child isn't overwritten.
    if (!presenca || presenca['situacao'] !== 1) return { mensagem: 'Check-in não encontrado.' };
    // The row stays in the list; status 2 alone takes it out of the room counts and the list of
    // those present.
    presenca['situacao'] = 2;
    presenca['retiradoPor'] = texto(ctx, 'nomePessoaAutorizada');
    return { mensagem: 'Check-out realizado com sucesso.' };
  });
  post('ExcluirPresenca', (ctx) => {
    requireSession(ctx);
    const lista = dados(ctx).presencas;
    // Deletes the row whatever its status, so a presence already checked out can be removed too.
    const indice = lista.findIndex((p) => p['codigo'] === queryNumber(ctx, 'codigoKidsPresenca'));
    if (indice < 0) return { mensagem: 'Check-in não encontrado.' };
    lista.splice(indice, 1);
    return { mensagem: 'Check-in excluído.' };
  });
  get('ObterKids', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoKidsCheckin');
    // Counts only active rows: three rows for a room, one of them checked out, give `qtEmCheckin`
    // 2.
    return (dados(ctx).salas[checkin] ?? []).map((s) => ({
      ...s,
      qtEmCheckin: dados(ctx).presencas.filter(
        (p) => String(p['codigoCheckin']) === checkin && p['codigoKids'] === s['codigo'] && p['situacao'] === 1,
      ).length,
    }));
  });
  get('ObterParticipantePresente', (ctx) => {
    requireSession(ctx);
    const checkin = texto(ctx, 'codigoCheckin');
    const sala = queryNumber(ctx, 'codigoKids');
    return dados(ctx)
      .presencas.filter(
        (p) => String(p['codigoCheckin']) === checkin && p['codigoKids'] === sala && p['situacao'] === 1,
      )
      .map((p) => {
        // A presence whose child isn't in `menores` is still listed, with empty name, age and
        // photo.
        const menor = dados(ctx).menores.find((m) => m['codigo'] === p['codigoPessoa']);
        return {
          codigo: p['codigoPessoa'],
          nome: menor?.['nome'] ?? '',
          idade: menor?.['idade'] ?? '',
          foto: menor?.['urlFoto'] ?? '',
          descSituacao: 'Em check-in',
          qtOcorrencia: dados(ctx).ocorrencias[String(p['codigoPessoa'])]?.length ?? 0,
        };
      });
  });
  post('EnviarNotificacaoResponsavel', (ctx) => {
    requireSession(ctx);
    const registro = corpo(ctx);
    // A message of spaces only is refused and not stored.
    if (!String(registro['mensagemOcorrencia'] ?? '').trim())
      return { sucesso: false, mensagem: 'Escreva a mensagem.' };
    dados(ctx).notificacoes.push(registro);
    return { sucesso: true, mensagem: 'Mensagem enviada ao responsável.' };
  });
  post('NotificarImpressaoEtiquetaKids', (ctx) => {
    requireSession(ctx);
    const pedido = corpo(ctx);
    // Needs at least one child; a missing value or one that isn't an array is refused in the same
    // way.
    if (!Array.isArray(pedido['CodPessoas']) || !pedido['CodPessoas'].length) {
      return { sucesso: false, mensagem: 'Nenhuma criança para imprimir.' };
    }
    if (!String(pedido['hashImpressora'] ?? '').trim())
      return { sucesso: false, mensagem: 'Impressora não identificada.' };
    dados(ctx).impressoes.push(pedido);
    return { sucesso: true, mensagem: 'Etiquetas enviadas para a impressora.' };
  });
}
