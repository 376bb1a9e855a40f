import { HttpEvent, HttpRequest } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, throwError } from 'rxjs';

/**
 * The phone's native HTTP facility: requests to absolute addresses leave
 * through it inside the phone app, free of the web view's cross-origin rules.
 */
export interface NativeHttpFacility {
  /** False where there is no native facility; the web view's own requests are used then. */
  readonly present: boolean;
  request(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>>;
}
export const NATIVE_HTTP = new InjectionToken<NativeHttpFacility>('native http');

export class BrowserNativeHttp implements NativeHttpFacility {
  readonly present = false;
  request(): Observable<HttpEvent<unknown>> {
    return throwError(() => new Error('No native HTTP in a browser'));
  }
}

/** Absent by default; a test sets `present` and `reply` to route absolute requests through it. */
export class FakeNativeHttp implements NativeHttpFacility {
  present = false;
  readonly received: HttpRequest<unknown>[] = [];
  reply: (req: HttpRequest<unknown>) => Observable<HttpEvent<unknown>> = () =>
    throwError(() => new Error('no reply scripted'));
  request(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.received.push(req);
    return this.reply(req);
  }
}
