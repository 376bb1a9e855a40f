import { Api, Reply, requireSession, type RequestContext } from '../api';
import { registrador, texto, type Registro } from './dominio-registro';
import { diaDaIgreja } from '../dia-da-igreja';

interface Culto {
  codCulto: number;
  cultoDescricao: string;
  descricao?: string;
  horaInicial: string;
  nomeIgreja: string;
  informacao?: string;
  /** Places offered at each date of the service. */
  vagas: number;
  /** Places taken by bookings made elsewhere. */
  ocupadas: number;
}

interface Confirmacao {
  codPessoa: number | string;
  presenca: boolean;
  qtdeVisitantes: number;
}

interface PresencaCulto {
  /** The church's time zone: "today" is the church's today, whatever the machine's zone. */
  fusoHorario: string;
  cultos: Culto[];
  /** The calendar, relative to today: each service on the day so many days ahead. */
  calendario: { codCulto: number; diasAPartirDeHoje: number }[];
  /** Bookings by service key ("codCulto#yyyy-MM-dd"), then by the member who made them. */
  reservas: Record<string, Record<string, Confirmacao[]>>;
}

function dados(ctx: RequestContext): PresencaCulto {
  return ctx.state.data['presencaCulto'] as PresencaCulto;
}

/** The service a key names: its code before "#", a day after it; none for anything else. */
function cultoDaChave(ctx: RequestContext, chave: string): { culto: Culto; dia: string } | undefined {
  const partes = /^(\d+)#(\d{4}-\d{2}-\d{2})$/.exec(chave);
  const culto = partes ? dados(ctx).cultos.find((c) => c.codCulto === Number(partes[1])) : undefined;
  return culto && partes ? { culto, dia: partes[2] } : undefined;
}

/** People and companions of a household's bookings. */
function lugares(confirmacoes: Confirmacao[]): number {
  return confirmacoes.reduce((soma, c) => soma + (c.presenca ? 1 + Math.max(0, Number(c.qtdeVisitantes) || 0) : 0), 0);
}

function ocupadas(culto: Culto, reservas: Record<string, Confirmacao[]>, exceto?: string): number {
  return Object.entries(reservas)
    .filter(([membro]) => membro !== exceto)
    .reduce((soma, [, confirmacoes]) => soma + lugares(confirmacoes), culto.ocupadas);
}

/** Worship services open for booking, their places and the households' bookings. */
export function registerPresencaCulto(api: Api): void {
  // the rosters' screens read the same calendar
  const { get } = registrador(api);
  get('ComboCultoCalendarioHojeAmanha', (ctx) => {
    requireSession(ctx);
    const { fusoHorario, calendario, cultos } = dados(ctx);
    return calendario
      .map(({ codCulto, diasAPartirDeHoje }) => {
        const culto = cultos.find((c) => c.codCulto === codCulto);
        if (!culto) return undefined;
        const dia = diaDaIgreja(fusoHorario, diasAPartirDeHoje);
        const { vagas: _v, ocupadas: _o, ...visivel } = culto;
        return { ...visivel, codigo: `${codCulto}#${dia}`, dataCelebracao: `${dia}T${culto.horaInicial}:00` };
      })
      .filter((c): c is NonNullable<typeof c> => !!c)
      .sort((a, b) => a.dataCelebracao.localeCompare(b.dataCelebracao));
  });

  api.get('ObterQtdeConfirmacoesCulto', (ctx) => {
    requireSession(ctx);
    const chave = texto(ctx, 'informacoesCulto');
    const achado = cultoDaChave(ctx, chave);
    if (!achado) return Reply.json(400, 'Celebração não encontrada.');
    return {
      quantidadeMaximaDePessoa: achado.culto.vagas,
      quantidadeAtual: ocupadas(achado.culto, dados(ctx).reservas[chave] ?? {}),
    };
  });

  api.get('ObterConfirmacoesCulto', (ctx) => {
    const session = requireSession(ctx);
    const chave = texto(ctx, 'informacoesCulto');
    if (!cultoDaChave(ctx, chave)) return Reply.json(400, 'Celebração não encontrada.');
    return (dados(ctx).reservas[chave]?.[String(session.codigo)] ?? []).filter((c) => c.presenca);
  });

  // A text: empty when saved, else why not.
  api.post('SalvarConfirmacaoCulto', (ctx) => {
    const session = requireSession(ctx);
    const chave = texto(ctx, 'informacoesCulto');
    const achado = cultoDaChave(ctx, chave);
    if (!achado) return Reply.text('Celebração não encontrada.');
    if (!Array.isArray(ctx.body)) return Reply.text('Informe as pessoas da reserva.');
    const confirmacoes = (ctx.body as Registro[]).map((c) => ({
      codPessoa: c['codPessoa'] as number,
      presenca: c['presenca'] === true,
      qtdeVisitantes: Number(c['qtdeVisitantes']) || 0,
    }));
    const reservas = (dados(ctx).reservas[chave] ??= {});
    const membro = String(session.codigo);
    if (ocupadas(achado.culto, reservas, membro) + lugares(confirmacoes) > achado.culto.vagas) {
      return Reply.text('Não há vagas suficientes para esta celebração.');
    }
    reservas[membro] = confirmacoes;
    return Reply.text('');
  });
}
