import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, visiblePage } from './support/fixtures';
import { field, openAs, toast, toastMessages } from './support/screens';

/** The file of the built app that holds a screen's code (found by the screen's selector). */
function arquivoDaTela(seletor: string): string {
  const pasta = join(process.env['E2E_OUT'] ?? 'dist/e2e', 'browser');
  const arquivo = readdirSync(pasta).find(
    (nome) => nome.endsWith('.js') && readFileSync(join(pasta, nome), 'utf8').includes(`"${seletor}"`),
  );
  if (!arquivo) {
    throw new Error(`no built file holds ${seletor}`);
  }
  return arquivo;
}

const FALHA_INICIO = 'Não foi possível se comunicar com o servidor. Verifique a sua conexão e tente novamente.';
/** The connection message every request without a reply ends in. */
const SEM_CONEXAO = FALHA_INICIO;
/** Words of the transport that must never reach the user. */
const EM_INGLES = /Request timed out|Http failure|Unknown Error|Internal server error/i;

test.describe('failures', () => {
  for (const inicio of ['/', '/login']) {
    test(`"Recarregar" after a failed start from ${inicio} ends on the church's start page`, async ({ page, app }) => {
      app.data({ portal: { paginaInicial: '/r/agenda' } });
      app.fail('ObterConfiguracoesPortal', 500);
      await app.open(inicio);
      await expect(page).toHaveURL(/\/loadFailure$/);
      await expect(visiblePage(page).getByText(FALHA_INICIO)).toBeVisible();

      const recarregada = page.waitForEvent('load');
      await visiblePage(page).getByRole('button', { name: 'Recarregar' }).click();
      await recarregada;
      await expect(page).toHaveURL(/\/r\/agenda$/);
    });
  }

  test('offline, a tap on a screen whose code was never fetched tells the lost connection; online, it opens', async ({
    page,
    app,
  }) => {
    const erros: string[] = [];
    page.on('pageerror', (erro) => erros.push(erro.message));
    // the app's own errors (the browser's note of the refused file is no error of the app)
    page.on(
      'console',
      (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && erros.push(m.text()),
    );
    // the phone lost its connection before the agenda's code was ever fetched
    let semRede = true;
    await page.route(`**/${arquivoDaTela('app-agenda')}`, (rota) =>
      semRede ? rota.abort('internetdisconnected') : rota.continue(),
    );
    await openAs(app, '/r/Home.Institucional', null);
    await page.locator('app-header app-botao-menu ion-button').click();
    await expect(page.locator('ion-menu#leftMenu')).toHaveClass(/show-menu/);
    const menu = page.locator('ion-menu#leftMenu');
    await menu.getByText('Agenda', { exact: true }).filter({ visible: true }).first().click();
    await expect(toast(page, FALHA_INICIO)).toBeVisible();
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    expect(erros).toEqual([]);

    semRede = false;
    await page.locator('app-header app-botao-menu ion-button').click();
    await expect(page.locator('ion-menu#leftMenu')).toHaveClass(/show-menu/);
    await menu.getByText('Agenda', { exact: true }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/r\/agenda$/);
    await expect(page.locator('app-agenda .agenda-item').first()).toBeVisible();
  });

  test('a save with no reply shows the connection message, in Portuguese, and keeps what was typed', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    await openAs(app, '/r/Home.PessoaDados');
    const apelido = field(page, 'app-input[name="apelido"]');
    await expect(apelido).toHaveValue('Mari');
    await apelido.fill('Mariazinha');
    // the service takes the save and never answers
    await page.route('**/SalvarDadosPessoais', () => undefined);
    await visiblePage(page).getByRole('button', { name: 'Salvar alterações' }).click();
    await page.clock.fastForward('01:01');
    await expect(toast(page, SEM_CONEXAO)).toBeVisible();
    expect(await toastMessages(page).allTextContents()).not.toContainEqual(expect.stringMatching(EM_INGLES));
    await expect(apelido).toHaveValue('Mariazinha');
  });

  test("a message sent without a connection shows the connection message, never the transport's words", async ({
    page,
    app,
  }) => {
    app.data({ portal: { paginaInicial: '/widgetsTeste' } });
    await app.storeLogin('maria@igreja.test', 'senha123');
    await app.open();
    await page.route('**/SalvarPublicacao', (rota) => rota.abort('internetdisconnected'));
    await visiblePage(page).getByRole('button', { name: 'Recado para membro' }).click();
    const modal = page.locator('ion-modal app-envio-notificacao');
    await modal.locator('ion-input[name="assunto"] input').fill('Reunião');
    await modal.locator('ion-textarea[name="mensagem"] textarea').fill('Amanhã às 20h');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, SEM_CONEXAO)).toBeVisible();
    expect(await toastMessages(page).allTextContents()).not.toContainEqual(expect.stringMatching(EM_INGLES));
    await expect(modal.locator('ion-textarea[name="mensagem"] textarea')).toHaveValue('Amanhã às 20h');
  });

  test('a password recovery the service fails without a text shows a Portuguese error', async ({ page, app }) => {
    app.config.appId = 'portal';
    await app.open();
    app.fail('EsqueceuSenha', 502, '');
    await visiblePage(page).locator('#vn-username input').fill('maria@igreja.test');
    await visiblePage(page).getByText('Esqueceu sua senha?').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-toast[color="danger"] .toast-message')).toHaveText(
      'Ocorreu um erro inesperado. Por favor, tente novamente.',
    );
  });
});
