/*
 * Browser tests of the PDF viewer, reached through the older application's window and not by
 * typing its address. Each test starts with abrirBoletim, which signs in, has the legacy window
 * send a file message, picks "Ver arquivo" and returns once two pages are drawn. The tests then
 * read the viewer's elements and, for the outer link, what the faked system browser recorded.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { fakeField, useFakePlatform } from './support/fakes';
import { enviarDoLegado, janelaLegada } from './support/legacy-frame';

/** Opens the bulletin the way every screen does: a file the older application offers, shown in the app's viewer. */
async function abrirBoletim(page: Page, app: AppUnderTest): Promise<void> {
  await useFakePlatform(page);
  app.data({ portal: { paginaInicial: '/r/Home.PequenosGruposIndicadores' } });
  await app.storeLogin('maria@igreja.test', 'senha123');
  await app.open();
  // The leading slash replaces the whole path of legacyAppUrl, so a base ending in /app/ still
  // gives /arquivos/boletim.pdf.
  const arquivo = new URL('/arquivos/boletim.pdf', app.service.legacyAppUrl).href;
  await enviarDoLegado(await janelaLegada(page, app), { vnt: true, viewFile: arquivo });
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Ver arquivo' }).click();
  await expect(page).toHaveURL(/\/viewPdf\?/);
  await expect(visiblePage(page).locator('app-pdf-viewer .page')).toHaveCount(2);
}

test.describe('PDF viewer', () => {
  test('shows every page fitted to the width with its text', async ({ page, app }) => {
    await abrirBoletim(page, app);
    const viewer = visiblePage(page).locator('app-pdf-viewer');
    await expect(viewer.locator('.page').nth(1).locator('.textLayer')).toContainText('Segunda pagina do boletim');
    const [largura, pagina] = await Promise.all([
      viewer.evaluate((el) => el.getBoundingClientRect().width),
      viewer
        .locator('.page')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width),
    ]);
    // The margin works both ways: a viewer 420 pixels wide accepts a page wider than 390 and
    // narrower than 450.
    expect(Math.abs(largura - pagina)).toBeLessThan(30);
  });

  test('an outer link opens in the system browser, an inner one moves within the document', async ({ page, app }) => {
    await abrirBoletim(page, app);
    const viewer = visiblePage(page).locator('app-pdf-viewer');
    const links = viewer.locator('.page').first().locator('.annotationLayer a');
    await expect(links).toHaveCount(2);

    await links.locator('xpath=self::a[not(starts-with(@href, "#"))]').click();
    await expect
      .poll(async () => (await fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened')).map((a) => a.url))
      .toEqual(['https://igreja.test/site']);
    await expect(page).toHaveURL(/\/viewPdf\?/);

    const rolagem = () => viewer.locator('.pdf-container').evaluate((el) => el.scrollTop);
    // The zero start is what lets a later position above 100 prove that the inner link moved the
    // document.
    expect(await rolagem()).toBe(0);
    await links.locator('xpath=self::a[starts-with(@href, "#")]').click();
    await expect.poll(rolagem).toBeGreaterThan(100);
    // Still the one address from the outer link: the inner link did not reach the system browser.
    expect((await fakeField<unknown[]>(page, 'systemBrowser', 'opened')).length).toBe(1);
  });

  test('the back button returns to the page that opened the file', async ({ page, app }) => {
    await abrirBoletim(page, app);
    await visiblePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGruposIndicadores$/);
  });
});
