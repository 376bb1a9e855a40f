import { Locator, Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { longLists } from './support/long-lists';
import { openAs, requestBody, toastMessages } from './support/screens';

const { listas } = longLists(expect);

/** The scrolling area of the page's content. */
async function rolar(pagina: Locator, ate: 'fim' | 'topo' | number): Promise<void> {
  await pagina.locator('ion-content').evaluate(async (el, destino) => {
    const conteudo = el as HTMLIonContentElement;
    if (destino === 'fim') {
      await conteudo.scrollToBottom(0);
    } else if (destino === 'topo') {
      await conteudo.scrollToTop(0);
    } else {
      await conteudo.scrollToPoint(0, destino, 0);
    }
  }, ate);
}

async function posicao(pagina: Locator): Promise<number> {
  return pagina
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** The name on the relative's card in the middle of the screen, if one is drawn there. */
async function cartaoNoMeioDaTela(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const cartao = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-card.parente');
    return cartao?.querySelector('.nome')?.textContent?.trim() ?? null;
  });
}

test.describe('5,000 relatives', () => {
  async function abrirParentes(app: AppUnderTest, page: Page) {
    listas.parentes.dados(app, 5000);
    await listas.parentes.abrir(app, page);
    const pagina = visiblePage(page);
    await expect(pagina.locator('ion-card.parente').first()).toContainText('Parente 1');
    return pagina;
  }

  test('only a screen of cards is drawn, the end shows the last one and the button, and its delete asks for it', async ({
    page,
    app,
  }) => {
    const pagina = await abrirParentes(app, page);
    const cartoes = pagina.locator('ion-card.parente');
    expect(await cartoes.count()).toBeLessThan(20);

    await rolar(pagina, 'fim');
    const ultimo = pagina.locator('ion-card.parente', { hasText: 'Parente 5000' });
    await expect(ultimo).toBeVisible();
    await expect(pagina.getByRole('button', { name: 'Incluir Familiar' })).toBeVisible();
    expect(await cartoes.count()).toBeLessThan(20);

    await ultimo.getByRole('button', { name: 'Excluir' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Confirma a exclusão do parente Parente 5000?')).toBeVisible();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Parente excluido com sucesso.' })).toBeVisible();
    expect(app.requests('ExcluirParente').map((r) => r.query)).toEqual([
      { CodigoPessoa: '1001', CodigoParente: '25000' },
    ]);
    // the shorter list keeps the page at its end
    await expect(pagina.locator('ion-card.parente', { hasText: 'Parente 4999' })).toBeVisible();
    await expect(pagina.locator('ion-card.parente', { hasText: 'Parente 5000' })).toHaveCount(0);
  });

  test('the place in the list stays after an alert and a modal, and the other tab and back draws the rows', async ({
    page,
    app,
  }) => {
    const pagina = await abrirParentes(app, page);
    await rolar(pagina, 170 * 2500);
    const noMeio = pagina.locator('ion-card.parente', { hasText: 'Parente 2502' });
    await expect(noMeio).toBeInViewport();
    const antes = await posicao(pagina);

    await noMeio.getByRole('button', { name: 'Excluir' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await posicao(pagina)).toBe(antes);
    await expect(noMeio).toBeInViewport();

    // the form's tab is shorter: wherever the page is when the relatives show again, they are drawn there
    await pagina.locator('ion-segment-button', { hasText: 'Famíliares' }).click();
    await expect(pagina.locator('app-select-input[name="codEstadoCivil"]')).toBeVisible();
    await pagina.locator('ion-segment-button', { hasText: 'Parentes' }).click();
    await expect.poll(() => cartaoNoMeioDaTela(page)).toMatch(/^Parente \d+/);

    await rolar(pagina, 'fim');
    await pagina.getByRole('button', { name: 'Incluir Familiar' }).click();
    const modal = page.locator('app-modal-parentes');
    await expect(modal.getByText('Incluir parente')).toBeVisible();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    await expect(pagina.locator('ion-card.parente', { hasText: 'Parente 5000' })).toBeInViewport();
  });
});

test.describe('5,000 skills', () => {
  test('only a screen of switches is drawn, switches far apart stay as set, and the save takes both', async ({
    page,
    app,
  }) => {
    listas.habilidades.dados(app, 5000);
    await listas.habilidades.abrir(app, page);
    const pagina = visiblePage(page);
    const itens = pagina.locator('ion-item.habilidade');
    const chave = (descricao: string) =>
      pagina.locator('ion-toggle', { hasText: new RegExp(`^\\s*${descricao}\\s*$`) });
    await expect(chave('Habilidade 1')).toBeVisible();
    expect(await itens.count()).toBeLessThan(45);

    await chave('Habilidade 1').click();
    await rolar(pagina, 'fim');
    await expect(chave('Habilidade 5000')).toBeVisible();
    expect(await itens.count()).toBeLessThan(45);
    await chave('Habilidade 5000').click();
    await expect(chave('Habilidade 5000')).toHaveJSProperty('checked', true);

    await rolar(pagina, 'topo');
    await expect(chave('Habilidade 1')).toHaveJSProperty('checked', true);
    await expect(chave('Habilidade 2')).toHaveJSProperty('checked', false);
    await rolar(pagina, 'fim');
    await expect(chave('Habilidade 5000')).toHaveJSProperty('checked', true);
    await expect(chave('Habilidade 4999')).toHaveJSProperty('checked', false);

    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Dados profissionais salvo com sucesso.' })).toBeVisible();
    expect(requestBody(app, 'SalvarProfissional')).toMatchObject({ itensHabilidade: '30001,35000' });
  });
});

test.describe('paged list over many pages', () => {
  test('the page keeps a screen of rows however many pages came, and the next page still arrives', async ({
    page,
    app,
  }) => {
    app.data({ compartilhado: { listaPaginada: { quantidade: 1000 } } });
    await openAs(app, '/widgetsTeste');
    const pagina = visiblePage(page);
    const linhas = pagina.locator('.linha-membro');
    await expect(linhas.first()).toHaveText('Membro 01');

    let ultimo = 20;
    for (let paginas = 2; paginas <= 12; paginas++) {
      await rolar(pagina, 'fim');
      await expect(pagina.getByText(`Membro ${ultimo}`, { exact: true })).toBeInViewport();
      await expect.poll(() => app.requests('ListarPessoasPaginado').length).toBe(paginas);
      // 20 rows first, then pages of 30 in a browser: the first row of the new page is drawn below the screen
      await expect(pagina.getByText(`Membro ${ultimo + 1}`, { exact: true })).toBeAttached();
      ultimo += 30;
      expect(await linhas.count()).toBeLessThan(45);
    }
    expect(app.requests('ListarPessoasPaginado').map((r) => Number(r.query['skip']))).toEqual([
      0, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320,
    ]);

    await rolar(pagina, 'topo');
    await expect(linhas.first()).toHaveText('Membro 01');
    await expect(pagina.getByRole('button', { name: 'Recarregar lista' })).toBeVisible();
    expect(app.requests('ListarPessoasPaginado')).toHaveLength(12);
  });
});
