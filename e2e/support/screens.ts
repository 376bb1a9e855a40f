import { Page } from '@playwright/test';
import { AppUnderTest, visiblePage } from './fixtures';

/** The logins of the local church service. */
export const LOGINS = {
  membro: { usuario: 'maria@igreja.test', senha: 'senha123' },
  lider: { usuario: 'joao@igreja.test', senha: 'lider123' },
} as const;

/**
 * Starts the app signed in (or anonymous with `login: null`) with `rota` as the church's start page: every
 * start ends on the portal's start page, so this is how a test opens a screen directly.
 */
export async function openAs(
  app: AppUnderTest,
  rota: string,
  login: { usuario: string; senha: string } | null = LOGINS.membro,
): Promise<void> {
  app.data({ portal: { paginaInicial: rota } });
  if (login) {
    await app.storeLogin(login.usuario, login.senha);
  }
  await app.open();
}

/**
 * Taps the header's user button and waits until the user menu has finished coming in. A tap while the modal
 * still slides up lands where the button was a frame before, which is not where the user sees it.
 */
export async function abrirMenuDoUsuario(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { menuDoUsuarioApresentado?: Promise<void> };
    w.menuDoUsuarioApresentado = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
  });
  await page.locator('app-header ion-button.usuario').click();
  await page.evaluate(
    () => (window as unknown as { menuDoUsuarioApresentado: Promise<void> }).menuDoUsuarioApresentado,
  );
  return page.locator('ion-modal app-menu-usuario');
}

/** Every toast on screen with this text. */
export function toast(page: Page, texto: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: texto });
}

/** The message lines of the toasts on screen. */
export function toastMessages(page: Page) {
  return page.locator('ion-toast .toast-message');
}

/** The native input of a kit control (by its selector, e.g. `app-input[name="nome"]`) on the visible page. */
export function field(page: Page, selector: string) {
  return visiblePage(page).locator(`${selector} input, ${selector} textarea`).first();
}

/** The JSON body of a request the service received (the last one by default). */
export function requestBody(app: AppUnderTest, endpoint: string, index = -1): Record<string, unknown> {
  const requests = app.requests(endpoint);
  const request = requests.at(index);
  if (!request) {
    throw new Error(`no request to ${endpoint}`);
  }
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** The query of a request the service received (the last one by default). */
export function requestQuery(app: AppUnderTest, endpoint: string, index = -1): Record<string, string> {
  const request = app.requests(endpoint).at(index);
  if (!request) {
    throw new Error(`no request to ${endpoint}`);
  }
  return request.query;
}
