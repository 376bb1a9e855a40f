import { Page } from '@playwright/test';
import { fakeField, useFakePlatform } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, openAs, toast } from './support/screens';

async function iniciar(app: AppUnderTest, page: Page, paginaInicial: string, login = false) {
  await useFakePlatform(page);
  await openAs(app, paginaInicial, login ? LOGINS.membro : null);
}

async function abertosNoNavegador(page: Page): Promise<string[]> {
  return (await fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened')).map((o) => o.url);
}

test.describe('church agenda', () => {
  async function abrirAgenda(app: AppUnderTest, page: Page, login = false) {
    await iniciar(app, page, '/r/agenda', login);
    const pagina = visiblePage(page).and(page.locator('app-agenda'));
    await expect(pagina.locator('.agenda-item').first()).toBeVisible();
    return pagina;
  }

  test('segments narrow the agenda to one kind, in their order', async ({ page, app }) => {
    app.data({ portal: { descEventos: 'Eventos da Igreja', descEnsino: 'Cursos', descMinisterio: 'Ministérios' } });
    const pagina = await abrirAgenda(app, page, true);
    await expect(pagina.locator('ion-segment-button')).toHaveText([
      'Todos',
      'Celebrações',
      'Eventos da Igreja',
      'Cursos',
      'Escalas',
      'Ministérios',
    ]);
    await expect(pagina.locator('.agenda-item')).toHaveCount(6);
    await pagina.locator('ion-segment-button', { hasText: 'Celebrações' }).click();
    await expect(pagina.locator('.agenda-titulo')).toHaveText(['Culto de Celebração', 'Culto da Família']);
    await pagina.locator('ion-segment-button', { hasText: 'Cursos' }).click();
    await expect(pagina.locator('.agenda-titulo')).toHaveText(['Escola de Líderes']);
    expect(app.requests('ListarAgendaIgreja')).toHaveLength(1);
  });

  test('a kind without entries shows the empty card', async ({ page, app }) => {
    app.data({ agenda: [{ tipoAgenda: 2, titulo: 'Conferência', data: '2026-03-20T20:00:00' }] });
    const pagina = await abrirAgenda(app, page);
    await pagina.locator('ion-segment-button', { hasText: 'Escalas' }).click();
    await expect(pagina.getByText('Não existem eventos na agenda da Igreja para apresentação')).toBeVisible();
  });

  test('rows that are not records are left out and the rest of the agenda shows', async ({ page, app }) => {
    app.fail('ListarAgendaIgreja', 200, [
      null,
      'x',
      { tipoAgenda: 2, titulo: 'Conferência', mesAbreviado: 3, dia: 20 },
    ]);
    const pagina = await abrirAgenda(app, page);
    await expect(pagina.locator('.agenda-titulo')).toHaveText(['Conferência']);
    await expect(pagina.locator('.agenda-mes')).toHaveText(['3']);
  });

  for (const [nome, corpo] of [
    ['a record', { tipoAgenda: 1, titulo: 'Culto' }],
    ['a text', 'Agenda indisponível'],
  ] as const) {
    test(`an agenda that arrives as ${nome} shows the empty card and no indicator`, async ({ page, app }) => {
      app.fail('ListarAgendaIgreja', 200, corpo);
      await iniciar(app, page, '/r/agenda');
      const pagina = visiblePage(page).and(page.locator('app-agenda'));
      await expect(pagina.getByText('Não existem eventos na agenda da Igreja para apresentação')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('an anonymous tap does nothing', async ({ page, app }) => {
    const pagina = await abrirAgenda(app, page);
    await pagina.locator('.agenda-item').first().click();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a signed-in tap on a roster shows the notice', async ({ page, app }) => {
    const pagina = await abrirAgenda(app, page, true);
    await pagina.locator('.agenda-item', { hasText: 'Escala: Recepção' }).click();
    await expect(toast(page, 'Não existem ações para o item selecionado.')).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('"Reservar Vagas" hands the service over under "codCulto#yyyy-MM-dd" and opens the booking page', async ({
    page,
    app,
  }) => {
    app.data({ portal: { podeConfirmacaoPresencaCulto: true } });
    const pagina = await abrirAgenda(app, page, true);
    await pagina.locator('.agenda-item', { hasText: 'Culto de Celebração' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Ações');
    await expect(sheet.locator('button')).toHaveText(['Informações', 'Reservar Vagas', 'Cancelar']);
    await sheet.getByRole('button', { name: 'Reservar Vagas' }).click();
    await expect(page).toHaveURL(/\/r\/presencaCulto\/cultoSelecionado$/);
    // what the booking page finds in the hand-off slot
    const entregue = await page.evaluate(() => {
      const ng = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
      const agenda = ng.getComponent(document.querySelector('app-agenda')!);
      return (agenda['cacheService'] as { dadosPagina: Record<string, unknown> }).dadosPagina;
    });
    expect(entregue).toMatchObject({ codigo: '12#2026-03-10', codCulto: 12, cultoDescricao: 'Culto de Celebração' });
  });

  test('"Informações" shows the service text; "Ver Detalhes" opens the event page outside', async ({ page, app }) => {
    app.data({ portal: { podeConfirmacaoPresencaCulto: false } });
    const pagina = await abrirAgenda(app, page, true);
    await pagina.locator('.agenda-item', { hasText: 'Culto de Celebração' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Informações' }).click();
    const modal = page.locator('ion-modal app-modal-informacao');
    await expect(modal.getByText('Traga sua Bíblia.')).toBeVisible();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await pagina.locator('.agenda-item', { hasText: 'Conferência de Jovens' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ver Detalhes' }).click();
    await expect.poll(() => abertosNoNavegador(page)).toEqual(['https://eventos.igreja.test/inscricao/77']);
  });
});

test.describe('long agenda', () => {
  /** Opens the agenda on 5,000 entries made from the first one, "Entrada 1" on; `tipo` gives each one's kind. */
  async function abrirLonga(app: AppUnderTest, page: Page, tipo?: (indice: number) => number) {
    const modelo = (app.service.state.data['agenda'] as Record<string, unknown>[])[0];
    app.service.state.data['agenda'] = Array.from({ length: 5000 }, (_, i) => ({
      ...modelo,
      ...(tipo ? { tipoAgenda: tipo(i) } : {}),
      titulo: `Entrada ${i + 1}`,
    }));
    await iniciar(app, page, 'agenda');
    const agenda = visiblePage(page).and(page.locator('app-agenda'));
    await expect(agenda.locator('ion-card.agenda-item').first()).toContainText('Entrada 1');
    return agenda;
  }

  test('5,000 entries open with only the rows on screen drawn, and the last one is reached by scrolling', async ({
    page,
    app,
  }) => {
    const agenda = await abrirLonga(app, page);
    expect(await agenda.locator('ion-card.agenda-item').count()).toBeLessThan(30);

    await agenda.locator('cdk-virtual-scroll-viewport').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(agenda.getByText('Entrada 5000', { exact: true })).toBeVisible();
    expect(await agenda.locator('ion-card.agenda-item').count()).toBeLessThan(30);
  });

  test('a kind tapped as soon as the agenda shows gets its own rows, every drawn one built in the end', async ({
    page,
    app,
  }) => {
    // worship services and events, one after the other
    const agenda = await abrirLonga(app, page, (i) => (i % 2 ? 2 : 1));
    await agenda.locator('ion-segment-button').nth(2).click();
    await expect(agenda.locator('ion-card.agenda-item').first()).toContainText('Entrada 2');
    await expect(agenda.locator('.agenda-reserva')).toHaveCount(0);
    const titulos = await agenda.locator('.agenda-titulo').allTextContents();
    expect(titulos.length).toBeGreaterThan(2);
    expect(titulos.filter((t) => Number(t.replace('Entrada ', '')) % 2)).toEqual([]);
  });
});
