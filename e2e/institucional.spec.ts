/*
 * Checks the page that shows a church's own HTML in a frame: its colours, the player nested in it,
 * and how far its links and scripts reach. Both tests install the fake platform first, because the
 * addresses its system browser records show what was opened outside the app. The frame asks for an
 * address to be opened by posting a message to the page, and the second test also posts such
 * messages itself.
 */
import { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures';
import { fakeField, useFakePlatform } from './support/fakes';
import { openAs } from './support/screens';

/**
 * Reduces the fake browser's records to their addresses in order of opening, so that a test can
 * compare the complete list.
 */
function abertosNoNavegador(page: Page): Promise<string[]> {
  return fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened').then((abertos) => abertos.map((a) => a.url));
}

function paginaInstitucional(page: Page) {
  return visiblePage(page).and(page.locator('app-institucional'));
}

test.describe('institutional page', () => {
  test('"/r" shows the church HTML on its colour, its embedded player runs, and its links open outside', async ({
    page,
    app,
  }) => {
    await useFakePlatform(page);
    app.data({ portal: { institucionalCorBackground: 'rgb(10, 20, 30)' } });
    await openAs(app, '/r', null);
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    const pagina = paginaInstitucional(page);
    await expect(pagina.locator('ion-content')).toHaveCSS('--background', 'rgb(10, 20, 30)');
    const frame = pagina.frameLocator('iframe.institucional-frame');
    await expect(frame.locator('h2')).toHaveText('Igreja Batista Central');
    await expect(frame.locator('body')).toHaveCSS('margin', '0px');
    await expect(frame.frameLocator('iframe.player').locator('#estado')).toHaveText('Vídeo em reprodução');

    await frame.getByText('Conheça nossa história').click();
    await expect.poll(() => abertosNoNavegador(page)).toEqual(['https://www.igreja.test/sobre']);
    // The heading is still there after the click, so the link did not navigate the frame itself.
    await expect(frame.locator('h2')).toHaveText('Igreja Batista Central');
  });

  test("the HTML's scripts reach nothing of the app, and the app opens only what the frame may ask", async ({
    page,
    app,
  }) => {
    await useFakePlatform(page);
    // Wraps a step so that it adds "alcançou" when it runs through and "bloqueado" when it throws.
    // The two storage steps would also add the value they read, so a successful read changes the
    // list in two ways.
    const tentar = (passo: string) => `try{${passo};r.push("alcançou")}catch(e){r.push("bloqueado")}`;
    app.data({
      portal: {
        institucional:
          '<p id="resultado"></p><script>var r=[];' +
          tentar('parent.document.title="invadido"') +
          tentar('r.push(String(localStorage.getItem("KeyToken")))') +
          tentar('r.push(String(parent.localStorage.getItem("KeyToken")))') +
          'document.getElementById("resultado").textContent=r.join(",");' +
          'parent.postMessage({vntInstitucionalAbrir:"javascript:alert(1)"},"*");' +
          'parent.postMessage({vntInstitucionalAbrir:"https://www.igreja.test/pedido"},"*");</script>',
      },
    });
    await openAs(app, '/r/Home.Institucional');
    const frame = paginaInstitucional(page).frameLocator('iframe.institucional-frame');
    await expect(frame.locator('#resultado')).toHaveText('bloqueado,bloqueado,bloqueado');
    await expect(page).not.toHaveTitle('invadido');
    // The javascript: address was posted first, so a list holding just the https one shows that
    // the earlier request was refused and not merely late.
    await expect.poll(() => abertosNoNavegador(page)).toEqual(['https://www.igreja.test/pedido']);

    // the same request from another window than the frame is not taken
    await page.evaluate(() => window.postMessage({ vntInstitucionalAbrir: 'https://www.igreja.test/outro' }, '*'));
    // An event that must not happen cannot be polled for, so the message gets a fixed time to
    // arrive before the list is read again.
    await page.waitForTimeout(300);
    expect(await abertosNoNavegador(page)).toEqual(['https://www.igreja.test/pedido']);
  });
});
