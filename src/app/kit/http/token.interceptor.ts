/*
 * Handles a request in three steps: it takes off the header that lists statuses to skip, completes
 * a relative address, then sends at once or goes through a token renewal. Absolute addresses, and
 * those holding "i18n" or "assets/", pass by the last two steps. The flag and the subject are
 * shared by all requests of the instance: the first that needs renewal raises the flag, and later
 * ones that need it wait for the subject.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, finalize, switchMap, take, throwError } from 'rxjs';
import { getKitConfig } from '../config/kit-config';
import { ApiCommunicationErrorHandler, AppContextService } from '../config/kit-tokens';
import { VntInterceptorSkipResponseStatus } from './skip-errors';

export function isAbsoluteUrl(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

function skipsBaseUrl(url: string): boolean {
  return url.includes('i18n') || url.includes('assets/');
}

/**
 * Puts the service's base address before relative addresses, adds the bearer
 * header, tells the communication-error handler of every failure, and renews
 * the token (one renewal at a time) when it is about to expire.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly appContext = inject(AppContextService, { optional: true });
  private readonly errorHandler = inject(ApiCommunicationErrorHandler);

  private renovando = false;
  private readonly renovacaoConcluida = new Subject<void>();

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const absolute = isAbsoluteUrl(req.url);
    let skipStatuses: string[] = [];
    // The header is meant for this class, so it is removed before sending; its values, such as
    // ['500'], go to the error handler with the failure.
    if (req.headers.has(VntInterceptorSkipResponseStatus)) {
      skipStatuses = req.headers.getAll(VntInterceptorSkipResponseStatus) ?? [];
      req = req.clone({ headers: req.headers.delete(VntInterceptorSkipResponseStatus) });
    }

    if (!absolute && !skipsBaseUrl(req.url)) {
      const token = this.appContext?.usuarioDados?.token;
      const headers = req.headers.has('Authorization')
        ? req.headers
        : req.headers.set('Authorization', 'Bearer ' + (token ? token : ''));
      // Leading blanks and slashes are cut and nothing is put between the parts, so the base must
      // bring its own slash: '/srv/' and '/Listar' give '/srv/Listar'.
      const baseUrl = String(getKitConfig().baseUrl ?? '');
      req = req.clone({ url: baseUrl + req.url.replace(/^[\s/]+/, ''), headers });
    }

    const send = () =>
      next.handle(req).pipe(
        catchError((error: unknown) => {
          this.errorHandler.onAPICommunicationError(error, skipStatuses);
          return throwError(() => error);
        }),
      );

    // The address tested here already carries the base address.
    if (absolute || !this.precisaRenovar(req.url)) {
      return send();
    }
    if (this.renovando) {
      return this.renovacaoConcluida.pipe(
        take(1),
        switchMap(() => send()),
      );
    }
    this.renovando = true;
    return this.errorHandler.refreshToken().pipe(
      take(1),
      switchMap(() => send()),
      finalize(() => {
        // The flag falls before the subject fires. The subject replays nothing, so a request
        // started during the firing that still saw the flag raised would wait for a signal already
        // given.
        this.renovando = false;
        this.renovacaoConcluida.next();
      }),
    );
  }

  private precisaRenovar(url: string): boolean {
    // Token requests neither start a renewal nor wait for one; a renewal call that waited here
    // would wait for its own end.
    if (/\/api\/token\//i.test(url) || skipsBaseUrl(url)) {
      return false;
    }
    const usuario = this.appContext?.usuarioDados;
    // Renewal is for a token that is still valid; with no user data or an expired token the
    // request goes out directly.
    if (!usuario || usuario.tokenExpirado()) {
      return false;
    }
    return usuario.tokenExpirando() || usuario.tokenVelho();
  }
}
