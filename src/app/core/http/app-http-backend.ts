import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, from, switchMap, throwError, timeout } from 'rxjs';
import { withStrictCodec } from '../../kit/http/strict-param-codec';
import { NATIVE_HTTP } from '../platform/native-http';
import { takePrefetched } from './prefetched-replies';

/**
 * How long a request may wait for its reply (or, with progress reports, for
 * its next event) before it fails as a lost connection does: status 0.
 */
export const TEMPO_LIMITE_RESPOSTA_MS = 60_000;

/**
 * The app's request transport. Every request leaves with its query encoded
 * by the strict codec, whoever built its parameters. Inside the phone app,
 * once the platform is ready, absolute addresses go through the phone's
 * native HTTP; everything else through the web view's own requests.
 */
@Injectable()
export class AppHttpBackend implements HttpBackend {
  private readonly xhr = inject(HttpXhrBackend);
  private readonly nativeHttp = inject(NATIVE_HTTP, { optional: true });
  private readonly platform = inject(Platform, { optional: true });

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const strict = req.clone({ params: withStrictCodec(req.params) });
    const nativeHttp = this.nativeHttp;
    if (nativeHttp?.present && /^https?:\/\//.test(strict.url)) {
      const ready = this.platform ? this.platform.ready() : Promise.resolve('');
      return this.comTempoLimite(strict, from(ready).pipe(switchMap(() => nativeHttp.request(strict))));
    }
    return this.comTempoLimite(strict, takePrefetched(strict) ?? this.xhr.handle(strict));
  }

  /** A reply that never comes ends the request, so every caller's failure handling runs. */
  private comTempoLimite(
    req: HttpRequest<unknown>,
    envio: Observable<HttpEvent<unknown>>,
  ): Observable<HttpEvent<unknown>> {
    return envio.pipe(
      timeout({
        each: req.timeout ?? TEMPO_LIMITE_RESPOSTA_MS,
        with: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                status: 0,
                statusText: 'Tempo esgotado',
                url: req.urlWithParams,
                error: new DOMException('Request timed out', 'TimeoutError'),
              }),
          ),
      }),
    );
  }
}
