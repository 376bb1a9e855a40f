import { Page } from '@playwright/test';
import { fakeField, useFakePlatform } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { openAs, requestBody, requestQuery, toast } from './support/screens';

/** The build names the local stand-in of the video service as its players' host. */
function comPlayerLocal(app: AppUnderTest): void {
  const servico = new URL(app.service.baseUrl);
  app.config.hostsPlayerVideo = [servico.host];
  app.config.urlPlayerAoVivo = servico.origin + '/';
}

/** Opens a video or audio card of the list shown. */
async function abrirCartao(page: Page, titulo: string): Promise<void> {
  await visiblePage(page).locator('.lista-cartao-titulo', { hasText: titulo }).click();
}

async function rolarAoFim(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** The pages the list asked for, as skip and limit. */
function paginas(app: AppUnderTest, endpoint: string, filtro: Record<string, string> = {}) {
  return app
    .requests(endpoint)
    .filter((r) => Object.entries(filtro).every(([k, v]) => r.query[k] === v))
    .map((r) => `${r.query['skip']}+${r.query['limit']}`);
}

test.describe('media lists', () => {
  for (const [rota, endpoint, filtro, seletor, primeiro, ultimo, total] of [
    ['/r/homevideos', 'ObterMedia', { tipo: 'Video' }, '.lista-cartao-titulo', 'Culto de Celebração', 'Vídeo 35', 35],
    ['/r/homeaudio', 'ObterMedia', { tipo: 'Audio' }, '.lista-cartao-titulo', 'Podcast da Semana', 'Áudio 34', 34],
    [
      '/r/homenoticias',
      'ObterListaBoletimEletronico',
      {},
      '.lista-noticia-titulo',
      'Retiro de Jovens',
      'Notícia 34',
      34,
    ],
  ] as const) {
    test(`${rota} pages from the service for a member's own church`, async ({ page, app }) => {
      await openAs(app, rota);
      const lista = visiblePage(page);
      await expect(lista.locator(seletor).first()).toHaveText(primeiro);
      expect(paginas(app, endpoint, filtro)).toEqual(['0+30']);
      expect(requestQuery(app, endpoint)).toMatchObject({ ...filtro, codIgreja: '1', searchTerm: '' });

      await rolarAoFim(page);
      await expect.poll(() => paginas(app, endpoint, filtro)).toEqual(['0+30', '30+30']);
      // only the items near the screen are drawn: the last one shows at the new end
      await rolarAoFim(page);
      await expect(lista.locator(seletor).last()).toHaveText(ultimo);
      expect(paginas(app, endpoint, filtro)).toEqual(['0+30', '30+30']);
      // only the items on screen are drawn, not all it holds
      expect(await lista.locator(seletor).count()).toBeLessThan(total);
    });
  }

  test('an anonymous visitor sees the first church and changes it in the selector', async ({ page, app }) => {
    await openAs(app, '/r/homenoticias', null);
    const lista = visiblePage(page);
    await expect(lista.getByText('Retiro de Jovens')).toBeVisible();
    await lista.locator('app-select-input[name="codIgrejaSelecionada"] ion-select').click();
    const escolha = page.locator('ion-alert');
    await escolha.getByRole('radio', { name: 'Igreja Batista Central - Congregação Norte' }).click();
    await escolha.getByRole('button', { name: 'OK' }).click();
    await expect(lista.getByText('Mutirão na Congregação Norte')).toBeVisible();
    await expect(lista.getByText('Retiro de Jovens')).toHaveCount(0);
    expect(requestQuery(app, 'ObterListaBoletimEletronico')).toMatchObject({ codIgreja: '2', skip: '0' });
  });
});

test.describe('media detail', () => {
  test('a video opened from the list shows the video service’s player in a browser, asked with church 0', async ({
    page,
    app,
  }) => {
    comPlayerLocal(app);
    await openAs(app, '/r/homevideos');
    await abrirCartao(page, 'Culto de Celebração');
    await expect(page).toHaveURL(/\/r\/homedetalhe\/501\?detalhe=video&origem=1$/);
    const detalhe = visiblePage(page);
    await expect(detalhe.locator('.detalhe-titulo')).toHaveText('Culto de Celebração');
    await expect(detalhe.locator('.detalhe-texto')).toHaveText('Mensagem do pastor.');
    expect(requestQuery(app, 'ObterMediaPorCodigo')).toEqual({ codigo: '501', tipo: 'video', codIgreja: '0' });
    await expect(page.frameLocator('iframe.detalhe-frame').locator('#player')).toHaveText('Vídeo: abc123');
  });

  test('an embedded video shows its own player', async ({ page, app }) => {
    comPlayerLocal(app);
    await openAs(app, '/r/homevideos');
    await abrirCartao(page, 'Louvor da Juventude');
    await expect(page.frameLocator('iframe.detalhe-frame').locator('#player')).toHaveText('Vídeo: louvor503');
  });

  test('a player on a host the build does not name is not embedded', async ({ page, app }) => {
    await openAs(app, '/r/homevideos');
    await abrirCartao(page, 'Culto de Celebração');
    await expect(visiblePage(page).locator('.detalhe-titulo')).toHaveText('Culto de Celebração');
    await expect(visiblePage(page).locator('iframe')).toHaveCount(0);
    await expect(visiblePage(page).locator('.detalhe-video img')).toBeVisible();
  });

  test('an audio plays its address, and an audio whose address is a player shows that player', async ({
    page,
    app,
  }) => {
    comPlayerLocal(app);
    await openAs(app, '/r/homeaudio');
    await abrirCartao(page, 'Podcast da Semana');
    await expect(visiblePage(page).locator('audio')).toHaveAttribute('src', 'https://audio.igreja.test/podcast.mp3');
    await page.goBack();
    await abrirCartao(page, 'Podcast no Player');
    await expect(visiblePage(page).locator('.detalhe-titulo')).toHaveText('Podcast no Player');
    await expect(page.frameLocator('iframe.detalhe-frame').locator('#player')).toHaveText('Vídeo: podcast602');
    await expect(visiblePage(page).locator('audio')).toHaveCount(0);
  });

  test('a bulletin in the news list opens its PDF in the app’s viewer, another item its detail', async ({
    page,
    app,
  }) => {
    const arquivos = new URL(app.service.legacyAppUrl).origin;
    app.data({ portal: { urlBaseAssets: arquivos } });
    const noticias = app.service.state.data['midia']['noticias'] as Record<string, unknown>[];
    noticias.find((n) => n['codigo'] === 702)!['urlBoletim'] = '/arquivos/boletim.pdf';
    await openAs(app, '/r/homenoticias');
    await visiblePage(page).getByText('Boletim de Março').click();
    await expect(page).toHaveURL(/\/viewPdf\?/);
    expect(new URL(page.url()).searchParams.get('file')).toBe(arquivos + '/arquivos/boletim.pdf');
    await expect(visiblePage(page).locator('app-pdf-viewer .page')).toHaveCount(2);
    expect(app.requests('ObterBoletimEletronico')).toHaveLength(0);

    await page.goBack();
    await visiblePage(page).getByText('Retiro de Jovens').click();
    await expect(visiblePage(page).locator('.detalhe-texto')).toHaveText('Inscrições abertas.');
    await expect(visiblePage(page).getByText('Abrir boletim')).toHaveCount(0);
  });
});

test.describe('live page', () => {
  async function abrirAoVivo(page: Page, app: AppUnderTest) {
    comPlayerLocal(app);
    await useFakePlatform(page);
    app.data({ midia: { aoVivo: { '1': { mostrarAoVivo: true } } } });
    await openAs(app, '/aovivo');
    const aoVivo = visiblePage(page).and(page.locator('app-aovivo'));
    await expect(aoVivo.locator('.ao-vivo-titulo')).toHaveText('Culto ao vivo');
    return aoVivo;
  }

  test("shows the member's church channel and shares its address with the store links", async ({ page, app }) => {
    const aoVivo = await abrirAoVivo(page, app);
    expect(requestQuery(app, 'ObterAgendamentoDeTransmissaoAoVivo')).toEqual({ codIgreja: '' });
    await expect(page.frameLocator('iframe.ao-vivo-player').locator('#player')).toHaveText('Ao vivo: UCigrejacentral');
    await aoVivo.getByRole('button', { name: 'Compartilhar' }).click();
    const url = 'https://www.youtube.com/embed/live_stream?channel=UCigrejacentral';
    await expect
      .poll(() => fakeField<unknown[]>(page, 'share', 'shares'))
      .toEqual([
        {
          mensagem: expect.stringMatching(
            new RegExp(
              `^Olá, estamos ao vivo em nosso canal: ${url.replace(/[?.]/g, '\\$&')}\\.[\\s\\S]*Google Play: https://play.google.com/store/apps\\n {16}Apple Store: https://apps.apple.com/$`,
            ),
          ),
          assunto: 'Culto ao vivo',
          arquivo: null,
          url,
        },
      ]);
  });

  test('a visitor sees the player but no actions', async ({ page, app }) => {
    comPlayerLocal(app);
    app.data({ midia: { aoVivo: { '1': { mostrarAoVivo: true } } } });
    await openAs(app, '/aovivo', null);
    const aoVivo = visiblePage(page).and(page.locator('app-aovivo'));
    await expect(aoVivo.locator('.ao-vivo-titulo')).toHaveText('Culto ao vivo');
    await expect(aoVivo.getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
  });

  test('a pastoral request is sent from the modal', async ({ page, app }) => {
    const aoVivo = await abrirAoVivo(page, app);
    await aoVivo.getByRole('button', { name: 'Enviar Pedido' }).click();
    const modal = page.locator('ion-modal app-modal-ao-vivo');
    await expect(modal.locator('ion-title')).toHaveText('Enviar Pedido');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(modal.locator('.summary-line')).toHaveText([
      '* Por favor, selecione o motivo da solicitação é obrigatório.',
      '* detalhesPedido é obrigatório.',
    ]);
    await modal.locator('app-select-input[name="tipoPedido"] ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Visita pastoral' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await modal.locator('app-text-area-input[name="detalhesPedido"] textarea').fill('Gostaria de uma visita.');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(modal.getByText('Enviamos seu pedido com sucesso!')).toBeVisible();
    await expect(toast(page, 'Pedido cadastrado com sucesso.')).toBeVisible();
    expect(requestBody(app, 'PastoralSalvarNovaSolicitacao')).toEqual({
      tipoSolicitacao: 2,
      mensagemSolicitacao: 'Gostaria de uma visita.',
    });
    await modal.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a gift in two categories gives the link to its payment page, opened outside the app', async ({ page, app }) => {
    const aoVivo = await abrirAoVivo(page, app);
    await aoVivo.getByRole('button', { name: 'Contribuir' }).click();
    const modal = page.locator('ion-modal app-modal-ao-vivo');
    await expect(modal.locator('ion-title')).toHaveText('Contribuição');
    const valores = modal.locator('app-valor-input input');
    await expect(valores).toHaveCount(2);
    await expect(modal.locator('app-valor-input .vnt-label')).toHaveText(['Dízimo', 'Oferta']);

    await modal.getByRole('button', { name: 'Contribuir' }).click();
    await expect(toast(page, 'Ops! Por favor, informe os valores que deseja contribuir!')).toBeVisible();
    expect(app.requests('SalvarContribuicaoOnline')).toHaveLength(0);

    await valores.nth(0).pressSequentially('10,50');
    await valores.nth(1).pressSequentially('1000');
    await expect(valores.nth(0)).toHaveValue('R$ 10,50');
    await expect(valores.nth(1)).toHaveValue('R$ 1.000');
    await expect(modal.locator('.valores-total')).toHaveText('Total: R$ 1.010,50');
    await modal.getByRole('button', { name: 'Contribuir' }).click();

    const link = modal.getByText('clicar aqui e concluir o pagamento!');
    await expect(link).toBeVisible();
    expect(requestBody(app, 'SalvarContribuicaoOnline')).toEqual({
      tipoPedido: null,
      detalhesPedido: null,
      categoriaValores: [
        { codCategoria: 1, descricao: 'Dízimo', valor: 10.5 },
        { codCategoria: 2, descricao: 'Oferta', valor: 1000 },
      ],
      nrParcelas: 1,
      banco: 'IGREJATESTE',
      codIgreja: 1,
    });
    await link.click();
    await expect
      .poll(async () => (await fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened')).map((a) => a.url))
      .toEqual(['https://pagamentos.igreja.test/checkout/1']);
  });
});
