/*
 * Drives the login page's class without its template, from the start page choice through sign-in
 * to password recovery. Doubles of the services and overlays write into one list of events, so a
 * test can check the order of loading, navigation, sign-out and the end of the attempt as well as
 * the calls themselves. Sheets and alerts are kept as the options they were created with, and a
 * test presses a button by calling its handler. A handler gives nothing to await, so the tests
 * flush pending work before they look at the result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, Config, LoadingController, NavController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { AppContext } from '../context/app-context.service';
import { FakePush, PUSH } from '../../platform/push';
import { ToastFake } from '../../testing/toast-fake';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

/**
 * The part of an overlay button that the tests read or press.
 */
interface Botao {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => void;
}

/**
 * Builds the page with its doubles and a filled-in form. The defaults describe a tenant build
 * outside the phone app, with no federation and no start page configured; a test names only what
 * differs.
 */
function setup(
  options: {
    appId?: string;
    convencao?: string;
    paginaInicial?: unknown;
    podeAutoCadastro?: unknown;
    isApp?: boolean;
    innerHtml?: boolean;
  } = {},
) {
  // The shared log. Its order is the order in which the doubles were called, across all of them.
  const eventos: string[] = [];
  const push = new FakePush();
  const loginService = {
    login: vi.fn(async (): Promise<boolean | undefined> => true),
    logout: vi.fn(async () => void eventos.push('logout')),
    esqueceuSenha: vi.fn(() => of('Uma nova senha foi enviada.')),
  };
  const navCtrl = { navigateRoot: vi.fn(async (url: string) => void eventos.push(`navigateRoot ${url}`)) };
  const toastService = new ToastFake();
  // Holds the options given to create, so header, texts and handlers can be examined without an
  // overlay on screen.
  const sheets: { header: string; buttons: Botao[] }[] = [];
  const alerts: { header: string; message: string; buttons: Botao[] }[] = [];
  const overlay = (tipo: string) => ({
    present: async () => void eventos.push(`present ${tipo}`),
    dismiss: async () => void eventos.push(`dismiss ${tipo}`),
  });
  // Compared in lower case, so "PORTAL" counts as the generic build just as "portal" does.
  const appCustomizado = (options.appId ?? 'IGREJATESTE').toLowerCase() !== 'portal';
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: loginService },
      { provide: NavController, useValue: navCtrl },
      toastService.provider(),
      { provide: PUSH, useValue: push },
      { provide: Config, useValue: { getBoolean: () => options.innerHtml ?? false } },
      {
        provide: LoadingController,
        useValue: {
          // Logs on creation and again on present, so one indicator leaves "loading ..." followed
          // by "present loading", and later "dismiss loading".
          create: async (o: { message: string }) => (eventos.push(`loading ${o.message}`), overlay('loading')),
        },
      },
      {
        provide: ActionSheetController,
        useValue: { create: async (o: { header: string; buttons: Botao[] }) => (sheets.push(o), overlay('sheet')) },
      },
      {
        provide: AlertController,
        useValue: {
          // Only the options are recorded here; the log gets its entry when the alert is
          // presented.
          create: async (o: { header: string; message: string; buttons: Botao[] }) => (
            alerts.push(o),
            overlay('alert')
          ),
        },
      },
      {
        provide: ConfigService,
        useValue: {
          config: { appId: options.appId ?? 'IGREJATESTE', convencao: options.convencao ?? '', pushId: 'push-id' },
        },
      },
      {
        provide: AppContext,
        useValue: {
          appCustomizado: () => appCustomizado,
          isApp: options.isApp ?? false,
          configuracoesPortal: { paginaInicial: options.paginaInicial, podeAutoCadastro: options.podeAutoCadastro },
          usuarioDados: { banco: 'Igreja_Central', codigo: 1001 },
        },
      },
    ],
  });
  // An empty template keeps Ionic's elements out of the test. It also has no form element, so the
  // form is put in by hand below.
  TestBed.overrideComponent(LoginPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(LoginPage).componentInstance;
  // Stands for the form whose submit state the page must end, whatever the outcome of the attempt.
  const vntForm = { onSubmitEnd: vi.fn(() => void eventos.push('onSubmitEnd')) };
  page.vntForm = vntForm as never;
  page.form.formControl('usuario').setValue('ana@igreja.test');
  page.form.formControl('senha').setValue('duas123');
  return { page, eventos, push, loginService, navCtrl, toastService, sheets, alerts, vntForm };
}

const falha = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
/**
 * A timer of 0 runs after the promise steps already queued, so a chain of resolved doubles gets to
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a tenant build', 'IGREJATESTE', true, true],
    ['a tenant build without the portal flag', 'IGREJATESTE', 0, false],
    ['the generic build', 'portal', true, false],
    ['the generic build in capitals', 'PORTAL', true, false],
  ])('offers self-registration in %s: %s', (_caso, appId, podeAutoCadastro, esperado) => {
    // Both conditions are needed: a tenant build and the portal flag. A flag of 0 counts as off,
    // and the generic build refuses even with the flag on.
    expect(setup({ appId, podeAutoCadastro }).page.podeAutoCadastro).toBe(esperado);
  });

  it.each([
    ['IGREJATESTE', '', true],
    ['IGREJATESTE', 'CBB', false],
    ['portal', '', false],
  ])('offers the start page for %s with federation "%s": %s', (appId, convencao, esperado) => {
    // A tenant build that belongs to a federation, here "CBB", is refused just like the generic
    // build.
    expect(setup({ appId, convencao }).page.permiteTelaInicial).toBe(esperado);
  });

  it.each([
    ['/r/Home.Visita', '', '/r/Home.Visita'],
    [undefined, '', '/home'],
    ['', '', '/home'],
    ['/r/Home.Visita', 'CBB', '/home'],
    [42, '', '/home'],
    [{ rota: '/r/Home.Visita' }, '', '/home'],
  ])('the start page for paginaInicial %s and federation "%s" is %s', async (paginaInicial, convencao, destino) => {
    // The configured route is used only when it is a non-empty text and there is no federation.
    // The number 42, the record and the empty text all end at "/home".
    const { page, navCtrl } = setup({ paginaInicial, convencao });
    await page.voltarTelaInicial();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(destino);
  });

  it('after a good login registers for push, opens the start page, then ends the attempt', async () => {
    const { page, eventos, push, loginService } = setup({ isApp: true, paginaInicial: '/r/Home.Visita' });
    await page.chamarLogin();
    expect(loginService.login).toHaveBeenCalledWith({
      usuario: 'ana@igreja.test',
      senha: 'duas123',
      bancoSelecionado: '',
    });
    // Old tags are deleted before new ones are sent, so a device that changes user does not keep
    // the former user's tags.
    expect(push.calls.map((c) => c.name)).toEqual([
      'startSetup',
      'register',
      'subscribe',
      'deleteTags',
      'sendTags',
      'endSetup',
    ]);
    expect(push.calls[0].args).toEqual(['push-id']);
    expect(push.calls[3].args).toEqual([['banco', 'idUserPush']]);
    // The tenant database "Igreja_Central" and member code 1001 of the context are upper-cased and
    // joined with "-".
    expect(push.calls[4].args).toEqual([{ banco: 'IGREJA_CENTRAL', idUserPush: 'IGREJA_CENTRAL-1001' }]);
    // The indicator stays up until navigation is over, and the form is released last, so it cannot
    // be sent again in between.
    expect(eventos).toEqual([
      'loading Efetuando login! Por favor, aguarde...',
      'present loading',
      'navigateRoot /r/Home.Visita',
      'dismiss loading',
      'onSubmitEnd',
    ]);
  });

  it('ends the attempt when the start page cannot be opened', async () => {
    const { page, eventos, navCtrl } = setup();
    // The rejection replaces the logging double for this one call, so no navigation entry appears;
    // the closing steps must still come last.
    navCtrl.navigateRoot.mockRejectedValueOnce(new Error('rota recusada'));
    await page.chamarLogin();
    expect(eventos.slice(-2)).toEqual(['dismiss loading', 'onSubmitEnd']);
  });

  it('outside the phone app calls no push service', async () => {
    const { page, push, navCtrl } = setup({ isApp: false });
    await page.chamarLogin();
    expect(push.calls).toEqual([]);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('a push failure does not keep the user from the start page', async () => {
    const { page, push, navCtrl } = setup({ isApp: true });
    // Fails in the middle of the registration, after the setup has begun, to show that navigation
    // does not depend on it.
    vi.spyOn(push, 'register').mockRejectedValue(new Error('sem permissão'));
    await page.chamarLogin();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it.each([false, undefined])('does nothing more when the load after the token gives %s', async (resultado) => {
    const { page, eventos, push, loginService } = setup({ isApp: true });
    // Not only false but also a missing result stops the page: without a definite success there is
    // neither push registration nor navigation, yet the attempt is closed.
    loginService.login.mockResolvedValueOnce(resultado);
    await page.chamarLogin();
    expect(push.calls).toEqual([]);
    expect(eventos).toEqual([
      'loading Efetuando login! Por favor, aguarde...',
      'present loading',
      'dismiss loading',
      'onSubmitEnd',
    ]);
  });

  it('shows a wrong login in the summary and clears the login', async () => {
    const { page, eventos, loginService } = setup();
    // A 400 with a text body is shown word for word. The token may have been stored by then, so
    // the sign-out must follow.
    loginService.login.mockRejectedValueOnce(falha(400, 'Senha expirada.'));
    await page.chamarLogin();
    expect(page.mensagemErro).toBe('Senha expirada.');
    expect(eventos).toContain('logout');
  });

  it('a server failure shows nothing, clears the login and ends the attempt', async () => {
    const { page, eventos, loginService } = setup();
    loginService.login.mockRejectedValueOnce(falha(500, 'Erro interno'));
    await page.chamarLogin();
    expect(page.mensagemErro).toBe('');
    // The sign-out comes before the indicator goes, so the form is not released while a
    // half-finished login is still in place.
    expect(eventos.slice(-3)).toEqual(['logout', 'dismiss loading', 'onSubmitEnd']);
  });

  it('offers the churches after the attempt ended and resends with the chosen one', async () => {
    const igrejas = [
      { NomeIgreja: 'Igreja Batista Central', Banco: 'IGREJA_CENTRAL' },
      { NomeIgreja: 'Igreja Vida Nova', Banco: 'IGREJA_VIDA' },
    ];
    const { page, eventos, sheets, loginService } = setup();
    // The code is in lower case on purpose: it is compared without regard to case.
    loginService.login.mockRejectedValueOnce(
      falha(400, { error: 'multiplos-usuarios', error_description: JSON.stringify(igrejas) }),
    );
    await page.chamarLogin();
    expect(eventos).not.toContain('logout');
    // The first attempt is closed before the sheet opens, so the indicator does not cover the
    // choice and the form is free for the second attempt.
    expect(eventos.slice(-3)).toEqual(['dismiss loading', 'onSubmitEnd', 'present sheet']);
    expect(page.form.getFormValue().bancoSelecionado).toBe('');
    expect(sheets[0].header).toBe('Múltiplas igrejas encontradas. Por favor, selecione.');
    // The churches keep the order received, with "Cancelar" added after them.
    expect(sheets[0].buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Igreja Batista Central', undefined, undefined],
      ['Igreja Vida Nova', undefined, undefined],
      ['Cancelar', 'close', 'cancel'],
    ]);

    // Index 1 is the second church, so the resend must carry "IGREJA_VIDA" with the same user and
    // password.
    sheets[0].buttons[1].handler!();
    // The handler starts a whole new attempt that cannot be awaited from here; two rounds let it
    // run through its closing steps.
    await flush();
    await flush();
    expect(loginService.login).toHaveBeenLastCalledWith({
      usuario: 'ana@igreja.test',
      senha: 'duas123',
      bancoSelecionado: 'IGREJA_VIDA',
    });
    // The choice holds for one attempt only. Left in the form, it would tie the next sign-in to
    // this church even for another user.
    expect(page.form.getFormValue().bancoSelecionado).toBe('');
  });

  describe('password recovery', () => {
    it('asks for the login name first and sends nothing', () => {
      const { page, alerts, toastService, loginService } = setup();
      page.form.formControl('usuario').setValue('');
      // It must be cancelable, or preventDefault would have no effect and the check below could
      // not pass.
      const evento = new Event('click', { cancelable: true });
      page.esqueceuSuaSenha(evento);
      expect(evento.defaultPrevented).toBe(true);
      expect(toastService.showNotificationMessage).toHaveBeenCalledWith(
        'Por favor, informe seu e-mail para continuar!',
      );
      // The missing name stops the flow before the confirmation, so there is neither an alert nor
      // a request.
      expect(alerts).toEqual([]);
      expect(loginService.esqueceuSenha).not.toHaveBeenCalled();
    });

    it.each([
      [false, 'Confirma o envio de confirmação para o endereço: <i>ana</i>?'],
      [true, 'Confirma o envio de confirmação para o endereço: <b>&lt;i&gt;ana&lt;/i&gt;</b>?'],
    ])('never puts the login name into the alert as markup (markup shown: %s)', async (innerHtml, mensagem) => {
      // The option answers for Ionic's configuration. Without markup the alert shows the message
      // as text, and escaping would make entities visible; with markup the name is escaped and
      // only the page's own bold tags take effect.
      const { page, alerts } = setup({ innerHtml });
      await page.dispararEnvioSenha({ usuario: '<i>ana</i>', senha: '', bancoSelecionado: '' });
      expect(alerts[0].header).toBe('Esqueci minha senha!');
      expect(alerts[0].message).toBe(mensagem);
      expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancelar', 'cancel'],
        ['Confirmar', undefined],
      ]);
    });

    it.each([
      ['Usuário não localizado.', 'showNotificationMessage'],
      ['NÃO LOCALIZADO', 'showNotificationMessage'],
      ['Uma nova senha foi enviada.', 'showSuccessMessage'],
    ] as const)('shows the reply "%s" with %s', async (resposta, toast) => {
      // The reply's wording alone decides the toast, since a login that was not found also arrives
      // as a successful response.
      const { page, alerts, loginService, toastService, eventos } = setup();
      loginService.esqueceuSenha.mockReturnValueOnce(of(resposta));
      await page.dispararEnvioSenha(page.form.getFormValue());
      // Index 1 is "Confirmar"; the request is sent from its handler, not when the alert opens.
      alerts[0].buttons[1].handler!();
      await flush();
      expect(loginService.esqueceuSenha).toHaveBeenCalledWith('ana@igreja.test');
      expect(toastService[toast]).toHaveBeenCalledWith(resposta);
      expect(eventos).toContain('loading Por favor, aguarde! Enviando confirmação...');
      // The indicator must be the last thing to go, after the reply has been handled.
      expect(eventos.at(-1)).toBe('dismiss loading');
    });

    it('shows a failed request’s body in an error toast', async () => {
      const { page, alerts, loginService, toastService, eventos } = setup();
      // The request fails as a stream error, and its text body reaches the toast unchanged because
      // it is not one of the framework's stock texts.
      loginService.esqueceuSenha.mockReturnValueOnce(throwError(() => falha(500, 'Serviço indisponível')));
      await page.dispararEnvioSenha(page.form.getFormValue());
      alerts[0].buttons[1].handler!();
      await flush();
      expect(toastService.error).toHaveBeenCalledWith('Serviço indisponível');
      // A failed request must take the indicator down too, or it would go on blocking the page.
      expect(eventos.at(-1)).toBe('dismiss loading');
    });
  });
});
