import { Api, Reply, queryNumber, requireSession, type RequestContext } from '../api';
import { campo, corpo, normalizar, registrador, texto, type Registro } from './dominio-registro';

interface Pessoa {
  codPessoa: number;
  codigo: number;
  nome: string;
  nomeAbreviado: string;
  url: string;
  /** The small groups the person belongs to. */
  pgs: number[];
}

interface PresencaCelebracao {
  /** The worship-service calendar ("ComboCultoCalendario"). */
  calendario: Registro[];
  /** Small groups by the member who leads them. */
  gruposPorMembro: Record<string, { codPG: number; descPG: string }[]>;
  pessoas: Pessoa[];
  /** Companions booked, by "codCulto|dataCulto" then by person code. */
  reservas: Record<string, Record<string, number>>;
  /** Companions of those present, by "codCulto|dataCulto" then by person code. */
  presencas: Record<string, Record<string, number>>;
  /** People whose presence the service refuses to register. */
  recusados: number[];
}

function dados(ctx: RequestContext): PresencaCelebracao {
  return ctx.state.data['presencaCelebracao'] as PresencaCelebracao;
}

/** A query value that the app writes as "null" when it has none. */
function opcional(ctx: RequestContext, nome: string): string {
  const valor = texto(ctx, nome);
  return valor === 'null' ? '' : valor;
}

function chaveCelebracao(codCulto: unknown, dataCulto: unknown): string {
  return `${String(codCulto)}|${String(dataCulto)}`;
}

function celebracaoExiste(ctx: RequestContext, codCulto: unknown, dataCulto: unknown): boolean {
  return dados(ctx).calendario.some(
    (c) => String(c['codCulto']) === String(codCulto) && c['dataCelebracao'] === dataCulto,
  );
}

/** Staff attendance at celebrations: the calendar, the user's groups, the list, presences and companions. */
export function registerPresencaCelebracao(api: Api): void {
  // the rosters' screens read the same calendar and groups; whichever area registers them first serves them
  const { get } = registrador(api);
  get('ComboCultoCalendario', (ctx) => {
    requireSession(ctx);
    return dados(ctx).calendario;
  });

  get('ComboMeusPGs', (ctx) => {
    const session = requireSession(ctx);
    return dados(ctx).gruposPorMembro[String(session.codigo)] ?? [];
  });

  // A page of the people of a celebration: by name or code, by reservation, by group.
  api.get('ObterListaParticipantes', (ctx) => {
    requireSession(ctx);
    const estado = dados(ctx);
    const chave = chaveCelebracao(texto(ctx, 'codCulto'), texto(ctx, 'dataCulto'));
    if (!celebracaoExiste(ctx, texto(ctx, 'codCulto'), texto(ctx, 'dataCulto'))) {
      return Reply.json(400, 'Celebração não encontrada.');
    }
    const termo = normalizar(opcional(ctx, 'pesquisa'));
    const codPG = opcional(ctx, 'codPG');
    const reservas = estado.reservas[chave] ?? {};
    const presentes = estado.presencas[chave] ?? {};
    const skip = Math.max(0, queryNumber(ctx, 'skip') ?? 0);
    const limit = Math.max(0, queryNumber(ctx, 'limit') ?? 30);
    // without a search, a group or the reservations nobody is listed
    if (texto(ctx, 'pesquisa') === 'null' && !codPG && texto(ctx, 'reservas') !== 'true') return [];
    return estado.pessoas
      .filter((p) => texto(ctx, 'reservas') !== 'true' || String(p.codPessoa) in reservas)
      .filter((p) => !codPG || p.pgs.includes(Number(codPG)))
      .filter((p) => !termo || normalizar(p.nome).includes(termo) || String(p.codigo) === termo)
      .slice(skip, skip + limit)
      .map((p) => ({
        ...p,
        presenca: String(p.codPessoa) in presentes,
        acompanhantesPresentes: presentes[String(p.codPessoa)] ?? 0,
        acompanhantesReservados: reservas[String(p.codPessoa)] ?? 0,
      }));
  });

  // Turns a person's presence on or off; the reply says which, or why not.
  api.post('RegistrarPresencaCulto', (ctx) => {
    requireSession(ctx);
    const registro = corpo(ctx);
    const codCulto = campo(registro, 'codCulto');
    const dataCulto = campo(registro, 'dataCulto');
    if (!celebracaoExiste(ctx, codCulto, dataCulto)) return Reply.json(400, 'Celebração não encontrada.');
    const estado = dados(ctx);
    const codPessoa = String(campo(registro, 'codPessoa') ?? '').trim();
    const pessoa = estado.pessoas.find((p) => String(p.codPessoa) === codPessoa);
    if (!pessoa) return { sucesso: false, mensagem: 'Pessoa não encontrada.' };
    if (estado.recusados.includes(pessoa.codPessoa)) {
      return { sucesso: false, mensagem: `Não é possível registrar a presença de ${pessoa.nomeAbreviado}.` };
    }
    const presentes = (estado.presencas[chaveCelebracao(codCulto, dataCulto)] ??= {});
    if (String(pessoa.codPessoa) in presentes) {
      delete presentes[String(pessoa.codPessoa)];
      return { sucesso: true, mensagem: `Presença de ${pessoa.nomeAbreviado} removida.` };
    }
    presentes[String(pessoa.codPessoa)] = 0;
    return { sucesso: true, mensagem: `Presença de ${pessoa.nomeAbreviado} registrada.` };
  });

  api.post('SalvarDadosAcompanhante', (ctx) => {
    requireSession(ctx);
    const registro = corpo(ctx);
    const presentes = dados(ctx).presencas[chaveCelebracao(campo(registro, 'codCulto'), campo(registro, 'dataCulto'))];
    const codPessoa = String(campo(registro, 'codPessoa'));
    const quantidade = Number(campo(registro, 'qtdeVisitantes'));
    if (!presentes || !(codPessoa in presentes)) return Reply.json(400, 'A pessoa não está presente.');
    if (!Number.isInteger(quantidade) || quantidade < 0) return Reply.json(400, 'Quantidade inválida.');
    presentes[codPessoa] = quantidade;
    return Reply.text('');
  });
}
