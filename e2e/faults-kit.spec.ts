import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, visiblePage } from './support/fixtures';
import { field, openAs, toast } from './support/screens';

const SEM_CONEXAO = 'Não foi possível se comunicar com o servidor. Verifique a sua conexão e tente novamente.';
const tenant = { AppId: 'IGREJATESTE', VntPlatform: 'browser', convencao: '' };

/** The built files that hold the toast's own code (its element and styles); none of them is needed to start. */
function arquivosDoToast(): string[] {
  const pasta = join(process.env['E2E_OUT'] ?? 'dist/e2e', 'browser');
  const arquivos = readdirSync(pasta).filter(
    (nome) => nome.endsWith('.js') && readFileSync(join(pasta, nome), 'utf8').includes('toast-wrapper'),
  );
  if (!arquivos.length) {
    throw new Error('no built file holds the toast');
  }
  return arquivos;
}

/** Clicks the element twice in one task, as two taps that land before the next frame is drawn. */
async function duasVezesNoMesmoQuadro(page: Page, seletor: string) {
  await page.locator(seletor).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

test.describe('faults of the kit', () => {
  test('offline, with every file of code refused, a tap on a screen never opened still tells the lost connection', async ({
    page,
    app,
  }) => {
    const toastCode = new Set(arquivosDoToast());
    let semRede = false;
    // the toast's code never came; once the start is up, the connection goes and no further code can be fetched
    await page.route('**/*.js', (rota) => {
      const arquivo = new URL(rota.request().url()).pathname.split('/').pop() ?? '';
      return semRede || toastCode.has(arquivo) ? rota.abort('internetdisconnected') : rota.continue();
    });
    await openAs(app, '/r/Home.Institucional', null);
    await page.locator('app-header app-botao-menu ion-button').click();
    const menu = page.locator('ion-menu#leftMenu');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.getByText('Agenda', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    semRede = true;

    await menu.getByText('Agenda', { exact: true }).filter({ visible: true }).first().click();
    const aviso = page.getByRole('alert').filter({ hasText: SEM_CONEXAO });
    await expect(aviso).toBeVisible();
    await expect(aviso).toContainText('Erro');
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(aviso).toHaveCount(0);
  });

  test('two taps on "Enviar" in one frame, or Enter twice, send the message once', async ({ page, app }) => {
    app.data({ portal: { paginaInicial: '/widgetsTeste' } });
    await app.storeLogin('maria@igreja.test', 'senha123');
    await app.open();
    // the service takes its time, so the second tap comes while the first is still under way
    await page.route('**/SalvarPublicacao', async (rota) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await rota.continue();
    });
    await visiblePage(page).getByRole('button', { name: 'Recado para membro' }).click();
    const modal = page.locator('ion-modal app-envio-notificacao');
    await modal.locator('ion-input[name="assunto"] input').fill('Reunião');
    await modal.locator('ion-textarea[name="mensagem"] textarea').fill('Amanhã às 20h');
    await duasVezesNoMesmoQuadro(page, 'ion-modal app-envio-notificacao ion-button:has-text("Enviar")');
    await expect(toast(page, /.+/)).toBeVisible();
    expect(app.requests('SalvarPublicacao')).toHaveLength(1);

    await visiblePage(page).getByRole('button', { name: 'Recado para membro' }).click();
    await modal.locator('ion-input[name="assunto"] input').fill('Ensaio');
    await modal.locator('ion-textarea[name="mensagem"] textarea').fill('Sábado às 9h');
    const texto = modal.locator('ion-input[name="assunto"] input');
    await texto.press('Enter');
    await texto.press('Enter');
    await expect.poll(() => app.requests('SalvarPublicacao').length).toBe(2);
    await page.waitForTimeout(600);
    expect(app.requests('SalvarPublicacao')).toHaveLength(2);
  });

  for (const [caso, status, corpo, texto] of [
    [
      'a 401',
      401,
      { message: 'Authorization has been denied for this request.' },
      'Sua sessão expirou. Entre novamente no aplicativo.',
    ],
    [
      "the framework's 500",
      500,
      { Message: 'An error has occurred.' },
      'Ocorreu um erro inesperado. Por favor, tente novamente.',
    ],
    [
      "a Portuguese text of the service's own",
      500,
      { Message: 'Cadastro bloqueado pela secretaria.' },
      'Cadastro bloqueado pela secretaria.',
    ],
  ] as const) {
    test(`a save answered with ${caso} shows "${texto}", never the framework's English words`, async ({
      page,
      app,
    }) => {
      await openAs(app, '/r/Home.PessoaDados');
      const apelido = field(page, 'app-input[name="apelido"]');
      // the start of a signed-in member under a full run's load
      await expect(apelido).toHaveValue('Mari', { timeout: 15_000 });
      app.fail('SalvarDadosPessoais', status, corpo);
      await visiblePage(page).locator('ion-button', { hasText: 'Salvar alterações' }).click();
      await expect(toast(page, texto)).toBeVisible();
      await expect(page.locator('ion-toast').filter({ hasText: /denied|has occurred/i })).toHaveCount(0);
    });
  }

  test("the service keeps a copy of a test's data: changing it leaves the test's object, and a reset starts afresh", async ({
    request,
    app,
  }) => {
    const visitante = { codigo: 3001, codPGParticipante: 303, situacao: 'V', nome: 'Carlos Mendes' };
    const grupo = { participantes: [visitante] };
    app.data({ pequenosGrupos: { grupos: { '12': grupo } } });
    const token = await tokenDe(request, app.service.baseUrl, 'joao@igreja.test', 'lider123');
    const saida = await request.post(
      app.service.baseUrl + 'SalvarSaidaPG?CodPGParticipante=303&Motivo=Mudou&Situacao=N',
      { headers: { ...tenant, Authorization: 'Bearer ' + token }, data: {} },
    );
    expect(saida.status()).toBe(200);
    const guardado = app.service.state.data['pequenosGrupos'].grupos['12'].participantes[0];
    expect(guardado).toMatchObject({ situacao: 'N', motivoDesligamento: 'Mudou' });
    // the next test of this worker would pass the same object again
    expect(visitante).toEqual({ codigo: 3001, codPGParticipante: 303, situacao: 'V', nome: 'Carlos Mendes' });
    expect(grupo.participantes).toEqual([visitante]);

    const antes = app.service.state.data;
    app.service.reset();
    expect(app.service.state.data).not.toBe(antes);
    expect(app.service.state.data['pequenosGrupos'].grupos['12'].participantes).not.toContainEqual(
      expect.objectContaining({ motivoDesligamento: 'Mudou' }),
    );
  });
});

async function tokenDe(
  request: import('@playwright/test').APIRequestContext,
  baseUrl: string,
  usuario: string,
  senha: string,
): Promise<string> {
  const resposta = await request.post(baseUrl + 'token', {
    headers: { ...tenant, 'Content-Type': 'application/x-www-form-urlencoded', 'banco-selecionado': '' },
    data: `grant_type=password&username=${encodeURIComponent(usuario)}&password=${encodeURIComponent(senha)}`,
  });
  return ((await resposta.json()) as { access_token: string }).access_token;
}
