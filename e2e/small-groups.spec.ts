import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, field, openAs, requestBody, requestQuery, toast } from './support/screens';

const MEUS_GRUPOS = '/r/Home.PequenosGrupos';

/** The card of a group on my groups. */
function cartao(page: Page, nome: string) {
  return visiblePage(page).locator('.cartao-pg').filter({ hasText: nome });
}

/** The entries of the open action sheet. */
function entradas(page: Page) {
  return page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)');
}

async function abrirMenuDoGrupo(page: Page, nome: string) {
  await cartao(page, nome).click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
}

async function escolher(page: Page, entrada: string | RegExp) {
  await page.locator('ion-action-sheet').getByRole('button', { name: entrada }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens my groups as the leader (or as another login). */
async function meusGrupos(app: AppUnderTest, page: Page, login = LOGINS.lider) {
  app.data({ portal: { descPequenosGrupos: 'Células' } });
  await openAs(app, MEUS_GRUPOS, login);
  await expect(cartao(page, 'PG Esperança')).toBeVisible();
}

test.describe('my groups', () => {
  test("lists the leader's groups with one request of 30 rows, searches and narrows to pending items", async ({
    page,
    app,
  }) => {
    await meusGrupos(app, page);
    expect(app.requests('ListarMeusPgs').map((r) => r.query)).toEqual([
      { MostrarSomentePgsComPendencia: 'false', pesquisa: '', skip: '0', limit: '30', searchTerm: '' },
    ]);
    await expect(visiblePage(page).locator('ion-list-header')).toHaveText('Células');
    const esperanca = cartao(page, 'PG Esperança');
    await expect(esperanca).toContainText('Quarta-feira');
    await expect(esperanca).toContainText('85% Ótima');
    await expect(esperanca).toContainText('2 Participantes');
    await expect(esperanca).toContainText('1 Indicados');
    // a group the user does not lead: no attendance line, no pending badge even with people awaiting release
    const agape = cartao(page, 'PG Jovens Ágape');
    await expect(agape).toContainText('1 Participantes');
    await expect(agape).not.toContainText('%');
    await expect(agape).not.toContainText('Indicados');
    await expect(cartao(page, 'PG Vida Nova')).not.toContainText('Indicados');

    const busca = visiblePage(page).locator('ion-searchbar input');
    await busca.fill('vida & nova');
    await expect.poll(() => requestQuery(app, 'ListarMeusPgs').pesquisa).toBe('vida & nova');
    await expect(visiblePage(page).getByText('Nenhum resultado encontrado.')).toBeVisible();
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(0);
    await busca.fill('vida');
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(1);
    await expect(cartao(page, 'PG Vida Nova')).toBeVisible();
    const antes = app.requests('ListarMeusPgs').length;
    await busca.fill('');
    await page.waitForTimeout(1200);
    expect(app.requests('ListarMeusPgs')).toHaveLength(antes);
    await expect(cartao(page, 'PG Vida Nova')).toBeVisible();

    await busca.fill('pg');
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(3);
    await visiblePage(page).locator('.interruptor').click();
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(1);
    await expect(cartao(page, 'PG Esperança')).toBeVisible();
    expect(requestQuery(app, 'ListarMeusPgs')).toMatchObject({ MostrarSomentePgsComPendencia: 'true', pesquisa: 'pg' });
    await visiblePage(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect.poll(() => requestQuery(app, 'ListarMeusPgs').pesquisa).toBe('');
    expect(requestQuery(app, 'ListarMeusPgs').MostrarSomentePgsComPendencia).toBe('true');
  });

  test('the sheet of a leader holds every entry the group allows', async ({ page, app }) => {
    await meusGrupos(app, page);
    await abrirMenuDoGrupo(page, 'PG Esperança');
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Ações');
    await expect(entradas(page)).toHaveText([
      'Fechar',
      'Notificar Líder das pendências',
      'Relatório de Encontro',
      'Visitantes (1)',
      'Participantes (2)',
      'Aguardando Liberação (1)',
      'Pessoas Próximas',
      'Material',
      'Envio de Notificações',
      'Endereço Encontro',
      'Liderança',
      'Multiplicação',
      'Ex-participantes',
      'Recusados',
    ]);
    await escolher(page, 'Fechar');
    // a tap on the card's own mark opens one sheet
    await cartao(page, 'PG Vida Nova').locator('i.la-ellipsis-v').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await expect(entradas(page)).toHaveText([
      'Fechar',
      'Relatório de Encontro',
      'Visitantes (0)',
      'Participantes (2)',
      'Pessoas Próximas',
      'Material',
      'Envio de Notificações',
      'Endereço Encontro',
      'Liderança',
      'Ex-participantes',
      'Recusados',
    ]);
  });

  test('the sheet of a member has five entries', async ({ page, app }) => {
    await meusGrupos(app, page, LOGINS.membro);
    await abrirMenuDoGrupo(page, 'PG Esperança');
    await expect(entradas(page)).toHaveText([
      'Fechar',
      'Participantes (2)',
      'Material',
      'Endereço Encontro',
      'Liderança',
    ]);
  });
});
