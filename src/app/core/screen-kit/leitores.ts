import { isPlainObject } from '../../kit/helpers/deep';

/**
 * Reads a reply body into what the screen works with. `undefined` means the body is of no use
 * (a list where a record belongs, a record where a text belongs): the request counts as failed.
 */
export type Leitor<T> = (resposta: unknown) => T | undefined;

/** A record, `null` for an empty body; a list, a text or a number is no record. */
export function lerRegistro<T>(): Leitor<T | null> {
  return (resposta) => {
    if (resposta === null || resposta === undefined || resposta === '') {
      return null;
    }
    return isPlainObject(resposta) ? (resposta as T) : undefined;
  };
}

/** The record rows of a list; anything but a list gives none, and rows that are not records are dropped. */
export function lerLista<T>(): Leitor<T[]> {
  return (resposta) => linhasDaResposta<T>(resposta);
}

/** A text reply (a JSON string on the wire); an empty body counts as "", a record or list as no text. */
export function lerTexto(): Leitor<string> {
  return (resposta) => {
    if (resposta === null || resposta === undefined) {
      return '';
    }
    if (typeof resposta === 'string') {
      return resposta;
    }
    return typeof resposta === 'number' || typeof resposta === 'boolean' ? String(resposta) : undefined;
  };
}

/**
 * The replies of requests made together (a `combineLatest` of them), each read by its own reader; one
 * unusable reply makes the whole unusable.
 */
export function lerJuntos<L extends readonly Leitor<unknown>[]>(
  ...leitores: L
): Leitor<{ [K in keyof L]: L[K] extends Leitor<infer T> ? T : never }> {
  type Lidos = { [K in keyof L]: L[K] extends Leitor<infer T> ? T : never };
  return (resposta) => {
    if (!Array.isArray(resposta) || resposta.length !== leitores.length) {
      return undefined;
    }
    const lidos = leitores.map((ler, i) => ler(resposta[i]));
    return lidos.some((lido) => lido === undefined) ? undefined : (lidos as unknown as Lidos);
  };
}

/** The body as it came, for replies a screen only waits for. */
export function lerQualquer(): Leitor<unknown> {
  return (resposta) => resposta;
}

/** The rows of a list reply; anything but a list gives none, and rows that are not records are dropped. */
export function linhasDaResposta<T>(resposta: unknown): T[] {
  return Array.isArray(resposta) ? (resposta.filter((linha) => isPlainObject(linha)) as T[]) : [];
}
