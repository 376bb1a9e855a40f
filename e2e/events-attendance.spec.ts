/*
 * Browser tests that drive the church app's event screens: booking places at a service, a person's
 * own events, events open for enrolment and check-in at an event. Tests enter through openAs with
 * a route and a login, act on the page now visible, and check the text shown together with the
 * requests the app fixture recorded. The booking helpers share one path, from the list with its
 * notice to the household page and its companions dialog. Where the browser opener or the barcode
 * scanner is involved, a fake platform is installed before the app is opened, and its recorded
 * fields are read afterwards.
 */
import { Page } from '@playwright/test';
import { fakeField, useFakePlatform, withFake } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, openAs, requestBody, requestQuery, toast } from './support/screens';

const RESERVAS = '/r/Home.ConfirmacaoPresencaCulto';
/**
 * The check-in tests spell this path out again in a URL pattern, so the two have to change
 * together.
 */
const MEUS_EVENTOS = '/r/Home.EventosQueParticipo';
const INSCRICOES = '/r/Home.EventosParaInscricao';

/** A day as the service and the app write it, so many days from today in the browser's zone. */
async function dia(page: Page, dias: number): Promise<{ iso: string; br: string }> {
  // The calendar parts are read inside the browser, because the test process may run in another
  // time zone and be on another day around midnight.
  const [y, m, d] = await page.evaluate(() => {
    const agora = new Date();
    return [agora.getFullYear(), agora.getMonth(), agora.getDate()];
  });
  // Date carries an overflowing day into the next month: 31 January plus 1 is passed as day 32 and
  // becomes 1 February. As the parts are plain calendar numbers, the test process's zone doesn't
  // shift the day.
  const data = new Date(y, m, d + dias);
  const dd = String(data.getDate()).padStart(2, '0');
  // getMonth counts from 0, so March gives 2 and is written as 03.
  const mm = String(data.getMonth() + 1).padStart(2, '0');
  return { iso: `${data.getFullYear()}-${mm}-${dd}`, br: `${dd}/${mm}/${data.getFullYear()}` };
}

/**
 * Gives the addresses in the order they were opened. It reads the fake platform, so
 * useFakePlatform must have run on the page first.
 */
function abertosNoNavegador(page: Page): Promise<string[]> {
  return fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened').then((abertos) => abertos.map((a) => a.url));
}

/**
 * Insists that the notice appears before closing it, so it fails on a list that shows none. The
 * final wait keeps later clicks from landing on a modal that is still closing.
 */
async function fecharAviso(page: Page) {
  const aviso = page.locator('ion-modal app-modal-sobre-reserva');
  await expect(aviso.getByText('Reserve seu lugar no culto.')).toBeVisible();
  await aviso.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Works just for a calendar with services, since it relies on the notice; the empty-calendar test
 * therefore opens the page by itself.
 */
async function abrirReservas(app: AppUnderTest, page: Page) {
  await openAs(app, RESERVAS, LOGINS.lider);
  // Both conditions must hold for the same element. Locators are resolved on use, so building this
  // one before the notice is closed does no harm.
  const pagina = visiblePage(page).and(page.locator('app-presenca-culto'));
  await fecharAviso(page);
  return pagina;
}

/** The household rows of the booking page: name, kinship, switch state and the companions badge. */
async function casa(page: Page) {
  const pagina = visiblePage(page).and(page.locator('app-culto-selecionado'));
  // evaluateAll reads the rows as they are at that moment and doesn't wait for them. Call it after
  // something on the page has been awaited, or inside expect.poll. A row without the companions
  // badge gives null in the last place, as in ['Lucas Pereira', 'Filho', false, null].
  return pagina
    .locator('ion-card.pessoa')
    .evaluateAll((cartoes) =>
      cartoes.map((c) => [
        c.querySelector('.pessoa-nome')?.textContent?.trim(),
        c.querySelector('.pessoa-parentesco')?.textContent?.trim(),
        (c.querySelector('ion-toggle') as HTMLIonToggleElement | null)?.checked,
        c.querySelector('.acompanhantes')?.textContent?.trim() ?? null,
      ]),
    );
}

/**
 * This flips the switch and doesn't set it: a second call for the same name turns the person off
 * again.
 */
async function marcar(page: Page, nome: string) {
  const pagina = visiblePage(page).and(page.locator('app-culto-selecionado'));
  await pagina.locator('ion-card.pessoa', { hasText: nome }).locator('ion-toggle').click();
}

/**
 * The person must be switched on first, because the badge clicked here is absent from a row that
 * is off. The question in the dialog is checked with the name, which proves that it opened for the
 * right row.
 */
async function acompanhantes(page: Page, nome: string, quantidade: string) {
  const pagina = visiblePage(page).and(page.locator('app-culto-selecionado'));
  await pagina.locator('ion-card.pessoa', { hasText: nome }).locator('.acompanhantes').click();
  const modal = page.locator('ion-modal app-modal-adicionar-acompanhante');
  await expect(modal.getByText(`Quantos acompanhantes ${nome} irá levar?`)).toBeVisible();
  await modal.locator('app-input[name="acompanhante"] input').fill(quantidade);
  await modal.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('worship-service reservations', () => {
  test('the list opens on today with the notice; the day filter offers every day, tomorrow and a day picked', async ({
    page,
    app,
  }) => {
    const pagina = await abrirReservas(app, page);
    expect(requestQuery(app, 'ComboCultoCalendarioHojeAmanha')).toEqual({ escala: 'false', reserva: 'true' });
    const segmentos = pagina.locator('ion-segment-button');
    await expect(segmentos).toHaveText(['Todos', 'Hoje', 'Amanhã', 'Outro']);
    const cultos = pagina.locator('.culto-descricao');
    // Of the three services in the list, just today's is shown at the start, although no segment
    // has been clicked yet.
    await expect(cultos).toHaveText(['Culto de Oração']);
    await expect(pagina.locator('ion-card.culto').first()).toContainText((await dia(page, 0)).br);

    await segmentos.filter({ hasText: 'Amanhã' }).click();
    await expect(cultos).toHaveText(['Culto de Celebração']);
    await segmentos.filter({ hasText: 'Todos' }).click();
    await expect(cultos).toHaveText(['Culto de Oração', 'Culto de Celebração', 'Culto da Família']);

    // another day: the modal closed by its button keeps every service
    await segmentos.filter({ hasText: 'Outro' }).click();
    let modal = page.locator('ion-modal app-modal-filtro-data');
    await expect(modal.getByText('Filtrar data')).toBeVisible();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cultos).toHaveCount(3);
    await expect(pagina.getByText('Celebrações em:')).toHaveCount(0);

    // today picked in the modal
    await segmentos.filter({ hasText: 'Todos' }).click();
    await segmentos.filter({ hasText: 'Outro' }).click();
    modal = page.locator('ion-modal app-modal-filtro-data');
    await modal.locator('app-date-input button.vnt-date-field').click();
    const picker = page.locator('ion-modal.show-modal ion-datetime');
    // Today comes from the browser again, this time as bare numbers with the month counted from 1,
    // to match the data attributes on the calendar's day buttons.
    const [y, m, d] = await page.evaluate(() => [
      new Date().getFullYear(),
      new Date().getMonth() + 1,
      new Date().getDate(),
    ]);
    const hoje = picker.locator(`button[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
    // A click on a calendar that is still settling may have no effect, so click and check are
    // repeated together until the day is marked active. The one-second limit keeps a failed
    // attempt short enough for another to follow.
    await expect(async () => {
      await hoje.click();
      await expect(hoje).toHaveClass(/calendar-day-active/, { timeout: 1000 });
    }).toPass();
    // Two confirmations are needed: the first accepts the day in the picker, the second applies it
    // to the list.
    await picker.getByRole('button', { name: 'Confirmar' }).click();
    await modal.getByRole('button', { name: 'Filtrar' }).click();
    await expect(pagina.getByText(`Celebrações em: ${(await dia(page, 0)).br}`)).toBeVisible();
    await expect(cultos).toHaveText(['Culto de Oração']);

    await pagina.getByRole('button', { name: 'Limpar' }).click();
    await expect(segmentos.filter({ hasText: 'Hoje' })).toHaveClass(/segment-button-checked/);
    await expect(pagina.getByText('Celebrações em:')).toHaveCount(0);
    await expect(cultos).toHaveText(['Culto de Oração']);
    // One request after all these changes of filter shows that filtering works on the list already
    // loaded and doesn't ask the service again.
    expect(app.requests('ComboCultoCalendarioHojeAmanha')).toHaveLength(1);
  });

  test('no service to book shows the empty card and no notice', async ({ page, app }) => {
    // The data is replaced before the app opens, so that the page's first load already finds an
    // empty calendar.
    app.data({ presencaCulto: { calendario: [] } });
    await openAs(app, RESERVAS, LOGINS.lider);
    const pagina = visiblePage(page).and(page.locator('app-presenca-culto'));
    await expect(pagina.getByText('Não existem celebrações cadastradas para reservar sua presença!')).toBeVisible();
    // A check for absence passes at once, even if the notice were about to open. The pause gives a
    // late one time to show itself.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a household books a service from the list, with companions', async ({ page, app }) => {
    const pagina = await abrirReservas(app, page);
    // The list starts on today and this service is tomorrow's, so its card can't be clicked until
    // the segment is changed.
    await pagina.locator('ion-segment-button', { hasText: 'Amanhã' }).click();
    await pagina.locator('ion-card.culto', { hasText: 'Culto de Celebração' }).click();

    const reserva = visiblePage(page).and(page.locator('app-culto-selecionado'));
    await expect(reserva.locator('.culto-descricao')).toHaveText('Culto de Celebração');
    await expect(reserva.locator('.vagas-livres')).toHaveText('80 Disponíveis');
    await expect(reserva.locator('.vagas-total')).toHaveText('120 Vagas');
    await expect(reserva.locator('.culto-informacao')).toContainText('Traga sua Bíblia.');
    await expect(reserva.getByText('Indique quem irá na celebração')).toBeVisible();
    // With nobody switched on there are no companions badges, hence null in the last place of each
    // row.
    expect(await casa(page)).toEqual([
      ['João Pereira', 'EU', false, null],
      ['Marta Pereira', 'Esposa', false, null],
      ['Lucas Pereira', 'Filho', false, null],
    ]);
    expect(requestQuery(app, 'ListarParentes')).toEqual({ CodigoPessoa: '0', apenasMoraJunto: 'true' });

    // The choices cover three cases: João goes alone, Marta brings two companions, and Lucas is
    // given one companion and then switched off.
    await marcar(page, 'João Pereira');
    await marcar(page, 'Marta Pereira');
    await acompanhantes(page, 'Marta Pereira', '2');
    await marcar(page, 'Lucas Pereira');
    await acompanhantes(page, 'Lucas Pereira', '1');
    // switched off, Lucas is booked without his companion
    await marcar(page, 'Lucas Pereira');
    await reserva.getByRole('button', { name: 'Reservar' }).click();

    await expect(toast(page, 'Reserva efetuada com sucesso!')).toBeVisible();
    const amanha = (await dia(page, 1)).iso;
    // The key joins the number 12 and the service's day in ISO form with a #. The day is worked
    // out from the browser's today, as this service is always tomorrow's.
    expect(requestQuery(app, 'SalvarConfirmacaoCulto')).toEqual({ informacoesCulto: `12#${amanha}` });
    // The whole household is sent, in the order of the cards, including those who stay at home.
    // Lucas goes out with presenca false and 0 visitors, although 1 had been saved for him before
    // he was switched off.
    expect(requestBody(app, 'SalvarConfirmacaoCulto')).toEqual([
      { codPessoa: 1002, presenca: true, qtdeVisitantes: 0 },
      { codPessoa: 1010, presenca: true, qtdeVisitantes: 2 },
      { codPessoa: 1011, presenca: false, qtdeVisitantes: 0 },
    ]);
    // loaded again: the places and the bookings the service now holds
    await expect(reserva.locator('.vagas-livres')).toHaveText('76 Disponíveis');
    // The places fell from 80 to 76: one for João and three for Marta with her two companions. The
    // rows are polled because casa reads them just once and they may still be loading when the new
    // count appears.
    await expect
      .poll(() => casa(page))
      .toEqual([
        ['João Pereira', 'EU', true, '0 Acompanhantes'],
        ['Marta Pereira', 'Esposa', true, '2 Acompanhantes'],
        ['Lucas Pereira', 'Filho', false, null],
      ]);
  });

  test('the agenda\'s "Reservar Vagas" opens the booking of that service, its key reaching the service whole', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/agenda', LOGINS.lider);
    const agenda = visiblePage(page).and(page.locator('app-agenda'));
    await agenda.locator('.agenda-item', { hasText: 'Culto de Celebração' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Reservar Vagas' }).click();

    const reserva = visiblePage(page).and(page.locator('app-culto-selecionado'));
    await expect(reserva.locator('.culto-descricao')).toHaveText('Culto de Celebração');
    // Coming from the agenda, the service has a fixed date, unlike the list above, where dates
    // follow today.
    await expect(reserva.locator('.culto-data')).toContainText('10/03/2026');
    await expect(reserva.locator('.vagas-livres')).toHaveText('80 Disponíveis');
    // An unescaped # in an address starts the fragment and would leave just 12 in the query.
    // Expecting the date after it proves that the key was encoded on the way.
    expect(requestQuery(app, 'ObterQtdeConfirmacoesCulto')).toEqual({ informacoesCulto: '12#2026-03-10' });
    expect(requestQuery(app, 'ObterConfirmacoesCulto')).toEqual({ informacoesCulto: '12#2026-03-10' });

    await marcar(page, 'Lucas Pereira');
    await acompanhantes(page, 'Lucas Pereira', '1');
    await reserva.getByRole('button', { name: 'Reservar' }).click();
    await expect(toast(page, 'Reserva efetuada com sucesso!')).toBeVisible();
    expect(requestQuery(app, 'SalvarConfirmacaoCulto')).toEqual({ informacoesCulto: '12#2026-03-10' });
    // João and Marta were never touched and are still sent, with presenca false. Lucas and his
    // companion take two places, so 80 becomes 78.
    expect(requestBody(app, 'SalvarConfirmacaoCulto')).toEqual([
      { codPessoa: 1002, presenca: false, qtdeVisitantes: 0 },
      { codPessoa: 1010, presenca: false, qtdeVisitantes: 0 },
      { codPessoa: 1011, presenca: true, qtdeVisitantes: 1 },
    ]);
    await expect(reserva.locator('.vagas-livres')).toHaveText('78 Disponíveis');
  });

  test('a booking the service refuses says why under "Reserva não efetuada" and keeps the choices', async ({
    page,
    app,
  }) => {
    const pagina = await abrirReservas(app, page);
    await pagina.locator('ion-card.culto', { hasText: 'Culto de Oração' }).click();
    const reserva = visiblePage(page).and(page.locator('app-culto-selecionado'));
    // Four places are left, while the choices below need five: three people and Lucas's two
    // companions. That is what makes the service refuse.
    await expect(reserva.locator('.vagas-livres')).toHaveText('4 Disponíveis');
    await marcar(page, 'João Pereira');
    await marcar(page, 'Marta Pereira');
    await marcar(page, 'Lucas Pereira');
    await acompanhantes(page, 'Lucas Pereira', '2');
    await reserva.getByRole('button', { name: 'Reservar' }).click();

    const recusa = toast(page, 'Não há vagas suficientes para esta celebração.');
    await expect(recusa).toBeVisible();
    await expect(recusa.locator('.toast-header')).toHaveText('Reserva não efetuada');
    await expect(toast(page, 'Reserva efetuada com sucesso!')).toHaveCount(0);
    // The single request is the one made on opening: after a refusal the counts aren't loaded
    // again, whereas a successful booking refreshes them.
    expect(app.requests('ObterQtdeConfirmacoesCulto')).toHaveLength(1);
    expect(await casa(page)).toEqual([
      ['João Pereira', 'EU', true, '0 Acompanhantes'],
      ['Marta Pereira', 'Esposa', true, '0 Acompanhantes'],
      ['Lucas Pereira', 'Filho', true, '2 Acompanhantes'],
    ]);
  });
});

test.describe('my events', () => {
  // Waits for the first card before returning, because cartoes reads the list once without
  // waiting.
  async function meusEventos(app: AppUnderTest, page: Page, login: { usuario: string; senha: string }) {
    await openAs(app, MEUS_EVENTOS, login);
    const pagina = visiblePage(page).and(page.locator('app-eventos-participacao'));
    await expect(pagina.locator('ion-card.evento').first()).toBeVisible();
    return pagina;
  }

  // Gives the event's name followed by the text of each badge, so the row's length varies: three
  // entries with a payment badge, two without.
  const cartoes = (pagina: ReturnType<typeof visiblePage>) =>
    pagina
      .locator('ion-card.evento')
      .evaluateAll((lista) =>
        lista.map((c) => [
          c.querySelector('.evento-descricao')?.textContent?.trim(),
          ...[...c.querySelectorAll('ion-badge')].map((b) => b.textContent?.trim()),
        ]),
      );

  test('a participant sees the payment of paid events and only the material in the sheet', async ({ page, app }) => {
    const pagina = await meusEventos(app, page, LOGINS.membro);
    expect(requestQuery(app, 'MeusEventos')).toEqual({ pesquisa: '' });
    expect(await cartoes(pagina)).toEqual([
      ['Retiro de Casais', 'Participante', 'Pagamento Aprovado'],
      ['Congresso de Louvor', 'Participante', 'Pagamento pendente'],
      ['Noite de Jovens', 'Participante'],
    ]);
    // The lower-case text finds "Congresso de Louvor", so the search must ignore case.
    await pagina.locator('ion-searchbar input').fill('louvor');
    await expect(pagina.locator('.evento-descricao')).toHaveText(['Congresso de Louvor']);
    await pagina.locator('ion-card.evento').first().click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Ações');
    await expect(sheet.locator('button')).toHaveText(['Material', 'Cancelar']);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a leader sees no payment line, and the sheet offers the leader pages and the notice', async ({ page, app }) => {
    const pagina = await meusEventos(app, page, LOGINS.lider);
    // The retreat that showed "Pagamento Aprovado" to the member carries just the role here.
    expect(await cartoes(pagina)).toEqual([
      ['Retiro de Casais', 'Líder'],
      ['Noite de Jovens', 'Participante'],
      ['Conferência de Jovens', 'Líder'],
    ]);
    // Opens the sheet with the card's own action control; the participant test reaches it by
    // clicking the card itself.
    await pagina.locator('ion-card.evento', { hasText: 'Retiro de Casais' }).locator('app-action-select-sheet').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText([
      'Dashboard',
      'Inscritos',
      'Material',
      'Check-in',
      'Envio de Notificações',
      'Cancelar',
    ]);
    await sheet.getByRole('button', { name: 'Envio de Notificações' }).click();
    const modal = page.locator('ion-modal app-eventos-notificacao');
    await expect(modal.getByText('Deixe um recado')).toBeVisible();
    // The form is first sent empty. Waiting for the error summary before counting requests makes
    // sure the click was handled, so zero means that validation stopped it.
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(modal.locator('.summary-error')).toBeVisible();
    expect(app.requests('EventoEnviarNotificacao')).toHaveLength(0);
    await modal.locator('app-input[name="assunto"] input').fill('Horário do retiro');
    await modal.locator('app-text-area-input[name="mensagem"] textarea').fill('A saída será às 7h.');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'Notificação enviada com sucesso...')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // 701 is the retreat's code, the same one that ends the check-in address, so the notice goes
    // to the event whose sheet was opened.
    expect(requestBody(app, 'EventoEnviarNotificacao')).toEqual({
      codigoEvento: 701,
      assunto: 'Horário do retiro',
      mensagem: 'A saída será às 7h.',
    });
  });
});

test.describe('events open for enrolment', () => {
  test('links open the event page with "?t=" and the token; labels open nothing', async ({ page, app }) => {
    // The fake has to be in place before the click tests below, since abertosNoNavegador reads the
    // addresses from it.
    await useFakePlatform(page);
    await openAs(app, INSCRICOES, LOGINS.membro);
    const pagina = visiblePage(page).and(page.locator('eventos-inscricao'));
    const cartao = (nome: string) => pagina.locator('ion-card.evento', { hasText: nome });
    await expect(cartao('Conferência de Jovens').locator('ion-button')).toHaveText('Fazer inscrição');
    await expect(cartao('Conferência de Jovens').locator('img.evento-banner')).toHaveAttribute(
      'src',
      '/assets/vantoro-banner-default.png',
    );
    await expect(cartao('Conferência de Jovens').locator('ion-icon[name="star"]')).toHaveCount(2);
    await expect(cartao('Curso de Noivos').locator('ion-icon[name="star"]')).toHaveCount(0);
    await expect(cartao('Festa da Colheita').locator('ion-button')).toHaveCount(0);
    // The token is fetched once, before a link is clicked, and that same token appears in the
    // three addresses below.
    expect(app.requests('ObterToken')).toHaveLength(1);

    // These three buttons are labels. They are clicked ahead of the links, so an address opened by
    // one of them would stand first in the list and break the exact comparison.
    await cartao('Bazar Beneficente').getByRole('button', { name: 'Inscrição: Na secretaria' }).click();
    await cartao('Culto ao Ar Livre').getByRole('button', { name: 'Sem Inscrição: Participação livre' }).click();
    await cartao('Encontro de Líderes').getByRole('button', { name: 'Sem informações de divulgação.' }).click();
    await cartao('Conferência de Jovens').getByRole('button', { name: 'Fazer inscrição' }).click();
    await cartao('Curso de Noivos').getByRole('button', { name: 'Ver detalhes' }).click();
    await cartao('Vigília de Oração').getByRole('button', { name: 'Ver detalhes' }).click();
    // Six clicks must leave exactly three addresses, in click order. The token is added with ?t=
    // to a plain address, but with &t= to the one that already has ?id=705. The http address keeps
    // its scheme.
    await expect
      .poll(() => abertosNoNavegador(page))
      .toEqual([
        'https://eventos.igreja.test/inscricao/704?t=integracao-IGREJA_CENTRAL-1001',
        'https://eventos.igreja.test/evento?id=705&t=integracao-IGREJA_CENTRAL-1001',
        'http://eventos.igreja.test/vigilia?t=integracao-IGREJA_CENTRAL-1001',
      ]);
  });
});

test.describe('event check-in', () => {
  // Reaches the page through the event's action sheet, not by its address, and stops before a date
  // is chosen, so the list of enrolled people isn't loaded yet.
  async function abrirCheckIn(app: AppUnderTest, page: Page) {
    await useFakePlatform(page);
    await openAs(app, MEUS_EVENTOS, LOGINS.lider);
    const eventos = visiblePage(page).and(page.locator('app-eventos-participacao'));
    await eventos.locator('ion-card.evento', { hasText: 'Retiro de Casais' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Check-in' }).click();
    await expect(page).toHaveURL(/\/r\/Home\.EventosQueParticipo\/check-in\/701$/);
    const pagina = visiblePage(page).and(page.locator('app-eventos-check-in'));
    await expect(pagina.locator('app-title-eventos')).toContainText('Check-in - Retiro de Casais');
    return pagina;
  }

  // The select shows its options as radio buttons in an alert, and the choice takes effect with
  // OK. The description must match the option's label.
  async function escolherData(page: Page, pagina: ReturnType<typeof visiblePage>, descricao: string) {
    await pagina.locator('app-select-input[name="indexDataCheckin"] ion-select').click();
    const alerta = page.locator('ion-alert');
    await alerta.getByRole('radio', { name: descricao }).click();
    await alerta.getByRole('button', { name: 'OK' }).click();
  }

  async function oQueFazer(page: Page, pagina: ReturnType<typeof visiblePage>, opcao: string) {
    await pagina.getByRole('button', { name: 'O que deseja fazer?' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('O QUE DESEJA FAZER?');
    await sheet.getByRole('button', { name: opcao }).click();
    // Waits for this sheet alone to go. A cancelled scan can open a second one at once, titled "O
    // que deseja fazer?", and a plain count of sheets would then fail. The regular expression
    // respects case, so the capitals tell the two apart.
    await expect(sheet.filter({ hasText: /O QUE DESEJA FAZER\?/ })).toHaveCount(0);
  }

  const linha = (pagina: ReturnType<typeof visiblePage>, nome: string) =>
    pagina.locator('ion-item.participante', { hasText: nome });

  /** The check-in of the retreat on its Sunday, its enrolled people listed. */
  async function noDomingo(app: AppUnderTest, page: Page) {
    const pagina = await abrirCheckIn(app, page);
    // Polled because the request follows the navigation. Comparing the whole list also shows that
    // the dates were asked for once.
    await expect.poll(() => app.requests('ObterEventoDatas').map((r) => r.query)).toEqual([{ codigoEvento: '701' }]);
    await escolherData(page, pagina, 'Domingo 15/03 - 09:00');
    await expect(pagina.locator('ion-item.participante')).toHaveCount(4);
    return pagina;
  }

  // Returns the registrations in the order they were sent, so an exact comparison catches a
  // repeated one as well as a missing one.
  const presencas = (app: AppUnderTest) => app.requests('RegistrarPresenca').map((r) => r.query);

  test('the list loads only once a date is chosen, for that date', async ({ page, app }) => {
    const pagina = await abrirCheckIn(app, page);
    await expect.poll(() => app.requests('ObterEventoDatas').map((r) => r.query)).toEqual([{ codigoEvento: '701' }]);
    await expect(pagina.locator('app-select-input[name="indexDataCheckin"]')).toBeVisible();
    // The pause gives a list loaded too early time to appear; without it the two absence checks
    // below could pass before the page had done anything.
    await page.waitForTimeout(1000);
    await expect(pagina.getByRole('button', { name: 'O que deseja fazer?' })).toHaveCount(0);
    expect(app.requests('ObterCheckinParticipante')).toHaveLength(0);
    await escolherData(page, pagina, 'Domingo 15/03 - 09:00');
    await expect(linha(pagina, 'Carlos da Silva')).toContainText('Falta');
    // Compares just these fields, so the query may carry others without failing the test.
    expect(requestQuery(app, 'ObterCheckinParticipante')).toMatchObject({
      codigoEvento: '701',
      data: '2026-03-15T09:00:00',
      pesquisa: '',
    });
  });

  test('by name: the search narrows the list and a toggle registers the person', async ({ page, app }) => {
    const pagina = await noDomingo(app, page);
    await oQueFazer(page, pagina, 'Check-in manual');
    await pagina.locator('ion-searchbar input').fill('carlos');
    await expect(pagina.locator('ion-item.participante')).toHaveCount(1);
    // The typed text reaches the service as pesquisa, so the search is a new request and not a
    // filter over the rows on screen.
    expect(requestQuery(app, 'ObterCheckinParticipante')).toMatchObject({ pesquisa: 'carlos' });
    await linha(pagina, 'Carlos da Silva').locator('ion-toggle').click();
    await expect(toast(page, 'Presença de Carlos da Silva registrada.')).toBeVisible();
    await expect(linha(pagina, 'Carlos da Silva')).toContainText('Presença');
    expect(presencas(app)).toEqual([{ codigoEvento: '701', codigoPessoa: '1005', data: '2026-03-15T09:00:00' }]);

    // another mode clears the search: the whole list again
    await oQueFazer(page, pagina, 'Check-in por código');
    await expect(pagina.locator('ion-item.participante')).toHaveCount(4);
  });

  test('by code: an enrolled code is registered, another one refused', async ({ page, app }) => {
    const pagina = await noDomingo(app, page);
    await oQueFazer(page, pagina, 'Check-in por código');
    const codigo = pagina.locator('app-input[name="codigoParticipante"] input');
    await codigo.fill('1010');
    // Without exact, Playwright accepts part of a name in any case, so other buttons mentioning
    // check-in could match too.
    await pagina.getByRole('button', { name: 'check-in', exact: true }).click();
    await expect(toast(page, 'Presença de Marta Pereira registrada.')).toBeVisible();
    await expect(linha(pagina, 'Marta Pereira')).toContainText('Presença');
    await codigo.fill('999');
    await pagina.getByRole('button', { name: 'check-in', exact: true }).click();
    await expect(toast(page, 'Participante não inscrito neste evento.')).toBeVisible();
    // The refused 999 leaves no trace here: the app turns it down without sending a registration.
    expect(presencas(app)).toEqual([{ codigoEvento: '701', codigoPessoa: '1010', data: '2026-03-15T09:00:00' }]);
  });

  test('by a scanned code: the code read is registered once', async ({ page, app }) => {
    const pagina = await noDomingo(app, page);
    // The read is prepared before the mode is chosen, because choosing it starts the scan straight
    // away.
    await withFake(page, 'barcodeScanner', 'read', '00123');
    await oQueFazer(page, pagina, 'Check-in por QRCode');
    await expect(toast(page, 'Presença de Ana Beatriz Lima registrada.')).toBeVisible();
    await expect(linha(pagina, 'Ana Beatriz Lima')).toContainText('Presença');
    await expect(linha(pagina, 'Maria da Silva')).toContainText('Falta');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The code was read as 00123 and is sent as 123, so leading zeros are dropped. One entry shows
    // that a single read doesn't register twice.
    expect(presencas(app)).toEqual([{ codigoEvento: '701', codigoPessoa: '123', data: '2026-03-15T09:00:00' }]);
  });

  test('a cancelled scan offers another read or the end of reading', async ({ page, app }) => {
    const pagina = await abrirCheckIn(app, page);
    await escolherData(page, pagina, 'Sábado 14/03 - 19:30');
    await expect(pagina.locator('ion-item.participante')).toHaveCount(4);
    // The two results are used in the order given: the first scan is cancelled, and the one
    // started by "Ler outro código" reads 1001.
    await withFake(page, 'barcodeScanner', 'cancel');
    await withFake(page, 'barcodeScanner', 'read', '1001');
    await oQueFazer(page, pagina, 'Check-in por QRCode');
    await expect(toast(page, 'Leitura cancelada...')).toBeVisible();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('O que deseja fazer?');
    await expect(sheet.locator('button')).toHaveText(['Ler outro código', 'Finalizar Leitura']);
    await sheet.getByRole('button', { name: 'Ler outro código' }).click();
    await expect(toast(page, 'Presença de Maria da Silva registrada.')).toBeVisible();

    // Reading 0 registers nobody; the sheet comes back with the same two choices as after a
    // cancelled scan.
    await withFake(page, 'barcodeScanner', 'read', '0');
    await oQueFazer(page, pagina, 'Check-in por QRCode');
    await expect(sheet.locator('button')).toHaveText(['Ler outro código', 'Finalizar Leitura']);
    await sheet.getByRole('button', { name: 'Finalizar Leitura' }).click();
    await expect(toast(page, 'Leitura finalizada! Carregando inscritos...')).toBeVisible();
    // Of the three scans, cancelled, 1001 and 0, just the second led to a registration. The count
    // of three below also shows that ending the reading doesn't start another scan.
    expect(app.requests('RegistrarPresenca').map((r) => r.query['codigoPessoa'])).toEqual(['1001']);
    expect(await fakeField<unknown[]>(page, 'barcodeScanner', 'scans')).toHaveLength(3);
  });
});
