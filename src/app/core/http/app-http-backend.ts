import { HttpBackend, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, from, switchMap } from 'rxjs';
import { withStrictCodec } from '../../kit/http/strict-param-codec';
import { NATIVE_HTTP } from '../platform/native-http';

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
      return from(ready).pipe(switchMap(() => nativeHttp.request(strict)));
    }
    return this.xhr.handle(strict);
  }
}
