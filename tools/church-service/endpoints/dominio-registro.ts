import type { Api, EndpointOptions, Handler, RequestContext } from '../api';

export type Registro = Record<string, unknown>;

/**
 * Registers an endpoint unless another area already serves it: the shared
 * services' operations are also served by the areas of their screens, and
 * whichever registers one first serves it.
 */
export function registrador(api: Api) {
  return {
    get: (name: string, handler: Handler, options?: EndpointOptions) => {
      if (!api.find('GET', name)) api.get(name, handler, options);
    },
    post: (name: string, handler: Handler, options?: EndpointOptions) => {
      if (!api.find('POST', name)) api.post(name, handler, options);
    },
  };
}

export function corpo(ctx: RequestContext): Registro {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Registro) : {};
}

/** Lower case without accents, for searches by name. */
export function normalizar(texto: unknown): string {
  return String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export function texto(ctx: RequestContext, nome: string): string {
  return ctx.query.get(nome) ?? '';
}
