/*
 * Sends requests through HttpClient and gives their replies and failures one common treatment. The
 * public verbs differ only in the HttpClient call they hand to send, which translates the options,
 * runs the call and attaches the two default handlers. A standard reply that reports failure is
 * thrown by the first handler and turned into an HttpErrorResponse by the second, so subscribers
 * meet it in the same form as an HTTP failure. The two share no state but the options of the
 * request; stopRequests cuts across all running requests.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { EventEmitter, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, of, switchMap, takeUntil, throwError } from 'rxjs';
import { DefaultMessageService } from '../config/kit-tokens';
import { GENERIC_ERROR_MESSAGE } from '../forms/vnt-form-group';
import { withMessage } from './error-message';
import { NO_CACHE_HEADERS } from './no-cache-headers';
import { VntInterceptorSkipResponseStatus } from './skip-errors';
import { RetornoPadrao, VntHttpOptions, VntResponseType } from './vnt-http-options';

interface RequestOptions {
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  headers?: HttpHeaders | Record<string, string | string[]>;
  responseType?: VntResponseType;
}

function headerValue(headers: VntHttpOptions['headers'], name: string): unknown {
  if (!headers) {
    return undefined;
  }
  // HttpHeaders looks names up without regard to case, while a plain record needs the exact key.
  return headers instanceof HttpHeaders ? headers.get(name) : headers[name];
}

/**
 * A standard reply that says it failed, as a failed request: status 500 with the reply as its body, and
 * the reply's own text (or the kit's generic one) as its message, which some callers show.
 */
function failedStandardReply(reply: RetornoPadrao): HttpErrorResponse {
  const error = new HttpErrorResponse({ status: 500, statusText: 'Internal server error', error: reply });
  // HttpErrorResponse composes a technical message of its own, so the text for the user has to be
  // put in afterwards. A text made of blanks counts as none.
  return withMessage(
    error,
    typeof reply.mensagem === 'string' && reply.mensagem.trim() ? reply.mensagem : GENERIC_ERROR_MESSAGE,
  );
}

/**
 * The kit's request service: sends one request and handles the service's
 * standard reply (success toast, `sucesso` false as a failure).
 */
@Injectable({ providedIn: 'root' })
export class VntHttpService {
  private readonly http = inject(HttpClient);
  /**
   * Optional: without a message service the success toast is left out and the reply still gets
   * through.
   */
  private readonly messages = inject(DefaultMessageService, { optional: true });

  /** Fired to end every request still running, without a result. */
  readonly stopRequests = new EventEmitter<void>();

  post<T = unknown>(url: string, body: unknown, options: VntHttpOptions = {}): Observable<T> {
    return this.send<T>(options, (o) => this.http.post(url, body, o as object));
  }

  get<T = unknown>(url: string, query?: Record<string, unknown>, options: VntHttpOptions = {}): Observable<T> {
    // The query replaces any params in the options; the two are not merged.
    const withQuery = query ? { ...options, params: query } : options;
    return this.send<T>(withQuery, (o) => this.http.get(url, o as object));
  }

  getText(url: string, query?: Record<string, unknown>, options: VntHttpOptions = {}): Observable<string> {
    // responseType comes last so that it wins over one given in the options.
    const withQuery: VntHttpOptions = { ...(query ? { ...options, params: query } : options), responseType: 'text' };
    return this.send<string>(withQuery, (o) => this.http.get(url, o as object));
  }

  delete<T = unknown>(url: string, options: VntHttpOptions = {}): Observable<T> {
    return this.send<T>(options, (o) => this.http.delete(url, o as object));
  }

  getNoCacheHeaders(): HttpHeaders {
    return new HttpHeaders({ ...NO_CACHE_HEADERS });
  }

  isRetornoPadrao(body: unknown): body is RetornoPadrao {
    // The first test keeps out null, whose typeof is also 'object' and on which the in operator
    // would throw.
    return !!body && typeof body === 'object' && 'sucesso' in body;
  }

  /**
   * Picks out what HttpClient understands; the kit's own options, such as vntForms, stay behind.
   */
  toRequestOptions(options: VntHttpOptions): RequestOptions {
    let params = options.params;
    if (params && !(params instanceof HttpParams)) {
      // Works on a copy, since the deletions below would otherwise change the caller's object. An
      // HttpParams instance skips this, as cloning would strip it of its class.
      const copy: Record<string, unknown> = structuredClone(params);
      for (const key of Object.keys(copy)) {
        // HttpClient would send an unset value as the text "undefined". Null is kept: { a: 1, b:
        // undefined, c: null } leaves a and c.
        if (copy[key] === undefined) {
          delete copy[key];
        }
      }
      params = Object.keys(copy).length ? copy : undefined;
    }
    const result: RequestOptions = {};
    if (params) {
      result.params = params as RequestOptions['params'];
    }
    if (options.headers) {
      result.headers = options.headers;
    }
    if (options.responseType) {
      result.responseType = options.responseType;
    }
    return result;
  }

  defaultSwitchMap<T>(options: VntHttpOptions): (reply: T) => Observable<T> {
    return (reply: T) => {
      if (!this.isRetornoPadrao(reply)) {
        return of(reply);
      }
      if (reply.sucesso === true) {
        if (options.ignorarNotificacaoSucesso !== true && reply.mensagem) {
          this.messages?.showSuccessMessage(reply.mensagem);
        }
        return of(reply);
      }
      if (options.tratarRetornoPadraoFalseComoErro === false) {
        return of(reply);
      }
      // Throws the bare reply; defaultCatchError, next in the chain, recognises it and builds the
      // error from it.
      return throwError(() => reply);
    };
  }

  defaultCatchError<T>(options: VntHttpOptions): (failure: unknown) => Observable<T> {
    return (failure: unknown) => {
      // Forms are released before the quiet exit below, so a request that ends silently does not
      // leave them in their submit state.
      for (const form of options.vntForms ?? []) {
        if (form.enableSubmitEvents) {
          form.onSubmitEnd(false);
        }
      }
      const error = this.isRetornoPadrao(failure) ? failedStandardReply(failure) : failure;
      // Only the header decides, not the status of the failure, so a 400 ends quietly too. A list
      // with the single value '500' also matches, while ['500', '404'] becomes '500,404' and does
      // not.
      if (String(headerValue(options.headers, VntInterceptorSkipResponseStatus) ?? '') === '500') {
        return EMPTY;
      }
      return throwError(() => error);
    };
  }

  /**
   * The order matters: catchError stands last so that it also catches what defaultSwitchMap
   * throws. takeUntil ends the stream by completing it, so a stopped request reaches neither
   * handler.
   */
  private send<T>(options: VntHttpOptions, request: (o: RequestOptions) => Observable<unknown>): Observable<T> {
    return (request(this.toRequestOptions(options)) as Observable<T>).pipe(
      takeUntil(this.stopRequests),
      switchMap(this.defaultSwitchMap<T>(options)),
      catchError(this.defaultCatchError<T>(options)),
    );
  }
}
