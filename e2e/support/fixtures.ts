import { Page, test as base, expect } from '@playwright/test';
import type { AppConfig } from '../../src/app/core/session/config/app-config';
import { ChurchService, deepMerge, startChurchService } from '../../tools/church-service/server';

export { expect };

/** The build configuration the app reads; each test can change it before the page opens. */
export type AppConfigFile = AppConfig;

export interface AppUnderTest {
  service: ChurchService;
  /** The configuration served as "config.json" (and, outside production, its two neighbours). */
  config: AppConfigFile;
  /** Set to a text to serve "config.json" as that (unreadable) body. */
  configBody?: string;
  /** Patches the local service's data (deep merge). */
  data(patch: Record<string, unknown>): void;
  /** Makes the next `times` calls of an endpoint answer the given status and body. */
  fail(endpoint: string, status: number, body?: unknown, times?: number): void;
  /** The requests the service received, oldest first. */
  requests(endpoint?: string): ChurchService['state']['requests'];
  /** Opens the app at its root, as a user starting it. */
  open(path?: string): Promise<void>;
  /** Stores a login as the app keeps it, so the next start is signed in. */
  storeLogin(usuario: string, senha: string): Promise<void>;
}

type WorkerFixtures = { service: ChurchService };
type TestFixtures = { app: AppUnderTest };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startChurchService({ appDir: (process.env['E2E_OUT'] ?? 'dist/e2e') + '/browser' });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],

  app: async ({ page, service }, use) => {
    service.reset();
    const app: AppUnderTest = {
      service,
      config: {
        appId: 'IGREJATESTE',
        convencao: '',
        appVersion: '2.02.00',
        appName: 'Igreja Batista Central',
        pushId: '00000000-0000-0000-0000-000000000000',
        baseUrl: service.baseUrl,
        legacyAppUrl: service.legacyAppUrl,
        tokenQtdeSegundosRestantesParaRenovar: 600,
        tokenQtdeDiasRestantesParaConsiderarComoManterLogado: 365,
        tokenQtdeHorasAposGeracaoParaConsiderarComoVelho: 24,
      },
      data: (patch) => deepMerge(service.state.data, patch),
      fail: (endpoint, status, body = { message: 'Falha simulada' }, times = 1) =>
        service.state.failures.push({ endpoint: endpoint.toLowerCase(), status, body, times }),
      requests: (endpoint) =>
        service.state.requests.filter((r) => !endpoint || r.endpoint.toLowerCase() === endpoint.toLowerCase()),
      open: async (path = '/') => {
        await page.goto(service.appUrl + path);
      },
      storeLogin: async (usuario, senha) => {
        const stored = await loginThroughService(service, usuario, senha);
        await page.addInitScript((keys) => {
          if (!sessionStorage.getItem('e2e-login-stored')) {
            sessionStorage.setItem('e2e-login-stored', '1');
            for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
          }
        }, stored);
      },
    };
    await page.route(/\/assets\/configs\/config(\.hom|\.prod)?\.json/, (route) =>
      route.fulfill(
        app.configBody !== undefined && /config\.json/.test(route.request().url())
          ? { status: 200, contentType: 'application/json', body: app.configBody }
          : { status: 200, contentType: 'application/json', body: JSON.stringify(app.config) },
      ),
    );
    await use(app);
  },
});

/** Signs in against the service directly and returns the local storage keys the app keeps for that login. */
async function loginThroughService(
  service: ChurchService,
  usuario: string,
  senha: string,
): Promise<Record<string, string>> {
  const headers = { AppId: 'IGREJATESTE', VntPlatform: 'browser', convencao: '' };
  const tokenReply = await fetch(service.baseUrl + 'token', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded', 'banco-selecionado': '' },
    body: `grant_type=password&username=${encodeURIComponent(usuario)}&password=${encodeURIComponent(senha)}`,
  });
  const { access_token } = (await tokenReply.json()) as { access_token: string };
  const acesso = (await (
    await fetch(service.baseUrl + 'BuscarLiberarAcesso', {
      headers: { ...headers, Authorization: 'Bearer ' + access_token },
    })
  ).json()) as { banco: string; codigo: number };
  // The log of the test's own sign-in is no request of the app.
  service.state.requests.length = 0;
  return { KeyToken: access_token, KeyUsuario: usuario, KeyBanco: acesso.banco, KeyCodigo: String(acesso.codigo) };
}

/** The Ionic page the user sees now (hidden pages of the navigation stack are left out). */
export function visiblePage(page: Page) {
  return page
    .locator('.ion-page:not(.ion-page-hidden):not(ion-app)')
    .filter({ has: page.locator('ion-content') })
    .last();
}
