import { HttpBackend, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { withStrictCodec } from '../../kit/http/strict-param-codec';

/**
 * The app's request transport. Every request leaves with its query encoded
 * by the strict codec, whoever built its parameters.
 */
@Injectable()
export class AppHttpBackend implements HttpBackend {
  private readonly xhr = inject(HttpXhrBackend);

  handle(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.xhr.handle(req.clone({ params: withStrictCodec(req.params) }));
  }
}
