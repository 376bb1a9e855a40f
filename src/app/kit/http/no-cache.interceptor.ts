/*
 * Adds no-cache headers to requests sent from old Internet Explorer and passes others on
 * unchanged.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { NO_CACHE_HEADERS } from './no-cache-headers';

/** Old Internet Explorer caches GET replies: give its requests the no-cache headers. */
export function isOldInternetExplorer(userAgent: string): boolean {
  // Version 11 dropped the MSIE token, hence the second test on Trident with rv:11.
  return userAgent.indexOf('MSIE ') > 0 || /Trident.*rv:11\./.test(userAgent);
}

@Injectable()
export class NoCacheInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isOldInternetExplorer(navigator.userAgent)) {
      return next.handle(req);
    }
    // Requests are immutable, so the headers go onto a clone.
    return next.handle(req.clone({ setHeaders: { ...NO_CACHE_HEADERS } }));
  }
}
