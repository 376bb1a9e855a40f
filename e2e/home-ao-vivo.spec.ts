/*
 * Runs one test for each value of the schedule's mostrarAoVivo and checks whether the home page
 * draws its live banner. The boolean true and the text 'true' show it; 'sim' does not, so a
 * non-empty text is not enough.
 */
import { expect, test, visiblePage } from './support/fixtures';
import { openAs } from './support/screens';

test.describe('live banner of the home page', () => {
  for (const [valor, mostra] of [
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    ['sim', false],
  ] as const) {
    test(`the live schedule's mostrarAoVivo ${JSON.stringify(valor)} ${mostra ? 'shows' : 'hides'} the banner`, async ({
      app,
      page,
    }) => {
      app.data({ midia: { aoVivo: { '1': { mostrarAoVivo: valor } } } });
      await openAs(app, '/r/home', null);
      const home = visiblePage(page).and(page.locator('app-home'));
      await expect(home).toBeVisible();
      // Without this wait the banner could be found absent before the schedule was even requested.
      await expect.poll(() => app.requests('ObterAgendamentoDeTransmissaoAoVivo').length).toBeGreaterThan(0);
      const banner = home.getByRole('button', { name: 'Estamos Ao Vivo' });
      if (mostra) {
        await expect(banner).toBeVisible();
      } else {
        // the reply has been asked for: give it the time to be drawn, then the banner must still be absent
        await page.waitForTimeout(1000);
        await expect(banner).toHaveCount(0);
      }
    });
  }
});
