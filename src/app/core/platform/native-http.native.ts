import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { NativeHttpFacility } from './native-http';

/** Requests through Capacitor's native HTTP, loaded only inside the phone shell. */
export class NativeHttp implements NativeHttpFacility {
  readonly present = true;

  request(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let cancelled = false;
      const headers: Record<string, string> = {};
      for (const name of req.headers.keys()) {
        headers[name] = req.headers.getAll(name)?.join(',') ?? '';
      }
      const contentType = req.detectContentTypeHeader();
      if (contentType && !req.headers.has('Content-Type')) {
        headers['Content-Type'] = contentType;
      }
      const body = req.serializeBody();
      void import('@capacitor/core')
        .then(({ CapacitorHttp }) =>
          CapacitorHttp.request({
            url: req.urlWithParams,
            method: req.method,
            headers,
            data: body ?? undefined,
            responseType: req.responseType === 'arraybuffer' || req.responseType === 'blob' ? 'blob' : 'text',
          }),
        )
        .then((reply) => {
          if (cancelled) {
            return;
          }
          const replyHeaders = new HttpHeaders(reply.headers);
          const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
          const parsed = req.responseType === 'json' ? parseJson(text) : reply.data;
          if (reply.status >= 200 && reply.status < 300) {
            subscriber.next(
              new HttpResponse({ body: parsed, headers: replyHeaders, status: reply.status, url: reply.url }),
            );
            subscriber.complete();
          } else {
            subscriber.error(
              new HttpErrorResponse({ error: parsed, headers: replyHeaders, status: reply.status, url: reply.url }),
            );
          }
        })
        .catch((error: unknown) => {
          if (!cancelled) {
            subscriber.error(new HttpErrorResponse({ error, status: 0, url: req.urlWithParams }));
          }
        });
      return () => (cancelled = true);
    });
  }
}

/** JSON replies are parsed; an empty body is null and a body that is not JSON stays a text. */
function parseJson(text: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
