import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { ConfigurationProvider } from '../../../kit/config/kit-tokens';
import { DateToJson } from '../../../kit/date-to-json';
import { ConfigService } from '../config/config.service';
import { AppContext } from '../context/app-context.service';
import { FakePush, PUSH } from '../../platform/push';
import { FakeSecureStorage, SECURE_STORAGE } from '../../platform/secure-storage';
import { FakeSplashScreen, SPLASH_SCREEN } from '../../platform/splash-screen';
import { FakeStatusBar, STATUS_BAR } from '../../platform/status-bar';
import { appStartupFactory, rotaDaNotificacao } from './app-startup.factory';
import { PageHooks } from './page-hooks';

describe('appStartupFactory', () => {
  const ordem: string[] = [];
  const config = { appId: 'IGREJATESTE', pushId: 'push-1' };
  const configService = {
    config,
    lerConfiguracao: vi.fn(async () => {
      ordem.push('config');
      return config;
    }),
  };
  const provider = { setConfig: vi.fn(() => void ordem.push('setConfig')) };
  const context = {
    isApp: false,
    startupFailed: false,
    usuarioDados: { apagarDadosStorage: vi.fn() },
    startUp: vi.fn(async (): Promise<boolean | undefined> => {
      ordem.push('startUp');
      return true;
    }),
  };
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  let splash: FakeSplashScreen;
  let statusBar: FakeStatusBar;
  let push: FakePush;
  const hooks = window as unknown as PageHooks;

  const toJsonOriginal = Date.prototype.toJSON;
  // The start-up makes the run's one date-serialisation switch; undo it for the suites that follow.
  afterEach(() => {
    Date.prototype.toJSON = toJsonOriginal;
    DateToJson.initialized = false;
  });

  beforeEach(() => {
    ordem.length = 0;
    context.isApp = false;
    context.startupFailed = false;
    context.startUp.mockClear();
    configService.lerConfiguracao.mockClear();
    navCtrl.navigateRoot.mockClear();
    splash = new FakeSplashScreen();
    statusBar = new FakeStatusBar();
    push = new FakePush();
    hooks.hasVideoOrGifSplash = undefined;
    hooks.videoEnded = vi.fn();
    hooks.vntVideoSplashInit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigService, useValue: configService },
        { provide: ConfigurationProvider, useValue: provider },
        { provide: AppContext, useValue: context },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: NavController, useValue: navCtrl },
        { provide: SPLASH_SCREEN, useValue: splash },
        { provide: STATUS_BAR, useValue: statusBar },
        { provide: PUSH, useValue: push },
        { provide: SECURE_STORAGE, useValue: new FakeSecureStorage(false) },
      ],
    });
  });

  const run = async () => {
    await TestBed.runInInjectionContext(() => appStartupFactory());
    await new Promise((r) => setTimeout(r, 0));
  };

  it('switches dates to local time, reads the configuration, hands it over, then starts the context', async () => {
    await run();
    expect(DateToJson.initialized).toBe(true);
    expect(ordem).toEqual(['config', 'setConfig', 'startUp']);
    expect(provider.setConfig).toHaveBeenCalledWith(config);
    expect(statusBar.calls).toEqual(['setDefaultStyle']);
    expect(splash.hidden).toBe(0);
    expect(push.calls).toEqual([]);
  });

  it('inside the phone app hides the splash, starts the page splash and push', async () => {
    context.isApp = true;
    hooks.hasVideoOrGifSplash = true;
    await run();
    expect(splash.hidden).toBe(1);
    expect(hooks.vntVideoSplashInit).toHaveBeenCalled();
    expect(push.calls.map((c) => c.name)).toEqual([
      'startSetup',
      'showInAppAlerts',
      'onNotificationOpened',
      'endSetup',
    ]);
    expect(push.calls[0].args).toEqual(['push-1']);
    push.open({ rota: 'r/Home.Agenda' });
    push.open({});
    expect(navCtrl.navigateRoot.mock.calls).toEqual([['/r/Home.Agenda'], ['/home']]);
  });

  it('handles the splash and status bar after a start that sent the user to /login', async () => {
    context.isApp = true;
    context.startUp.mockResolvedValueOnce(false);
    await run();
    expect(splash.hidden).toBe(1);
    expect(statusBar.calls).toEqual(['setDefaultStyle']);
    expect(push.calls.length).toBeGreaterThan(0);
  });

  it('ends a page splash at once outside the phone app', async () => {
    hooks.hasVideoOrGifSplash = true;
    await run();
    expect(hooks.videoEnded).toHaveBeenCalled();
    expect(hooks.vntVideoSplashInit).not.toHaveBeenCalled();
  });

  it.each([
    ['the context', () => context.startUp.mockRejectedValueOnce(new Error('500'))],
    ['the configuration file', () => configService.lerConfiguracao.mockRejectedValueOnce(new Error('parse'))],
  ])('records a failed start of %s without failing, ending the splashes and starting no push', async (_, falhar) => {
    falhar();
    context.isApp = true;
    hooks.hasVideoOrGifSplash = true;
    await run();
    expect(context.startupFailed).toBe(true);
    expect(splash.hidden).toBe(1);
    expect(hooks.videoEnded).toHaveBeenCalled();
    expect(hooks.vntVideoSplashInit).not.toHaveBeenCalled();
    expect(push.calls).toEqual([]);
    expect(statusBar.calls).toEqual([]);
  });

  it.each([
    [{ rota: 'r/Home.Agenda' }, '/r/Home.Agenda'],
    [{ rota: '/r/x' }, '/r/x'],
    [{ rota: '' }, '/home'],
    [{}, '/home'],
    [null, '/home'],
  ])('an opened notification %j leads to %s', (data, expected) => {
    expect(rotaDaNotificacao(data)).toBe(expected);
  });
});
