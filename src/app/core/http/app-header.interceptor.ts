import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { ConfigService } from '../session/config/config.service';
import { AppContext } from '../session/context/app-context.service';

export const RELOAD_INTERVAL_MS = 60_000;

function semProtocolo(url: string): string {
  return url.replace(/^https?:\/\//, '');
}

/** True for requests to the church's service: relative addresses, or absolute ones under `baseUrl`. */
export function isServiceRequest(url: string, baseUrl: string): boolean {
  if (!/^https?:\/\//.test(url)) {
    return true;
  }
  return !!baseUrl && semProtocolo(url).startsWith(semProtocolo(baseUrl));
}

/**
 * Adds the build's tenant headers to requests to the service and, on any
 * request, starts the reload of the portal configuration when a minute has
 * passed since the previous one began (never two at a time).
 */
@Injectable()
export class AppHeaderInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly configService = inject(ConfigService);
  private readonly platform = inject(Platform);

  private ultimaRecarga = Date.now();
  private recarregando = false;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.verificarRecarga();
    const config = this.configService.config;
    if (config.appId && isServiceRequest(req.url, String(config.baseUrl ?? ''))) {
      req = req.clone({
        setHeaders: {
          AppId: String(config.appId),
          VntPlatform: this.plataforma(),
          convencao: String(config.convencao ?? ''),
        },
      });
    }
    return next.handle(req);
  }

  private plataforma(): string {
    if (this.platform.is('ios')) {
      return 'ios';
    }
    return this.platform.is('android') ? 'android' : 'browser';
  }

  private verificarRecarga(): void {
    const agora = Date.now();
    if (this.recarregando || agora - this.ultimaRecarga < RELOAD_INTERVAL_MS) {
      return;
    }
    this.ultimaRecarga = agora;
    this.recarregando = true;
    // The context is taken here, not at creation: it sends its own requests through this interceptor.
    const appContext = this.injector.get(AppContext);
    Promise.resolve()
      .then(() => appContext.carregarConfiguracoes())
      .catch(() => undefined)
      .finally(() => (this.recarregando = false));
  }
}
