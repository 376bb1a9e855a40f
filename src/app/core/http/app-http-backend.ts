import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpRequest,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { withMessage } from '../../kit/http/error-message';
import { withStrictCodec } from '../../kit/http/strict-param-codec';
import { NATIVE_HTTP } from '../platform/native-http';
import { ERRO_CONEXAO, ERRO_INESPERADO } from '../screen-kit/resposta-servico';
import { takePrefetched } from './prefetched-replies';

/**
 * How long a request may go without its reply beginning (counted from the send, or from the last part of
 * its upload) before it fails as a lost connection does: status 0. A reply under way is not cut off.
 */
export const TEMPO_LIMITE_RESPOSTA_MS = 60_000;

/** The progress reports the transport gives only to a caller who asked for them. */
const PROGRESSO = new Set<HttpEventType>([
  HttpEventType.UploadProgress,
  HttpEventType.ResponseHeader,
  HttpEventType.DownloadProgress,
]);

/**
 * The app's request transport. Every request leaves with its query encoded
 * by the strict codec, whoever built its parameters. Inside the phone app,
 * once the platform is ready, absolute addresses go through the phone's
 * native HTTP; everything else through the web view's own requests. A
 * failure reaches the caller with a Portuguese message, whoever shows it.
 */
@Injectable()
export class AppHttpBackend implements HttpBackend {
  private readonly xhr = inject(HttpXhrBackend);
  private readonly nativeHttp = inject(NATIVE_HTTP, { optional: true });
  private readonly platform = inject(Platform, { optional: true });

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const strict = req.clone({ params: withStrictCodec(req.params) });
    const nativeHttp = this.nativeHttp;
    let envio: Observable<HttpEvent<unknown>>;
    if (nativeHttp?.present && /^https?:\/\//.test(strict.url)) {
      const ready = this.platform ? this.platform.ready() : Promise.resolve('');
      envio = from(ready).pipe(switchMap(() => nativeHttp.request(strict)));
    } else {
      // the web view reports the upload and the start of the reply, which the time limit watches; a reply
      // the page already asked for at the start is taken instead
      envio = takePrefetched(strict) ?? this.xhr.handle(strict.clone({ reportProgress: true }));
    }
    return comTempoLimite(strict, envio).pipe(catchError((falha: unknown) => throwError(() => emPortugues(falha))));
  }
}

/**
 * Ends a request whose reply has not begun within the limit, so every caller's failure handling runs;
 * each part of an upload starts the limit again, and once the reply has begun it runs its course.
 */
function comTempoLimite(
  req: HttpRequest<unknown>,
  envio: Observable<HttpEvent<unknown>>,
): Observable<HttpEvent<unknown>> {
  const limite = req.timeout ?? TEMPO_LIMITE_RESPOSTA_MS;
  return new Observable<HttpEvent<unknown>>((assinante) => {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const parar = () => {
      clearTimeout(relogio);
      relogio = undefined;
    };
    const armar = () => {
      parar();
      relogio = setTimeout(() => {
        assinatura.unsubscribe();
        assinante.error(semResposta(req));
      }, limite);
    };
    armar();
    const assinatura = envio.subscribe({
      next: (evento) => {
        if (evento.type === HttpEventType.UploadProgress) {
          if (relogio !== undefined) {
            armar();
          }
        } else if (evento.type !== HttpEventType.Sent) {
          parar();
        }
        if (req.reportProgress || !PROGRESSO.has(evento.type)) {
          assinante.next(evento);
        }
      },
      error: (falha: unknown) => {
        parar();
        assinante.error(falha);
      },
      complete: () => {
        parar();
        assinante.complete();
      },
    });
    return () => {
      parar();
      assinatura.unsubscribe();
    };
  });
}

/** A request whose reply never began: as a lost connection. */
function semResposta(req: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Tempo esgotado', url: req.urlWithParams, error: null });
}

/**
 * The transport's failures carry English words in their message ("Http failure response for …"): a place
 * that shows the message shows the connection text for a request without a reply, the generic one else.
 */
function emPortugues(falha: unknown): unknown {
  if (falha instanceof HttpErrorResponse) {
    withMessage(falha, falha.status === 0 ? ERRO_CONEXAO : ERRO_INESPERADO);
  }
  return falha;
}
