import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { Api, Reply, RequestContext } from './api';
import { BibliaStandIn, startBibliaStandIn } from './biblia';
import { registerAll } from './endpoints';
import { serveLegacyApp } from './legacy-app/legacy-app';
import { PLAYER_PATH, servePlayer } from './player';
import { MAPAS_PATH, serveMapas } from './mapas';
import { LoggedRequest, newState, ServiceState } from './state';
import { serveStatic } from './static-host';

export const BASE_PATH = '/api/servico/';
const REQUIRED_HEADERS = ['appid', 'vntplatform', 'convencao'];

export interface ChurchServiceOptions {
  /** Port of the service; 0 or none takes a free one. */
  port?: number;
  /** Port of the stand-in of the older web application; 0 or none takes a free one. */
  legacyPort?: number;
  /** A built app to serve on a port of its own (browser tests). */
  appDir?: string;
  appPort?: number;
  host?: string;
  /** Port of the stand-in of the outer Bible service; 0 or none takes a free one. */
  bibliaPort?: number;
}

export interface ChurchService {
  /** The base address of the service, ending in "api/servico/". */
  baseUrl: string;
  /** The entry of the older web application's frame, without a trailing "/". */
  legacyAppUrl: string;
  /** The address of the built app, when one is served. */
  appUrl?: string;
  /** The stand-in of the outer Bible service, outside `baseUrl`. */
  biblia: BibliaStandIn;
  state: ServiceState;
  reset(): void;
  close(): Promise<void>;
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', asked ? String(asked) : '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply): void {
  const body =
    reply.contentType.startsWith('application/json') && !(reply.body instanceof Buffer)
      ? reply.body === undefined
        ? ''
        : JSON.stringify(reply.body)
      : (reply.body as string | Buffer);
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.end(body);
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function parseJson(text: string): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The requests the log keeps: the latest ones, so a long run does not grow it without end. */
export const MAX_LOGGED_REQUESTS = 500;

/** Adds a request to the log, dropping the oldest beyond the bound. */
function logRequest(state: ServiceState, entry: LoggedRequest): void {
  state.requests.push(entry);
  if (state.requests.length > MAX_LOGGED_REQUESTS) {
    state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS);
  }
}

const MASK = '***';
/** Field names whose values are secrets (passwords, tokens), in bodies and queries. */
const SECRET_FIELD = /^(password|senha|novasenha|access_token|refresh_token|token)$/i;

function maskForm(text: string): string {
  return text.replace(/(^|&)([^=&]*)=([^&]*)/g, (whole, sep: string, name: string) => {
    let key = name;
    try {
      key = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // a name that is no valid escape is compared as it stands
    }
    return SECRET_FIELD.test(key) ? `${sep}${name}=${MASK}` : whole;
  });
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskJson);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? MASK : maskJson(v)]));
  }
  return value;
}

/** A logged request as the control endpoint hands it out: passwords and bearer tokens masked. */
function maskSecrets(entry: LoggedRequest): LoggedRequest {
  const headers = { ...entry.headers };
  if (headers['authorization'] !== undefined) {
    const scheme = /^\s*(\S+)/.exec(String(headers['authorization']))?.[1] ?? '';
    headers['authorization'] = scheme ? `${scheme} ${MASK}` : MASK;
  }
  if (headers['cookie'] !== undefined) {
    headers['cookie'] = MASK;
  }
  const query = Object.fromEntries(Object.entries(entry.query).map(([k, v]) => [k, SECRET_FIELD.test(k) ? MASK : v]));
  const json = parseJson(entry.body);
  const body =
    json !== undefined ? JSON.stringify(maskJson(json)) : entry.body.includes('=') ? maskForm(entry.body) : entry.body;
  return { ...entry, headers, query, body };
}

/**
 * Whether a request comes from the test runner itself (a process, not a web page): no page origin and no
 * browser's mark of a request made by another site. The controls answer nothing else.
 */
function fromTestRunner(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return req.headers.origin === undefined && (site === undefined || site === 'none' || site === 'same-origin');
}

/** A request address that cannot be read (a broken %-escape) is the sender's error. */
function malformedAddress(error: unknown): boolean {
  return error instanceof URIError || (error as { code?: string } | null)?.code === 'ERR_INVALID_URL';
}

/**
 * Runs a request handler so that no request can bring the process down: an address that cannot be read
 * gets 400, any other failure 500, and the server goes on.
 */
function guarded(
  handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    Promise.resolve()
      .then(() => handler(req, res))
      .catch((error: unknown) => {
        if (!malformedAddress(error)) {
          console.error(error);
        }
        if (res.headersSent) {
          res.destroy();
          return;
        }
        res.statusCode = malformedAddress(error) ? 400 : 500;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(malformedAddress(error) ? 'Endereço inválido.' : 'Erro interno.');
      });
  };
}

/** Test controls: reset, patch the data, inject failures, read the request log. */
async function control(ctx: { path: string; body: unknown; state: ServiceState; reset: () => void }): Promise<Reply> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  switch (ctx.path) {
    case 'reset':
      ctx.reset();
      return Reply.json(200, { ok: true });
    case 'data': {
      // Deep-merges the given record into the data (objects merge, anything else replaces).
      deepMerge(ctx.state.data, body);
      return Reply.json(200, { ok: true });
    }
    case 'fail':
      ctx.state.failures.push({
        endpoint: String(body['endpoint']).toLowerCase(),
        status: Number(body['status'] ?? 500),
        body: body['body'] ?? { message: 'Falha simulada' },
        times: Number(body['times'] ?? 1),
        delay: body['delay'] === undefined ? undefined : Number(body['delay']),
      });
      return Reply.json(200, { ok: true });
    case 'latency':
      ctx.state.latency = Number(body['ms'] ?? 0);
      return Reply.json(200, { ok: true });
    case 'requests':
      return Reply.json(200, ctx.state.requests.map(maskSecrets));
    default:
      return Reply.json(404, { message: `Controle desconhecido: ${ctx.path}` });
  }
}

export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object' &&
      !Array.isArray(current)
    ) {
      deepMerge(current as Record<string, unknown>, value as Record<string, unknown>);
    } else {
      // a copy: the service changes its data in place, and a test's own object (shared by the tests of a
      // file) must not carry one test's changes into the next
      target[key] = value === undefined ? value : structuredClone(value);
    }
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startChurchService(options: ChurchServiceOptions = {}): Promise<ChurchService> {
  const host = options.host ?? '127.0.0.1';
  const api = new Api();
  registerAll(api);
  const service = { state: newState() } as ChurchService;
  service.reset = () => {
    service.state = newState();
    service.biblia?.requests.splice(0);
  };

  const server = createServer(
    guarded(async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname.startsWith('/__control/')) {
        // only the test runner drives the service: no page of any origin may read or change it
        if (!fromTestRunner(req)) {
          send(res, Reply.json(403, { message: 'Controle só para o executor dos testes.' }));
          return;
        }
        send(
          res,
          await control({
            path: url.pathname.slice('/__control/'.length),
            body: parseJson(await readBody(req)),
            state: service.state,
            reset: service.reset,
          }),
        );
        return;
      }
      if (url.pathname.startsWith(PLAYER_PATH)) {
        send(res, servePlayer(url));
        return;
      }
      cors(req, res);
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      if (url.pathname.startsWith(MAPAS_PATH)) return send(res, serveMapas(url, service.state));
      const rawBody = await readBody(req);
      const state = service.state;
      try {
        if (!url.pathname.startsWith(BASE_PATH)) {
          send(res, Reply.json(404, { message: `Endereço desconhecido: ${url.pathname}` }));
          return;
        }
        const endpoint = decodeURIComponent(url.pathname.slice(BASE_PATH.length));
        logRequest(state, {
          method: req.method ?? 'GET',
          endpoint,
          query: Object.fromEntries(url.searchParams),
          headers: { ...req.headers },
          body: rawBody,
        });
        const missing = REQUIRED_HEADERS.filter((h) => req.headers[h] === undefined);
        if (missing.length) {
          send(res, Reply.json(422, { message: `Cabeçalhos obrigatórios ausentes: ${missing.join(', ')}` }));
          return;
        }
        const found = api.find(req.method ?? 'GET', endpoint);
        if (!found) {
          const status = api.hasName(endpoint) ? 405 : 404;
          send(res, Reply.json(status, { message: `Operação desconhecida: ${req.method} ${endpoint}` }));
          return;
        }
        const failureIndex = state.failures.findIndex((f) => f.endpoint === endpoint.toLowerCase() && f.times > 0);
        if (state.latency) {
          await sleep(state.latency);
        }
        if (failureIndex >= 0) {
          const failure = state.failures[failureIndex];
          failure.times -= 1;
          if (failure.delay) {
            await sleep(failure.delay);
          }
          send(res, Reply.json(failure.status, failure.body));
          return;
        }
        const authorization = String(req.headers.authorization ?? '');
        const bearer = /^Bearer\s*(.*)$/i.exec(authorization.trim());
        const token = bearer ? bearer[1].trim() : '';
        const session = token ? (state.sessions.get(token) ?? null) : null;
        if (token && !session && !found.options.anonymous) {
          send(res, Reply.json(401, { message: 'Authorization has been denied for this request.' }));
          return;
        }
        if (!session && !found.options.anonymous) {
          send(res, Reply.json(401, { message: 'Authorization has been denied for this request.' }));
          return;
        }
        const ctx: RequestContext = {
          method: req.method ?? 'GET',
          endpoint,
          query: url.searchParams,
          headers: req.headers,
          rawBody,
          body: parseJson(rawBody),
          session,
          state,
        };
        const result = await found.handler(ctx);
        send(res, result instanceof Reply ? result : Reply.json(200, result));
      } catch (error) {
        if (error instanceof Reply) {
          send(res, error);
          return;
        }
        if (malformedAddress(error)) {
          send(res, Reply.json(400, { message: 'Endereço inválido.' }));
          return;
        }
        console.error(error);
        send(res, Reply.json(500, { message: 'Erro interno do serviço local.' }));
      }
    }),
  );

  const port = await listen(server, options.port ?? 0, host);
  service.baseUrl = `http://${host}:${port}${BASE_PATH}`;

  const legacy = createServer(guarded((req, res) => serveLegacyApp(req, res)));
  const legacyPort = await listen(legacy, options.legacyPort ?? 0, host);
  service.legacyAppUrl = `http://${host}:${legacyPort}/iframe-legado`;

  service.biblia = await startBibliaStandIn(options.bibliaPort ?? 0, host);

  let app: Server | undefined;
  if (options.appDir) {
    const appDir = options.appDir;
    app = createServer(guarded((req, res) => serveStatic(appDir, req, res)));
    const appPort = await listen(app, options.appPort ?? 0, host);
    service.appUrl = `http://${host}:${appPort}`;
  }

  service.close = async () => {
    const closing = [server, legacy, app].filter((s): s is Server => !!s);
    await service.biblia.close();
    await Promise.all(
      closing.map(
        (s) =>
          new Promise<void>((resolve) => {
            s.closeAllConnections();
            s.close(() => resolve());
          }),
      ),
    );
  };
  return service;
}
