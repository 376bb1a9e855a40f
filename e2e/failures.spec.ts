import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, visiblePage } from './support/fixtures';
import { openAs, toast } from './support/screens';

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
    await page.locator('app-header ion-menu-button').click();
    await expect(page.locator('ion-menu#leftMenu')).toHaveClass(/show-menu/);
    const menu = page.locator('ion-menu#leftMenu');
    await menu.getByText('Agenda', { exact: true }).filter({ visible: true }).first().click();
    await expect(toast(page, FALHA_INICIO)).toBeVisible();
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    expect(erros).toEqual([]);

    semRede = false;
    await page.locator('app-header ion-menu-button').click();
    await expect(page.locator('ion-menu#leftMenu')).toHaveClass(/show-menu/);
    await menu.getByText('Agenda', { exact: true }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/r\/agenda$/);
    await expect(page.locator('app-agenda .agenda-item').first()).toBeVisible();
  });
});
