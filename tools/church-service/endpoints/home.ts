/*
 * Serves media, news and live broadcast data to visitors without a session, reading one shared
 * state and changing nothing in it. List requests narrow the rows to a church or to the
 * convention, cut out a page and strip the church code; detail requests find a single row by code
 * and answer null when there is none.
 */
import { Api, RequestContext, queryNumber } from '../api';
import { igrejaDaRequisicao, midiaDoDetalhe } from './midia';

type Row = Record<string, unknown>;

function midia(ctx: RequestContext): Record<string, any> {
  return ctx.state.data['midia'] as Record<string, any>;
}

/** Rows of one church (or of the convention, with `origem` 2), in the fixture's order. */
function daIgreja(rows: Row[], ctx: RequestContext): Row[] {
  // With origem 2 the church code is ignored.
  if (queryNumber(ctx, 'origem') === 2) {
    return rows.filter((r) => r['origem'] === 2);
  }
  // A request without a church falls back to code 0, so it gets only rows stored under 0.
  const codIgreja = queryNumber(ctx, 'codIgreja') ?? 0;
  return rows.filter((r) => r['codIgreja'] === codIgreja && r['origem'] !== 2);
}

/**
 * Must run after the filters, because skip and limit count the rows left: skip 20 with limit 10
 * gives rows 20 to 29, counted from 0. Without a limit the page runs to the end.
 */
function pagina(rows: Row[], ctx: RequestContext): Row[] {
  const skip = queryNumber(ctx, 'skip') ?? 0;
  const limit = queryNumber(ctx, 'limit') ?? rows.length;
  return rows.slice(skip, skip + limit);
}

/**
 * Copies the remaining fields into a new object, so the stored row keeps the church code that the
 * filters need.
 */
function semIgreja({ codIgreja: _, ...row }: Row): Row {
  return row;
}

/** Media, news and the live broadcast of the home, list, detail and live pages; all open to visitors. */
export function registerHome(api: Api): void {
  const anonymous = { anonymous: true };

  api.get(
    'ObterMediaDestaques',
    (ctx) => {
      const codIgreja = queryNumber(ctx, 'codIgreja') ?? 0;
      // a church's highlights also point at the convention's content
      return (midia(ctx)['destaques'] as Row[]).filter((r) => r['codIgreja'] === codIgreja).map(semIgreja);
    },
    anonymous,
  );

  api.get(
    'ObterMedia',
    (ctx) => {
      const tipo = (ctx.query.get('tipo') ?? '').toLowerCase();
      const rows = daIgreja(midia(ctx)['midias'] as Row[], ctx).filter((r) => String(r['tipo']).toLowerCase() === tipo);
      return pagina(rows, ctx).map(semIgreja);
    },
    anonymous,
  );

  api.get(
    'ObterMediaPorCodigo',
    (ctx) => {
      const codigo = queryNumber(ctx, 'codigo');
      const tipo = (ctx.query.get('tipo') ?? '').toLowerCase();
      const todas = midia(ctx)['midias'] as Row[];
      // church 0 (a detail opened from a list) looks among every church's own items
      const rows =
        queryNumber(ctx, 'origem') !== 2 && !queryNumber(ctx, 'codIgreja')
          ? todas.filter((r) => r['origem'] !== 2)
          : daIgreja(todas, ctx);
      // The type narrows the search only when one is sent, and a row of type "embedded" passes
      // whatever type was asked for.
      const row = rows.find(
        (r) =>
          r['codigo'] === codigo &&
          (!tipo || String(r['tipo']).toLowerCase() === tipo || String(r['tipo']).toLowerCase() === 'embedded'),
      );
      return row ? midiaDoDetalhe(semIgreja(row), ctx) : null;
    },
    anonymous,
  );

  api.get(
    'ObterListaBoletimEletronico',
    (ctx) => pagina(daIgreja(midia(ctx)['noticias'] as Row[], ctx), ctx).map(semIgreja),
    anonymous,
  );

  api.get(
    'ObterBoletimEletronico',
    (ctx) => {
      const codigo = queryNumber(ctx, 'codigo');
      const convencao = queryNumber(ctx, 'origem') === 2;
      // Both sides are reduced to a boolean, so a convention item and a church item with the same
      // code are never mistaken for each other.
      const row = (midia(ctx)['noticias'] as Row[]).find(
        (r) => r['codigo'] === codigo && (r['origem'] === 2) === convencao,
      );
      return row ? semIgreja(row) : null;
    },
    anonymous,
  );

  api.get(
    'ObterAgendamentoDeTransmissaoAoVivo',
    (ctx) => {
      // the live page names no church
      const codIgreja = String(queryNumber(ctx, 'codIgreja') ?? igrejaDaRequisicao(ctx));
      // The broadcasts are keyed by the church code as text, and a church without one answers
      // null.
      return (midia(ctx)['aoVivo'] as Record<string, Row>)[codIgreja] ?? null;
    },
    anonymous,
  );

  api.get('ObterConteudoMediaOnline', (ctx) => midia(ctx)['conteudoOnline'], anonymous);
}
