/*
 * Runs a small HTTP server that answers Bible requests from fixed data, so the same address gives
 * the same reply each time. Each request passes through one function that sets the cross-origin
 * headers, answers preflights, records the request, checks the token and only then picks a reply
 * by path. The record is a single array per server, shared with the object handed to the caller,
 * who can read it while the server runs. The caller has to close the server when done.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';

/** The token the stand-in accepts; a test value, not the real service's. */
export const TOKEN_BIBLIA_TESTE = 'token-de-teste-da-biblia-local';

/** A request the stand-in received, with its headers (the bearer token masked). */
export interface PedidoBiblia {
  /**
   * The path without its query, still percent-encoded.
   */
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface BibliaStandIn {
  /** The base address, ending in "/api". */
  url: string;
  /**
   * Grows in order of arrival and includes requests refused for their token, but no preflights.
   */
  requests: PedidoBiblia[];
  close(): Promise<void>;
}

/**
 * Verse requests find a book by its `pt` abbreviation, and `chapters` is the highest chapter they
 * may ask for.
 */
const LIVROS = [
  { abbrev: { pt: 'gn', en: 'gn' }, name: 'Gênesis', chapters: 50, testament: 'VT' },
  { abbrev: { pt: 'ex', en: 'ex' }, name: 'Êxodo', chapters: 40, testament: 'VT' },
  { abbrev: { pt: 'sl', en: 'ps' }, name: 'Salmos', chapters: 150, testament: 'VT' },
  { abbrev: { pt: 'ct', en: 'sng' }, name: 'Cânticos (dos Cânticos)', chapters: 8, testament: 'VT' },
  { abbrev: { pt: 'jo', en: 'jn' }, name: 'João', chapters: 21, testament: 'NT' },
  { abbrev: { pt: '1jo', en: '1jn' }, name: '1 João', chapters: 5, testament: 'NT' },
];

const VERSOES = ['nvi', 'acf', 'ra'];

/** Verses of a chapter: Genesis 1 has its 31; others a count of their own. */
function quantidadeDeVersiculos(abrev: string, capitulo: number): number {
  // Gives 10 to 24 verses, fixed for each chapter: chapter 3 has 10 + (21 % 15) = 16.
  return abrev === 'gn' && capitulo === 1 ? 31 : 10 + ((capitulo * 7) % 15);
}

function responder(res: ServerResponse, status: number, corpo: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(corpo));
}

function atender(req: IncomingMessage, res: ServerResponse, requests: PedidoBiblia[]): void {
  // Set before any reply is chosen, so that 401 and 404 carry the header too; without it a browser
  // would keep their status from the page.
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization');
  // A browser sends no bearer token with a preflight, so this has to come before the token check.
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  // A copy, because the token check below still needs the unmasked header. The accepted token is
  // recorded as "Bearer ***" and any other value as "outro".
  const headers = { ...req.headers };
  if (headers['authorization'] !== undefined) {
    headers['authorization'] =
      String(headers['authorization']) === `Bearer ${TOKEN_BIBLIA_TESTE}` ? 'Bearer ***' : 'outro';
  }
  requests.push({ path: url.pathname, headers });
  if (req.headers.authorization !== `Bearer ${TOKEN_BIBLIA_TESTE}`) {
    responder(res, 401, { msg: 'Not authorized token' });
    return;
  }
  // Empty parts are dropped, so "/api//books/" reads as "api", "books". A malformed percent escape
  // throws here and becomes the 400 in startBibliaStandIn.
  const partes = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  if (partes[0] !== 'api') {
    responder(res, 404, { msg: 'Not found' });
    return;
  }
  if (partes.length === 2 && partes[1] === 'books') {
    responder(res, 200, LIVROS);
    return;
  }
  if (partes.length === 2 && partes[1] === 'versions') {
    responder(
      res,
      200,
      VERSOES.map((version) => ({ version, verses: 31102 })),
    );
    return;
  }
  if (partes.length === 5 && partes[1] === 'verses') {
    const [, , versao, abrev, textoCapitulo] = partes;
    const livro = LIVROS.find((l) => l.abbrev.pt === abrev);
    // Text that is no number becomes NaN, which the integer test below turns into a 404.
    const capitulo = Number(textoCapitulo);
    if (
      !VERSOES.includes(versao) ||
      !livro ||
      !Number.isInteger(capitulo) ||
      capitulo < 1 ||
      capitulo > livro.chapters
    ) {
      responder(res, 404, { msg: 'Chapter not found' });
      return;
    }
    const total = quantidadeDeVersiculos(abrev, capitulo);
    responder(res, 200, {
      book: { abbrev: livro.abbrev, name: livro.name, author: '', group: '', version: versao },
      chapter: { number: capitulo, verses: total },
      verses: Array.from({ length: total }, (_, i) => ({
        number: i + 1,
        text: `${livro.name} ${capitulo}:${i + 1} (${versao.toUpperCase()}) texto do versículo.`,
      })),
    });
    return;
  }
  responder(res, 404, { msg: 'Not found' });
}

/** A stand-in of the outer Bible service (books, versions, a chapter's verses) on a port of its own. */
export async function startBibliaStandIn(port = 0, host = '127.0.0.1'): Promise<BibliaStandIn> {
  const requests: PedidoBiblia[] = [];
  const server: Server = createServer((req, res) => {
    try {
      atender(req, res, requests);
    } catch {
      if (!res.headersSent) responder(res, 400, { msg: 'Bad request' });
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // Known only once the server listens: with port 0 the system picks a free one.
  const porta = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${porta}/api`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections kept alive would otherwise delay the callback of `close`, and with it the
        // caller.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
