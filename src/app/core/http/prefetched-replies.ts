import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, from, map } from 'rxjs';

/** A reply the page itself fetched while the app's code was downloading. */
export interface PrefetchedReply {
  /** 0 when the request got no reply at all. */
  status: number;
  statusText: string;
  body: string | null;
  contentType: string | null;
}

/** A request the page started: its headers and its reply. */
export interface PrefetchedRequest {
  headers: Record<string, string>;
  reply: Promise<PrefetchedReply>;
}

/** Where the page's start script leaves its requests, by address. */
export type PrefetchStore = Record<string, PrefetchedRequest | undefined>;

function store(): PrefetchStore | undefined {
  return (globalThis as { vntPrefetch?: PrefetchStore }).vntPrefetch;
}

/** The same header names (in any letter case) with the same single values. */
function sameHeaders(headers: HttpHeaders, expected: Record<string, string>): boolean {
  const names = headers.keys();
  const expectedNames = Object.keys(expected);
  if (names.length !== expectedNames.length) {
    return false;
  }
  return expectedNames.every((name) => {
    const values = headers.getAll(name);
    return values?.length === 1 && values[0] === expected[name];
  });
}

/**
 * The reply of a request the page already started, when this request is the same one: a GET of the same
 * address with the same headers. It is taken once; a failed one is this request's failure, never asked again.
 */
export function takePrefetched(req: HttpRequest<unknown>, prefetched = store()): Observable<HttpEvent<unknown>> | null {
  const entry = req.method === 'GET' ? prefetched?.[req.urlWithParams] : undefined;
  if (!entry || !sameHeaders(req.headers, entry.headers)) {
    return null;
  }
  delete prefetched![req.urlWithParams];
  return from(entry.reply).pipe(map((reply) => asEvent(req, reply)));
}

/** The reply as the framework's own transport would have given it. */
function asEvent(req: HttpRequest<unknown>, reply: PrefetchedReply): HttpEvent<unknown> {
  const url = req.urlWithParams;
  const headers = new HttpHeaders(reply.contentType ? { 'Content-Type': reply.contentType } : {});
  const { status, statusText } = reply;
  if (status === 0) {
    throw new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url, error: null });
  }
  const ok = status >= 200 && status < 300;
  let body: unknown = reply.body;
  if (req.responseType === 'json' && typeof reply.body === 'string') {
    try {
      body = reply.body === '' ? null : JSON.parse(reply.body);
    } catch (error) {
      if (ok) {
        throw new HttpErrorResponse({ status, statusText, url, headers, error: { error, text: reply.body } });
      }
    }
  }
  if (!ok) {
    throw new HttpErrorResponse({ status, statusText, url, headers, error: body });
  }
  return new HttpResponse({ status, statusText, url, headers, body });
}
