/*
 * Drives the app's community screens in a browser and checks both what the user sees and what goes
 * out to the service. A test opens a screen with openAs, acts through the visible page, then reads
 * the recorded requests back from the app fixture by service name. Fakes, portal data and picture
 * routes are set up before openAs, so they are in place when the screen loads. Addresses opened
 * outside the app land in a list on the fake platform, which abertos reads. That list and the
 * request log grow during a test, so later checks depend on the steps before them.
 */
import { Page } from '@playwright/test';
import { fakeField, useFakePlatform } from './support/fakes';
import { expect, test, visiblePage } from './support/fixtures';
import { abrirMenuDoUsuario, LOGINS, field, openAs, requestBody, requestQuery, toast } from './support/screens';

interface Aberto {
  url: string;
  target: string;
}

/** The addresses the app opened outside itself (the fake system browser). */
function abertos(page: Page) {
  // Gives the list as it stands at the moment of the call. Opening an address happens some time
  // after the tap, so callers wrap this in expect.poll. The type argument only informs the
  // compiler; nothing checks the entries at run time.
  return fakeField<Aberto[]>(page, 'systemBrowser', 'opened');
}

async function pesquisar(page: Page, texto: string) {
  // fill replaces the whole value, so a second search does not add to the first, and an empty text
  // erases the field. It does not wait for results: the caller has to assert on the list before
  // relying on it.
  await visiblePage(page).locator('ion-searchbar input').fill(texto);
}

/**
 * Hands a member over to a page the way a leader's screen does: the record goes into the hand-off slot, then
 * the app navigates. The leaders' screens that open the photo page come later; until then the user menu's own
 * slot and navigation stand in (in development builds, through Angular's debugging hooks).
 */
async function entregarMembro(page: Page, rota: string, dadosPagina: Record<string, unknown>) {
  await abrirMenuDoUsuario(page);
  // The script below looks the menu up in the DOM once, without retrying, so the menu has to be on
  // screen first or the lookup finds nothing.
  await expect(page.locator('ion-modal app-menu-usuario')).toBeVisible();
  // The callback runs inside the browser and cannot see this function's variables. The route and
  // the record therefore travel as an argument, which must be serialisable.
  await page.evaluate(
    async ([rota, dados]) => {
      const ng = (window as unknown as { ng: { getComponent(el: Element | null): any } }).ng;
      const menu = ng.getComponent(document.querySelector('app-menu-usuario'));
      // The slot is filled before navigating because the page that opens takes its member from it.
      // The modal is dismissed last: it belongs to the menu, and left open it would cover the page
      // the test goes on to use.
      menu.cacheService.dadosPagina = dados;
      await menu.navCtrl.navigateForward(rota);
      await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    },
    [rota, dadosPagina] as const,
  );
}

/** A tiny PNG, as a file picked from the device. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAI0lEQVR4AYTIMQ0AAAwCwQaj9VG1dQIrYeGTXw5/Sx8TdRAAAAD//0X80V8AAAAGSURBVAMAiEIK6c6oHkIAAAAASUVORK5CYII=';

/** The pictures the service's asset host would serve: any stored photo or supplier picture loads. */
async function servirFotos(page: Page) {
  // Matches a single file name straight under fotos or fornecedores, such as fotos/1004.jpg or
  // fotos/1001-123.jpg. An address with a query string after the extension does not match. The
  // same PNG bytes are served for .jpg names too, with the content type stating PNG.
  await page.route(/\/(fotos|fornecedores)\/[^/?]+\.(png|jpg)$/, (rota) =>
    rota.fulfill({ contentType: 'image/png', body: Buffer.from(PNG_BASE64, 'base64') }),
  );
}

async function escolherArquivo(page: Page) {
  // Sets the file directly on the input, so no file chooser has to open. The bytes come from
  // PNG_BASE64, which lets the tests compare the preview and the saved body with that same
  // constant.
  await visiblePage(page)
    .locator('input[type="file"]')
    .setInputFiles({ name: 'eu.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
}

test.describe('member directory', () => {
  test('searches with "&" and accents whole in "nome", keeps the search until the clear button', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/Home.ContatosMembros');
    const view = visiblePage(page);
    await expect(view.getByText('Contatos dos Membros')).toBeVisible();
    await expect(view.locator('ion-card.contato')).toHaveCount(4);
    // The first load asks for 20 records and carries no "nome" at all; the loads after a search or
    // a clear ask for 30.
    expect(requestQuery(app, 'ListarAgendaContato')).toEqual({ skip: '0', limit: '20', searchTerm: '' });

    await pesquisar(page, 'luíza & ant');
    await expect(view.locator('ion-card.contato')).toHaveCount(1);
    await expect(view.locator('ion-card.contato .nome')).toHaveText('Luíza & Antônio Gonçalves');
    // The "&" is the risky character here: left unencoded in a query string it would end the
    // value, leaving "luíza " in "nome" and starting another parameter.
    expect(requestQuery(app, 'ListarAgendaContato')).toEqual({
      nome: 'luíza & ant',
      skip: '0',
      limit: '30',
      searchTerm: '',
    });

    // erased with the keyboard: the last search stays in force
    const antes = app.requests('ListarAgendaContato').length;
    await pesquisar(page, '');
    // The expected outcome is that nothing happens, so there is no event to wait for. The fixed
    // pause gives a delayed search request time to show up before the count is compared with the
    // one taken before erasing.
    await page.waitForTimeout(1200);
    expect(app.requests('ListarAgendaContato')).toHaveLength(antes);
    await expect(view.locator('ion-card.contato')).toHaveCount(1);

    // Text is typed again because the search bar offers its clear button only while it holds a
    // value. Clearing this way, unlike erasing, drops the search: four cards return and "nome" is
    // gone from the query.
    await pesquisar(page, 'luíza');
    await view.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(view.locator('ion-card.contato')).toHaveCount(4);
    expect(requestQuery(app, 'ListarAgendaContato')).toEqual({ skip: '0', limit: '30', searchTerm: '' });
  });

  test('the own card leads to the privacy settings; only consenting members take a message', async ({ page, app }) => {
    await openAs(app, '/r/Home.ContatosMembros');
    const view = visiblePage(page);
    const cartao = (nome: string) => view.locator('ion-card.contato').filter({ hasText: nome });
    await expect(cartao('João Pereira').getByRole('button', { name: 'Enviar mensagem via App' })).toBeVisible();
    // Three cases are told apart: João takes messages, Pedro has no button of any kind, and Maria,
    // the signed-in user, has a settings button in place of the message one.
    await expect(cartao('Pedro Almeida').locator('ion-button')).toHaveCount(0);
    await expect(cartao('Maria da Silva').getByRole('button', { name: 'Enviar mensagem via App' })).toHaveCount(0);
    // With no number on record, tapping the placeholder text answers with a toast.
    await cartao('Pedro Almeida').getByText('Não informado').click();
    await expect(toast(page, 'Celular não informado.')).toBeVisible();
    await cartao('Maria da Silva').getByRole('button', { name: 'Configuração' }).click();
    await expect(page).toHaveURL(/\/r\/Home\.Configuracao$/);
  });

  test('the message modal sends a private message, and keeps the text when the service refuses it', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/Home.ContatosMembros');
    const view = visiblePage(page);
    // A locator is looked up afresh at each use, so this one serves both the first modal and the
    // one opened later for Luíza.
    const modal = page.locator('ion-modal app-modal-mensagem-app');

    await view
      .locator('ion-card.contato')
      .filter({ hasText: 'João Pereira' })
      .getByText('Enviar mensagem via App')
      .click();
    await expect(modal.getByText('Deixe um recado')).toBeVisible();
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(modal.locator('.summary-error')).toContainText('mensagem é obrigatório.');
    // The empty message is stopped in the app itself: the error summary appears and no request
    // leaves.
    expect(app.requests('SalvarPublicacao')).toHaveLength(0);
    await modal.locator('ion-input input').fill('Bom dia & boa semana!');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Mensagem enviada com sucesso.')).toBeVisible();
    // The modal has to be gone before the next card is tapped, otherwise it would cover the list
    // and the locator could still find the old one.
    await expect(modal).toHaveCount(0);
    expect(requestBody(app, 'SalvarPublicacao')).toEqual({
      CodigoDestinatario: 1002,
      Mensagem: 'Bom dia & boa semana!',
      Tipo: 'R',
    });

    // a member the message board does not know: the service answers why in a text
    await view.locator('ion-card.contato').filter({ hasText: 'Luíza' }).getByText('Enviar mensagem via App').click();
    await modal.locator('ion-input input').fill('Olá, família!');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Destinatário não encontrado.')).toBeVisible();
    // After a refusal the modal stays open with the text intact and the button enabled, so the
    // user can try again without retyping.
    await expect(modal.locator('ion-input input')).toHaveValue('Olá, família!');
    await expect(modal.getByRole('button', { name: 'Publicar Recado' })).toBeEnabled();
    expect(requestBody(app, 'SalvarPublicacao')).toMatchObject({ CodigoDestinatario: 1006, Tipo: 'R' });
  });
});

test.describe('professionals directory', () => {
  test('searches by profession and opens a site given without a scheme with http:// in front', async ({
    page,
    app,
  }) => {
    await useFakePlatform(page);
    await openAs(app, '/r/Home.Profissionais');
    const view = visiblePage(page);
    await expect(view.getByText('Profissionais da Igreja')).toBeVisible();
    const joao = view.locator('ion-card.contato').filter({ hasText: 'João Pereira' });
    await expect(joao.getByText('Pereira & Filhos Instalações')).toBeVisible();
    await expect(joao.getByText('Rio de Janeiro RJ')).toBeVisible();
    // what the member wrote is shown without its embedded frame
    await expect(joao.locator('.sei-fazer b', { hasText: 'elétricas' })).toBeVisible();
    await expect(joao.locator('.sei-fazer iframe')).toHaveCount(0);

    await joao.getByRole('button', { name: 'www.pereira-instalacoes.test' }).click();
    await expect
      .poll(() => abertos(page))
      .toEqual([expect.objectContaining({ url: 'http://www.pereira-instalacoes.test' })]);
    // A link inside the member's own text must also open outside the app. The list keeps the
    // earlier entry, so both addresses are expected in order, the https one unchanged, and the
    // app's own URL must not move.
    await joao.locator('.sei-fazer a', { hasText: 'Portfólio' }).click();
    await expect
      .poll(async () => (await abertos(page)).map((a) => a.url))
      .toEqual(['http://www.pereira-instalacoes.test', 'https://portfolio.pereira.test']);
    await expect(page).toHaveURL(/\/r\/Home\.Profissionais$/);

    await pesquisar(page, 'Técnico');
    await expect(view.locator('ion-card.contato')).toHaveCount(1);
    await expect(view.locator('ion-card.contato .nome')).toHaveText('Pedro Almeida');
    // toMatchObject leaves the paging values out of the check; only the profession and the empty
    // searchTerm are pinned.
    expect(requestQuery(app, 'ListarProfissionais')).toMatchObject({ Profissao: 'Técnico', searchTerm: '' });
  });
});

test.describe('partner suppliers', () => {
  test('filters the list on the device and shows the detail with the banner as sent', async ({ page, app }) => {
    await servirFotos(page);
    app.data({ portal: { descParceiros: 'Parceiros da Igreja' } });
    await openAs(app, '/r/Home.Fornecedores');
    const view = visiblePage(page);
    await expect(view.getByText('Parceiros da Igreja')).toBeVisible();
    const nomes = view.locator('ion-card.fornecedor .nome');
    // An array here fixes the number of cards and their order as well as the names.
    await expect(nomes).toHaveText(['PADARIA PÃO NOSSO', 'Elétrica Luz & Força', 'Mercado da Esquina']);

    // Matching ignores case and looks inside the name: "luz &" finds "Elétrica Luz & Força", and
    // "pão" finds "PADARIA PÃO NOSSO".
    await pesquisar(page, 'luz &');
    await expect(nomes).toHaveText(['Elétrica Luz & Força']);
    await pesquisar(page, 'pão');
    await expect(nomes).toHaveText(['PADARIA PÃO NOSSO']);
    await pesquisar(page, 'farmácia');
    await expect(nomes).toHaveCount(0);
    await expect(view.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
    // Still one request after three searches, which shows that the filter works on the list
    // already loaded.
    expect(app.requests('ObterFornecedoreParceiros')).toHaveLength(1);

    await view.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(nomes).toHaveCount(3);
    await view.locator('ion-card.fornecedor .topo').first().click();
    const modal = page.locator('ion-modal app-modal-detalhes');
    // Compares the attribute as written, not the resolved address, so a host or prefix put in
    // front of the path would fail the test.
    await expect(modal.locator('img.banner')).toHaveAttribute('src', 'fornecedores/padaria.png');
    await expect(modal.locator('.observacao b')).toHaveText('10%');
    // The pattern matches any value, even an empty one, so the negated check passes for the image
    // only when the attribute is absent. The bold text above shows that ordinary formatting is
    // kept, and the page global read next must still be undefined once the content is rendered.
    await expect(modal.locator('.observacao img')).not.toHaveAttribute('onerror', /.*/);
    expect(await page.evaluate(() => (window as unknown as { __xss?: boolean }).__xss)).toBeUndefined();
    await modal.locator('ion-footer ion-button', { hasText: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe('birthdays', () => {
  function cartao(page: Page, nome: string) {
    return visiblePage(page).locator('ion-card.aniversariante').filter({ hasText: nome });
  }

  /** Taps a person's card once the sheet before has gone, and gives the sheet that opens. */
  async function acoes(page: Page, nome: string) {
    const sheet = page.locator('ion-action-sheet');
    // A sheet that is still closing would match the same locator and could take the tap, so the
    // helper waits for it to leave. This makes acoes callable again right after a choice was made.
    await expect(sheet).toHaveCount(0);
    await cartao(page, nome).click();
    await expect(sheet.getByText('Ações', { exact: true })).toBeVisible();
    return sheet;
  }

  test('adults and kids, each sheet following the numbers present, and a greeting sent', async ({ page, app }) => {
    await useFakePlatform(page);
    // This label names the second segment, which the test later finds by the text "Kids".
    app.data({ portal: { descKids: 'Kids' } });
    await openAs(app, '/r/Home.Aniversariantes');
    await expect(cartao(page, 'João Pereira')).toContainText('(46 anos)');
    await expect(cartao(page, 'Ana Souza')).toContainText('(1 anos)');
    await expect(cartao(page, 'Ana Souza')).toContainText('Felicitações enviada');
    expect(app.requests('ListarAniversariantes').map((r) => r.query)).toEqual([
      { skip: '0', limit: '30', searchTerm: '' },
    ]);

    // congratulated already and no number: no sheet at all
    await cartao(page, 'Ana Souza').click();
    // Again a check that nothing appears: the pause gives a sheet time to open before its absence
    // is asserted.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    let sheet = await acoes(page, 'João Pereira');
    // The cancel button is left out of the selector, so the array lists exactly the actions
    // offered, in order. João has a mobile number, which brings both WhatsApp and the call.
    await expect(sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
      'Enviar felicitações',
      'WhatsApp',
      'Ligar Celular',
    ]);
    await sheet.getByRole('button', { name: 'WhatsApp' }).click();
    // The greeting is percent-encoded: "á" becomes %C3%A1 and each space %20. The two spaces
    // before the name are part of the expected text, so they appear as %20%20. The phone is digits
    // only, without a plus sign.
    await expect
      .poll(() => abertos(page))
      .toEqual([
        expect.objectContaining({
          url: 'https://api.whatsapp.com/send?phone=5521977776666&text=Feliz%20Anivers%C3%A1rio%20%20Jo%C3%A3o%20Pereira',
          target: '_blank',
        }),
      ]);

    sheet = await acoes(page, 'João Pereira');
    await sheet.getByRole('button', { name: 'Enviar felicitações' }).click();
    const modal = page.locator('ion-modal app-modal-felicitacoes');
    await expect(modal.getByText('Escreva a mensagem para João Pereira')).toBeVisible();
    await modal.locator('textarea').fill('Parabéns, irmão!');
    await modal.getByRole('button', { name: 'Publicar' }).click();
    await expect(toast(page, 'Felicitações enviada com sucesso para João Pereira.')).toBeVisible();
    await expect(modal).toHaveCount(0);
    // The same service takes the private messages of the member directory; here Tipo is "F" where
    // that screen sends "R".
    expect(requestBody(app, 'SalvarPublicacao')).toEqual({
      CodigoDestinatario: 1002,
      Mensagem: 'Parabéns, irmão!',
      Tipo: 'F',
    });
    await expect(cartao(page, 'João Pereira')).toContainText('Felicitações enviada');
    // Once greeted, João loses the greeting action but still gets a sheet, because his number
    // leaves other actions to offer. Ana, greeted and without a number, gets none.
    sheet = await acoes(page, 'João Pereira');
    await expect(sheet.getByRole('button', { name: 'Enviar felicitações' })).toHaveCount(0);
    // The sheet is closed first, since it would otherwise lie over the segment button tapped next.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await visiblePage(page).locator('ion-segment-button', { hasText: 'Kids' }).click();
    await expect(cartao(page, 'Júlia Mendes')).toBeVisible();
    await expect(cartao(page, 'João Pereira')).toHaveCount(0);
    expect(requestQuery(app, 'ListarAniversariantesKids')).toEqual({ skip: '0', limit: '30', searchTerm: '' });
    // A child's sheet offers the parents' numbers, one action for each, and no call.
    sheet = await acoes(page, 'Júlia Mendes');
    await expect(sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
      'Enviar felicitações',
      'WhatsApp Pai',
      'WhatsApp Mãe',
    ]);
    await sheet.getByRole('button', { name: 'WhatsApp Mãe' }).click();
    // Only the last entry is compared, because the list still holds João's address from earlier in
    // the test.
    await expect
      .poll(async () => (await abertos(page)).at(-1)?.url)
      .toBe('https://api.whatsapp.com/send?phone=5511977770000&text=Feliz%20Anivers%C3%A1rio%20%20J%C3%BAlia%20Mendes');
  });

  test('a refused greeting keeps the modal open with the text and the person unmarked', async ({ page, app }) => {
    await openAs(app, '/r/Home.Aniversariantes');
    // No label is set for the segment in this test, so it is picked by position: index 1 is the
    // second one.
    await visiblePage(page).locator('ion-segment-button').nth(1).click();
    await (await acoes(page, 'Júlia Mendes')).getByRole('button', { name: 'Enviar felicitações' }).click();
    const modal = page.locator('ion-modal app-modal-felicitacoes');
    await modal.locator('textarea').fill('Parabéns, Júlia!');
    await modal.getByRole('button', { name: 'Publicar' }).click();
    await expect(toast(page, 'Destinatário não encontrado.')).toBeVisible();
    // The service refused the greeting, so the modal must still hold the text and an enabled
    // button; it is then closed by hand to reach the card behind it.
    await expect(modal.locator('textarea')).toHaveValue('Parabéns, Júlia!');
    await expect(modal.getByRole('button', { name: 'Publicar' })).toBeEnabled();
    await modal.getByRole('button', { name: 'Cancelar' }).click();
    await expect(cartao(page, 'Júlia Mendes')).not.toContainText('Felicitações enviadas');
  });
});

test.describe('photo', () => {
  // Returning the promise makes the runner wait until the route is in place, before a test opens a
  // page that loads pictures.
  test.beforeEach(({ page }) => servirFotos(page));

  test("a file picked and saved as bare base64 becomes the user's photo", async ({ page, app }) => {
    await openAs(app, '/r/perfil/alterarFoto');
    const view = visiblePage(page);
    await expect(view.locator('.nome')).toHaveText('Maria da Silva');
    await expect(view.getByRole('button', { name: 'Escolher Foto' })).toBeVisible();
    // Without the fake platform and devMode there is no camera button, and nothing can be saved
    // until a picture has been chosen.
    await expect(view.getByRole('button', { name: 'Usar câmera' })).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Salvar' })).toHaveCount(0);

    await escolherArquivo(page);
    await expect(view.locator('img.foto')).toHaveAttribute('src', `data:image/png;base64,${PNG_BASE64}`);
    await view.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Foto alterada com sucesso!')).toBeVisible();
    // The preview uses a full data URL, while the saved body holds only the part after "base64,".
    // Sending the prefix along would fail this comparison.
    expect(requestBody(app, 'SalvarFoto')).toEqual({ codigo: 1001, foto: PNG_BASE64 });
    // Polled because the photo may be asked for again only after the toast shows. Exactly one such
    // request is expected, for the user's own code.
    await expect.poll(() => app.requests('BuscarFoto').map((r) => r.query)).toEqual([{ codigoPessoa: '1001' }]);
    await expect(page).toHaveURL(/\/r\/perfil\/alterarFoto$/);

    await abrirMenuDoUsuario(page);
    // The menu must show a stored picture whose name has digits after the code, as in
    // fotos/1001-123.jpg; a plain fotos/1001.jpg would not match.
    await expect(page.locator('ion-modal app-menu-usuario img').first()).toHaveAttribute(
      'src',
      /fotos\/1001-\d+\.jpg$/,
    );
  });

  test("a leader's hand-off saves the member's photo and returns to the opener", async ({ page, app }) => {
    await openAs(app, '/r/Home.Aniversariantes', LOGINS.lider);
    await expect(visiblePage(page).locator('ion-card.aniversariante').first()).toBeVisible();
    // codigo decides whose photo is saved, so 1004 must reach the service instead of the leader's
    // own code. redirecionar names the page to return to, written without the /r prefix that the
    // browser address carries.
    await entregarMembro(page, '/perfil/alterarFoto', {
      codigo: 1004,
      nome: 'Pedro Almeida',
      urlFoto: 'fotos/1004.jpg',
      redirecionar: '/Home.Aniversariantes',
    });
    await expect(page).toHaveURL(/\/r\/perfil\/alterarFoto$/);
    const view = visiblePage(page);
    await expect(view.locator('.nome')).toHaveText('Pedro Almeida');
    await expect(view.locator('img.foto')).toHaveAttribute('src', /fotos\/1004\.jpg$/);
    await escolherArquivo(page);
    await view.getByRole('button', { name: 'Salvar' }).click();
    // Unlike a user changing their own photo, who stays on the page, the leader is sent back to
    // the opener. Waiting for that address also ensures the save has gone out before the requests
    // are read.
    await expect(page).toHaveURL(/\/r\/Home\.Aniversariantes$/);
    expect(requestBody(app, 'SalvarFoto')).toEqual({ codigo: 1004, foto: PNG_BASE64 });
    expect(app.requests('BuscarFoto').map((r) => r.query)).toEqual([{ codigoPessoa: '1004' }]);

    // the leader's own photo stays as it was
    await abrirMenuDoUsuario(page);
    await expect(page.locator('ion-modal app-menu-usuario img').first()).not.toHaveAttribute('src', /1004/);
  });

  test('inside the phone app the camera takes the picture', async ({ page, app }) => {
    await useFakePlatform(page);
    // Set before the app opens, together with the fake platform; in this setup the camera button
    // is offered.
    app.config.devMode = true;
    await openAs(app, '/r/perfil/alterarFoto');
    const view = visiblePage(page);
    // a desktop browser is no phone: the camera button opens the file picker
    const escolha = page.waitForEvent('filechooser');
    // The wait for the chooser is started before the click, without awaiting it, so the event
    // cannot slip by. Awaiting it first would hang, as nothing would have opened the chooser yet.
    await view.getByRole('button', { name: 'Usar câmera' }).click();
    await (
      await escolha
    ).setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
    await view.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Foto alterada com sucesso!')).toBeVisible();
    expect(requestBody(app, 'SalvarFoto')).toEqual({ codigo: 1001, foto: PNG_BASE64 });
  });
});

test.describe('membership interview', () => {
  async function escolher(page: Page, rotulo: string, opcao: string) {
    // text-is compares the whole label, so a label that merely contains the wording is not picked.
    // The select opens its options as an alert with radio buttons, and the choice counts only
    // after OK.
    await visiblePage(page).locator(`app-select-input:has(.vnt-label:text-is("${rotulo}")) ion-select`).click();
    const alerta = page.locator('ion-alert');
    await alerta.getByRole('radio', { name: opcao }).click();
    await alerta.getByRole('button', { name: 'OK' }).click();
    // The next select cannot be tapped while the alert still covers the page.
    await expect(alerta).toHaveCount(0);
  }

  test('saves the three kinds of answer and the flags as "true"/"false"', async ({ page, app }) => {
    // The route carries the member's code and the encoded name; the title shows both, with %20
    // turned back into a space.
    await openAs(app, '/r/Home.PessoaEntrevista/1004/Pedro%20Almeida', LOGINS.lider);
    const view = visiblePage(page);
    await expect(view.locator('.titulo')).toHaveText('Pedro Almeida - Cód.1004');
    // The two requests carry different people: the questionnaire list is asked for with 1002, the
    // stored interview with 1004, the member from the route.
    expect(requestQuery(app, 'ComboQuestionario')).toEqual({ CodigoPessoa: '1002', TipoEvento: 'B' });
    expect(requestQuery(app, 'BuscarEntrevista')).toEqual({ CodigoPessoa: '1004' });
    await expect(view.getByRole('button', { name: 'Salvar Respostas' })).toHaveCount(0);

    await escolher(page, 'Selecione o Questionário a responder', 'Entrevista de Membresia');
    await expect(view.getByText('Converse com o membro antes de marcar os campos.')).toBeVisible();
    // The three questions use three controls: free text, a choice and a short input. Each selector
    // relies on there being one control of its kind among the questions.
    await field(page, '.pergunta app-text-area-input').fill('Por um amigo & vizinho');
    await escolher(page, 'Foi batizado?', 'Sim');
    await field(page, '.pergunta app-input').fill('5');
    await view.locator('ion-toggle.apto').click();
    await view.getByRole('button', { name: 'Salvar Respostas' }).click();
    await expect(toast(page, 'Entrevista Salva com Sucesso...')).toBeVisible();

    // One request carries both halves: the person, the questionnaire and the flags go in the
    // query, where values are text, and the answers go in the body as a JSON array.
    expect(requestQuery(app, 'SalvarEntrevista')).toEqual({
      CodigoPessoa: '1004',
      CodigoQuestionario: '7',
      AptoMembro: 'true',
      Acompanhamento: 'true',
    });
    const linhas = JSON.parse(app.requests('SalvarEntrevista')[0].body) as Record<string, unknown>[];
    // Object.keys gives the keys in the order they were sent, and comparing arrays pins that order
    // too, for all three rows.
    expect(linhas.map((l) => Object.keys(l))).toEqual(
      Array(3).fill([
        'selecao',
        'instrucao',
        'descResposta',
        'descPergunta',
        'codPergunta',
        'codQuestionario',
        'tipoResposta',
      ]),
    );
    // String() evens out the type of the answer, so 5 sent as a number or as text passes alike;
    // the question codes must be numbers.
    expect(linhas.map((l) => [l['codPergunta'], String(l['descResposta'])])).toEqual([
      [71, 'Por um amigo & vizinho'],
      [72, 'Sim'],
      [73, '5'],
    ]);
  });
});
