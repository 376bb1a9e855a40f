import type { RequestContext } from '../api';
import { pessoaDe } from './acesso';

type Row = Record<string, unknown>;

/** Where the fixtures' player snippets point: the local stand-in of the video service. */
const PLAYER = '{{player}}';

/** The stand-in of the video service answers on the service's own host (another origin than the app). */
export function enderecoDoPlayer(ctx: RequestContext): string {
  return `http://${String(ctx.headers.host ?? 'localhost:3100')}`;
}

/** A media row as a detail answers it: its player snippets on the stand-in, and the kind it has on its own. */
export function midiaDoDetalhe(row: Row, ctx: RequestContext): Row {
  const { tipoNoDetalhe, ...midia } = row;
  const player = enderecoDoPlayer(ctx);
  for (const campo of ['url', 'youtubeIframe']) {
    if (typeof midia[campo] === 'string') {
      midia[campo] = (midia[campo] as string).split(PLAYER).join(player);
    }
  }
  return tipoNoDetalhe ? { ...midia, tipo: tipoNoDetalhe } : midia;
}

/**
 * The church a request without a church code means: the signed-in member's own, else the tenant's first
 * (as the service answers the live page, which names none).
 */
export function igrejaDaRequisicao(ctx: RequestContext): number {
  const pessoa = ctx.session ? pessoaDe(ctx.state.data, ctx.session.codigo) : undefined;
  if (pessoa?.['codIgreja']) {
    return Number(pessoa['codIgreja']);
  }
  const igrejas = ctx.state.data['igrejas'] as { codigo: number }[] | undefined;
  return igrejas?.[0]?.codigo ?? 0;
}
