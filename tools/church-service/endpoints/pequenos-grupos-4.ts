import { Api, queryNumber, requireSession, type RequestContext } from '../api';
import { Registro, corpo, normalizar, registrador, texto } from './dominio-registro';

/** A group of the church as the search holds it: the row it lists plus what the filters match. */
interface GrupoDaBusca extends Registro {
  codigo: number;
  /** The meeting weekday as a number (0 Sunday … 6 Saturday); the row's `diaSemana` is its word. */
  codDiaSemana: number;
  cidade: string;
  /** Member codes enrolled in the group. */
  inscritos: number[];
}

interface PequenosGrupos4 {
  busca: GrupoDaBusca[];
  /** Leaders in training per group code. */
  lideresTreinamento: Record<string, Registro[]>;
  multiplicacoes: Registro[];
  /** Study material per group code. */
  materiais: Record<string, Registro[]>;
  /** Group codes whose material is released. */
  materialLiberado: number[];
}

function dados(ctx: RequestContext): PequenosGrupos4 {
  return ctx.state.data['pequenosGrupos4'] as PequenosGrupos4;
}

function contem(valor: unknown, filtro: string): boolean {
  const procurado = normalizar(filtro);
  return !procurado || normalizar(valor).includes(procurado);
}

/** Group search with its filters, a leader's multiplication and a group's study material. */
export function registerPequenosGrupos4(api: Api): void {
  const { get, post } = registrador(api);

  get('ProcurarPgs', (ctx) => {
    const session = requireSession(ctx);
    const dia = queryNumber(ctx, 'DiaSemana') ?? -1;
    // enrolments the shared "SalvarInscricaoMapaPG" took count as well
    const inscricoes = (ctx.state.data['pequenosGrupos'] as { inscricoes: Registro[] }).inscricoes;
    const inscrito = (g: GrupoDaBusca) =>
      g.inscritos.includes(session.codigo) ||
      inscricoes.some((i) => i['codigoPG'] === g.codigo && i['codigoPessoa'] === session.codigo);
    const todas = dados(ctx)
      .busca.filter(
        (g) =>
          contem(g['nome'], texto(ctx, 'NomeLider')) &&
          contem(g['descricao'], texto(ctx, 'DescPg')) &&
          contem(g.cidade, texto(ctx, 'DescCidade')) &&
          contem(g['bairro'], texto(ctx, 'DescBairro')) &&
          contem(g['descPerfil'], texto(ctx, 'DescPerfil')) &&
          (dia === -1 || g.codDiaSemana === dia),
      )
      .map((g) => {
        const { codDiaSemana: _dia, cidade: _cidade, inscritos: _inscritos, ...linha } = g;
        return { ...linha, jaMatriculado: inscrito(g) };
      });
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 30);
    return todas.slice(skip, skip + limit);
  });

  get('ComboPGLider', (ctx) => {
    requireSession(ctx);
    return dados(ctx).lideresTreinamento[texto(ctx, 'CodigoPG')] ?? [];
  });
  post('SalvarPGMultiplicacao', (ctx) => {
    requireSession(ctx);
    dados(ctx).multiplicacoes.push(corpo(ctx));
    return '';
  });

  get('ListarMaterialEstudoPG', (ctx) => {
    requireSession(ctx);
    return dados(ctx).materiais[texto(ctx, 'CodigoPG')] ?? [];
  });
  get('ObterConfiguracaoPgLiberaMaterial', (ctx) => {
    requireSession(ctx);
    return dados(ctx).materialLiberado.includes(queryNumber(ctx, 'CodigoPG') ?? -1);
  });
}
