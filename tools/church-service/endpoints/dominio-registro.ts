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

/** A field of a record whatever its letter case, as the real service binds JSON bodies. */
export function campo(registro: Registro, nome: string): unknown {
  const chave = Object.keys(registro).find((k) => k.toLowerCase() === nome.toLowerCase());
  return chave === undefined ? undefined : registro[chave];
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
