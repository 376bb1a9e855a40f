import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, corpo, normalizar, registrador, texto } from './dominio-registro';

interface Grupo {
  codigo: number;
  nome: string;
  lideres: number[];
  participantes: Registro[];
}

interface MeusPequenosGrupos {
  /** What a group's card shows besides its people: meeting day and time, level above, attendance. */
  cartoes: Record<string, Registro>;
  /** The notices sent to a group's participants. */
  emails: Registro[];
}

function grupos(ctx: RequestContext): Grupo[] {
  const dados = ctx.state.data['pequenosGrupos'] as { grupos: Record<string, Grupo> };
  return Object.values(dados.grupos);
}

function meus(ctx: RequestContext): MeusPequenosGrupos {
  return ctx.state.data['meusPequenosGrupos'] as MeusPequenosGrupos;
}

/** A group as a row of the member's list: the counters come from the group's people as they are now. */
function linhaDoGrupo(ctx: RequestContext, grupo: Grupo, codigoPessoa: number): Registro {
  const quantos = (situacao: string) => grupo.participantes.filter((p) => p['situacao'] === situacao).length;
  return {
    codPG: grupo.codigo,
    descPG: grupo.nome,
    lider: grupo.lideres.includes(codigoPessoa),
    qtInscricao: quantos('I'),
    qtVisitante: quantos('V'),
    qtParticipante: quantos('P'),
    multiplicacaoApp: false,
    ...meus(ctx).cartoes[String(grupo.codigo)],
  };
}

/** The member's groups and the notices to a group's participants. */
export function registerPequenosGrupos(api: Api): void {
  const { get, post } = registrador(api);

  // The groups the member leads or takes part in (as participant or visitor), paged like every list.
  get('ListarMeusPgs', (ctx) => {
    const session = requireSession(ctx);
    const somenteComPendencia = texto(ctx, 'MostrarSomentePgsComPendencia') === 'true';
    const pesquisa = normalizar(ctx.query.get('pesquisa'));
    const linhas = grupos(ctx)
      .filter(
        (g) =>
          g.lideres.includes(session.codigo) ||
          g.participantes.some(
            (p) => p['codigo'] === session.codigo && (p['situacao'] === 'P' || p['situacao'] === 'V'),
          ),
      )
      .map((g) => linhaDoGrupo(ctx, g, session.codigo))
      .filter((linha) => !somenteComPendencia || (linha['lider'] === true && Number(linha['qtInscricao']) > 0))
      .filter((linha) => !pesquisa || normalizar(linha['descPG']).includes(pesquisa));
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 20);
    return linhas.slice(skip, skip + limit);
  });

  post('EnviarEmailPG', (ctx) => {
    const session = requireSession(ctx);
    const email = corpo(ctx);
    const grupo = grupos(ctx).find((g) => g.codigo === Number(email['CodigoPG']));
    if (!grupo || !grupo.lideres.includes(session.codigo)) {
      return Reply.json(400, { Message: 'Pequeno grupo não encontrado.' });
    }
    meus(ctx).emails.push({ ...email, codigoRemetente: session.codigo });
    return '';
  });
}
