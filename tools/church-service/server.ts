import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { Api, Reply, RequestContext } from './api';
import { registerAll } from './endpoints';
import { serveLegacyApp } from './legacy-app/legacy-app';
import { PLAYER_PATH, servePlayer } from './player';
import { newState, ServiceState } from './state';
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
}

export interface ChurchService {
  /** The base address of the service, ending in "api/servico/". */
  baseUrl: string;
  /** The entry of the older web application's frame, without a trailing "/". */
  legacyAppUrl: string;
  /** The address of the built app, when one is served. */
  appUrl?: string;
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
      return Reply.json(200, ctx.state.requests);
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
      target[key] = value;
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
  };

  const server = createServer(async (req, res) => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const rawBody = await readBody(req);
    const state = service.state;
    try {
      if (url.pathname.startsWith('/__control/')) {
        send(
          res,
          await control({
            path: url.pathname.slice('/__control/'.length),
            body: parseJson(rawBody),
            state,
            reset: service.reset,
          }),
        );
        return;
      }
      if (url.pathname.startsWith(PLAYER_PATH)) {
        send(res, servePlayer(url));
        return;
      }
      if (!url.pathname.startsWith(BASE_PATH)) {
        send(res, Reply.json(404, { message: `Endereço desconhecido: ${url.pathname}` }));
        return;
      }
      const endpoint = decodeURIComponent(url.pathname.slice(BASE_PATH.length));
      state.requests.push({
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
      console.error(error);
      send(res, Reply.json(500, { message: 'Erro interno do serviço local.' }));
    }
  });

  const port = await listen(server, options.port ?? 0, host);
  service.baseUrl = `http://${host}:${port}${BASE_PATH}`;

  const legacy = createServer((req, res) => serveLegacyApp(req, res));
  const legacyPort = await listen(legacy, options.legacyPort ?? 0, host);
  service.legacyAppUrl = `http://${host}:${legacyPort}/iframe-legado`;

  let app: Server | undefined;
  if (options.appDir) {
    const appDir = options.appDir;
    app = createServer((req, res) => serveStatic(appDir, req, res));
    const appPort = await listen(app, options.appPort ?? 0, host);
    service.appUrl = `http://${host}:${appPort}`;
  }

  service.close = async () => {
    const closing = [server, legacy, app].filter((s): s is Server => !!s);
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
