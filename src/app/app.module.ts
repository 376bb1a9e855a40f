import { HTTP_INTERCEPTORS, HttpBackend, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './core/shell/provide-ionic';
import { environment } from '../environments/environment';
import { provideFormKit } from './kit/config/form-kit-providers';
import { NoCacheInterceptor } from './kit/http/no-cache.interceptor';
import { TokenInterceptor } from './kit/http/token.interceptor';
import { AppHttpBackend } from './core/http/app-http-backend';
import { routes } from './app.routes';
import { providePlatformFacilities } from './core/platform/platform-providers';
import { AppContextService, ConfigurationProvider, DefaultMessageService } from './kit/config/kit-tokens';
import { ConfigService } from './core/session/config/config.service';
import { AppContext } from './core/session/context/app-context.service';
import { AppHeaderInterceptor } from './core/http/app-header.interceptor';
import { ToastService } from './core/screen-kit/toast.service';
import { appStartupFactory } from './core/session/startup/app-startup.factory';
import { tratarFalhaDeNavegacao } from './core/session/startup/falha-de-navegacao';

/** The root composition of the app. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // a screen's code loads when it is first opened, never in the background (loading every screen's code after the
    // start held the phone's main thread while the member used the screen just opened: README, "Benchmark"); the shell
    // guard runs again on a repeated address; a failed navigation is told to the user and resolves as not done
    provideRouter(
      routes,
      withRouterConfig({ onSameUrlNavigation: 'reload', resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(tratarFalhaDeNavegacao),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HttpBackend, useClass: AppHttpBackend },
    { provide: HTTP_INTERCEPTORS, useClass: NoCacheInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AppHeaderInterceptor, multi: true },
    { provide: ConfigurationProvider, useExisting: ConfigService },
    { provide: DefaultMessageService, useExisting: ToastService },
    { provide: AppContextService, useExisting: AppContext },
    // the form kit takes the build environment (a start without one fails with "Environment não informado."); the
    // screens bring the form directives themselves
    ...provideFormKit(environment),
    ...providePlatformFacilities(),
    provideAppInitializer(appStartupFactory),
  ],
};
