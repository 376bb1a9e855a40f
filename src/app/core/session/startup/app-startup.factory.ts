import { Injector, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { DateToJson } from '../../../kit/date-to-json';
import { ConfigurationProvider } from '../../../kit/config/kit-tokens';
import { ConfigService } from '../config/config.service';
import { AppContext } from '../context/app-context.service';
import { loginTokenStore } from '../context/login-token-store';
import { PUSH, PushNotificationData } from '../../platform/push';
import { SECURE_STORAGE } from '../../platform/secure-storage';
import { SPLASH_SCREEN } from '../../platform/splash-screen';
import { STATUS_BAR } from '../../platform/status-bar';
import { pageHooks } from './page-hooks';

/** Where an opened notification leads: its `rota`, or the home page. */
export function rotaDaNotificacao(data: PushNotificationData | null | undefined): string {
  const rota = typeof data?.rota === 'string' ? data.rota.replace(/^\/+/, '') : '';
  return rota ? '/' + rota : '/home';
}

/**
 * The start-up: local-time date serialisation, the build configuration, the
 * stored login and the context's first load. It never fails: a failed start
 * is recorded in the context's `startupFailed` for the root screen to show.
 * Must run in an injection context.
 */
export function appStartupFactory(): Promise<void> {
  const injector = inject(Injector);
  const configService = inject(ConfigService);
  const appContext = inject(AppContext);
  const platform = inject(Platform);
  const navCtrl = inject(NavController);
  const zone = inject(NgZone);
  const statusBar = inject(STATUS_BAR, { optional: true });
  const splash = inject(SPLASH_SCREEN, { optional: true });
  const push = inject(PUSH, { optional: true });
  const secureStorage = inject(SECURE_STORAGE, { optional: true });
  const hooks = pageHooks();

  const iniciarPush = async () => {
    if (!push) {
      return;
    }
    await push.startSetup(String(configService.config.pushId ?? ''));
    await push.showInAppAlerts();
    await push.onNotificationOpened((data) =>
      zone.run(() => void navCtrl.navigateRoot(rotaDaNotificacao(data)).catch(() => false)),
    );
    await push.endSetup();
  };

  const depoisDoInicio = async () => {
    await platform.ready();
    await statusBar?.setDefaultStyle().catch(() => undefined);
    if (appContext.isApp) {
      await splash?.hide().catch(() => undefined);
      if (hooks.hasVideoOrGifSplash) {
        hooks.vntVideoSplashInit?.();
      }
      await iniciarPush().catch(() => undefined);
    } else if (hooks.hasVideoOrGifSplash) {
      // Outside the phone app the splash is never started: end it, so the preloader can finish.
      hooks.videoEnded?.();
    }
  };

  const run = async () => {
    if (!DateToJson.initialized) {
      DateToJson.ignoreTimeZone();
    }
    try {
      const config = await configService.lerConfiguracao();
      injector.get(ConfigurationProvider).setConfig(config);
      if (secureStorage && !(await loginTokenStore.usarArmazenamentoSeguro(secureStorage))) {
        appContext.usuarioDados.apagarDadosStorage();
      }
      await appContext.startUp();
    } catch {
      appContext.startupFailed = true;
      await splash?.hide().catch(() => undefined);
      if (hooks.hasVideoOrGifSplash) {
        hooks.videoEnded?.();
      }
      return;
    }
    void depoisDoInicio().catch(() => undefined);
  };

  return run();
}
