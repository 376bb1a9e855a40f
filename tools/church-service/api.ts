import type { IncomingHttpHeaders } from 'node:http';
import type { ServiceState } from './state';

/** A signed-in session: which login, in which tenant database, as which member. */
export interface Session {
  token: string;
  login: string;
  banco: string;
  codigo: number;
}

export interface RequestContext {
  method: string;
  /** The endpoint name as the app wrote it (after the base path). */
  endpoint: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body text. */
  rawBody: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  body: unknown;
  /** The session of the bearer token, or null for an anonymous request. */
  session: Session | null;
  state: ServiceState;
}

/** A reply with an explicit status; any other value a handler returns is sent as JSON with 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}

  static json(status: number, body: unknown): Reply {
    return new Reply(status, body);
  }
  /** A text reply: a JSON string on the wire. */
  static text(text: string, status = 200): Reply {
    return new Reply(status, text);
  }
  /** A reply whose body is sent as it is, not as JSON. */
  static raw(status: number, body: string | Buffer, contentType: string): Reply {
    return new Reply(status, body, contentType);
  }
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

export interface EndpointOptions {
  /** Served without a valid bearer token. */
  anonymous?: boolean;
}

export interface Endpoint {
  method: string;
  name: string;
  handler: Handler;
  options: EndpointOptions;
}

/** The registry each area module adds its endpoints to. Names match without regard to letter case. */
export class Api {
  private readonly endpoints = new Map<string, Endpoint>();

  get(name: string, handler: Handler, options: EndpointOptions = {}): void {
    this.add('GET', name, handler, options);
  }
  post(name: string, handler: Handler, options: EndpointOptions = {}): void {
    this.add('POST', name, handler, options);
  }
  delete(name: string, handler: Handler, options: EndpointOptions = {}): void {
    this.add('DELETE', name, handler, options);
  }

  find(method: string, name: string): Endpoint | undefined {
    return this.endpoints.get(`${method} ${name.toLowerCase()}`);
  }

  hasName(name: string): boolean {
    const lower = name.toLowerCase();
    return [...this.endpoints.values()].some((e) => e.name.toLowerCase() === lower);
  }

  private add(method: string, name: string, handler: Handler, options: EndpointOptions): void {
    const key = `${method} ${name.toLowerCase()}`;
    if (this.endpoints.has(key)) {
      throw new Error(`Endpoint registered twice: ${key}`);
    }
    this.endpoints.set(key, { method, name, handler, options });
  }
}

/** Reads a required numeric query value, or undefined. */
export function queryNumber(ctx: RequestContext, name: string): number | undefined {
  const value = ctx.query.get(name);
  return value === null || value === '' ? undefined : Number(value);
}

export function requireSession(ctx: RequestContext): Session {
  if (!ctx.session) {
    throw Reply.json(401, { message: 'Authorization has been denied for this request.' });
  }
  return ctx.session;
}
