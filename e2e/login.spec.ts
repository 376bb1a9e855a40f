import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { fakeField, useFakePlatform } from './support/fakes';
import { toast } from './support/screens';

const INICIAL = '/r/Home.PequenosGruposIndicadores';

/** The generic build starts on the login page when nobody is signed in. */
async function abrirLogin(page: Page, app: AppUnderTest): Promise<void> {
  app.config.appId = 'portal';
  app.data({ portal: { paginaInicial: INICIAL } });
  await app.open();
  await expect(page).toHaveURL(/\/login$/);
}

function campo(page: Page, id: string) {
  return visiblePage(page).locator(`#${id} input`);
}

async function entrar(page: Page, usuario: string, senha: string): Promise<void> {
  await campo(page, 'vn-username').fill(usuario);
  await campo(page, 'vn-userpass').fill(senha);
  await visiblePage(page).locator('#btn-login-entrar').click();
}

function resumo(page: Page) {
  return visiblePage(page).locator('vnt-form');
}

test.describe('login', () => {
  test('signs in with a URL-encoded password grant and opens the start page', async ({ page, app }) => {
    await abrirLogin(page, app);
    await entrar(page, 'maria@igreja.test', 'senha123');
    await expect(page).toHaveURL(new RegExp(INICIAL.replace(/\./g, '\\.') + '$'));
    const [token] = app.requests('token');
    expect(token.body).toBe('grant_type=password&username=maria%40igreja.test&password=senha123');
    expect(token.headers['banco-selecionado']).toBe('');
    expect(token.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(await page.evaluate(() => localStorage.getItem('KeyCodigo'))).toBe('1001');
  });

  test('encodes "&", "=" and "+" of the password', async ({ page, app }) => {
    app.data({
      logins: [
        { usuario: 'rita+1@igreja.test', senha: 'a&b=c+d', contas: [{ banco: 'IGREJA_CENTRAL', codigo: 1001 }] },
      ],
    });
    await abrirLogin(page, app);
    await entrar(page, 'rita+1@igreja.test', 'a&b=c+d');
    await expect(page).toHaveURL(/PequenosGruposIndicadores$/);
    expect(app.requests('token')[0].body).toBe(
      'grant_type=password&username=rita%2B1%40igreja.test&password=a%26b%3Dc%2Bd',
    );
  });

  test('asks which church a login in two tenants enters and sends the chosen one', async ({ page, app }) => {
    await abrirLogin(page, app);
    await entrar(page, 'ana@igreja.test', 'duas123');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText(
      'Múltiplas igrejas encontradas. Por favor, selecione.',
    );
    await expect(sheet.locator('button')).toHaveText(['Igreja Batista Central', 'Igreja Vida Nova', 'Cancelar']);
    await sheet.getByRole('button', { name: 'Igreja Vida Nova' }).click();
    await expect(page).toHaveURL(/PequenosGruposIndicadores$/);
    expect(app.requests('token').map((r) => r.headers['banco-selecionado'])).toEqual(['', 'IGREJA_VIDA']);
    expect(await page.evaluate(() => localStorage.getItem('KeyCodigo'))).toBe('2001');
  });

  test('a cancelled church choice sends nothing, and the next attempt sends no church', async ({ page, app }) => {
    await abrirLogin(page, app);
    await entrar(page, 'ana@igreja.test', 'duas123');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(app.requests('token')).toHaveLength(1);
    await visiblePage(page).locator('#btn-login-entrar').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toBeVisible();
    expect(app.requests('token').map((r) => r.headers['banco-selecionado'])).toEqual(['', '']);
  });

  test('shows a wrong password’s message and stays', async ({ page, app }) => {
    await abrirLogin(page, app);
    await entrar(page, 'maria@igreja.test', 'errada');
    // the service names the failure in `error`
    await expect(resumo(page)).toContainText('Usuário ou senha inválidos.');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).locator('#btn-login-entrar')).toBeEnabled();
    expect(await page.evaluate(() => localStorage.getItem('KeyToken'))).toBeNull();
  });

  for (const [caso, status, body, texto] of [
    ['a text body', 400, 'Usuário bloqueado. Procure a secretaria.', 'Usuário bloqueado. Procure a secretaria.'],
    ['an error record', 401, { error: 'Senha expirada.' }, 'Senha expirada.'],
    ['an empty body', 400, '', 'Usuário ou senha incorreto.'],
  ] as const) {
    test(`shows the reply of ${caso}`, async ({ page, app }) => {
      await abrirLogin(page, app);
      app.fail('token', status, body);
      await entrar(page, 'maria@igreja.test', 'senha123');
      await expect(resumo(page)).toContainText(texto);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a server failure shows no message and clears the login', async ({ page, app }) => {
    await abrirLogin(page, app);
    app.fail('BuscarLiberarAcesso', 500, { message: 'Erro interno' });
    await entrar(page, 'maria@igreja.test', 'senha123');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(resumo(page)).not.toContainText('Erro interno');
    await expect(visiblePage(page).locator('#btn-login-entrar')).toBeEnabled();
    expect(await page.evaluate(() => localStorage.getItem('KeyToken'))).toBeNull();
  });

  for (const [caso, corpo] of [
    ['a text', 'token'],
    ['a record without the token', { token_type: 'bearer' }],
  ] as const) {
    test(`a token reply that is ${caso} signs nobody in and asks nothing more`, async ({ page, app }) => {
      await abrirLogin(page, app);
      app.fail('token', 200, corpo);
      await entrar(page, 'maria@igreja.test', 'senha123');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      await expect(visiblePage(page).locator('#btn-login-entrar')).toBeEnabled();
      expect(app.requests('BuscarLiberarAcesso')).toHaveLength(0);
      expect(await page.evaluate(() => localStorage.getItem('KeyToken'))).toBeNull();
    });
  }

  test('an empty login names both fields in the summary and sends nothing', async ({ page, app }) => {
    await abrirLogin(page, app);
    await visiblePage(page).locator('#btn-login-entrar').click();
    await expect(resumo(page).locator('.summary-line')).toHaveText([
      '* usuario é obrigatório.',
      '* senha é obrigatório.',
    ]);
    expect(app.requests('token')).toHaveLength(0);
  });

  test('lets no more than 10 password characters be typed', async ({ page, app }) => {
    await abrirLogin(page, app);
    await campo(page, 'vn-userpass').pressSequentially('12345678901');
    await expect(campo(page, 'vn-userpass')).toHaveValue('1234567890');
  });

  test('recovery: a name not found is a notice, a found one a success', async ({ page, app }) => {
    await abrirLogin(page, app);
    const pagina = visiblePage(page);
    await pagina.getByText('Esqueceu sua senha?').click();
    await expect(toast(page, 'Por favor, informe seu e-mail para continuar!')).toBeVisible();
    expect(app.requests('EsqueceuSenha')).toHaveLength(0);

    await campo(page, 'vn-username').fill('<b>ninguem</b>@igreja.test');
    await pagina.getByText('Esqueceu sua senha?').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Esqueci minha senha!');
    await expect(alerta.locator('.alert-message')).toContainText('<b>ninguem</b>@igreja.test');
    await alerta.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      page.locator('ion-toast[color="warning"]').filter({ hasText: 'Usuário não localizado.' }),
    ).toBeVisible();
    expect(app.requests('EsqueceuSenha').map((r) => r.query)).toEqual([{ LoginUsuario: '<b>ninguem</b>@igreja.test' }]);

    await campo(page, 'vn-username').fill('maria@igreja.test');
    await pagina.getByText('Esqueceu sua senha?').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      page
        .locator('ion-toast[color="success"]')
        .filter({ hasText: 'Uma nova senha foi enviada para o e-mail cadastrado.' }),
    ).toBeVisible();
  });

  test('recovery: a failed request shows its body in an error toast', async ({ page, app }) => {
    await abrirLogin(page, app);
    app.fail('EsqueceuSenha', 500, 'Serviço indisponível');
    await campo(page, 'vn-username').fill('maria@igreja.test');
    await visiblePage(page).getByText('Esqueceu sua senha?').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-toast[color="danger"]').filter({ hasText: 'Serviço indisponível' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the generic build offers neither self-registration nor the start page', async ({ page, app }) => {
    await abrirLogin(page, app);
    const pagina = visiblePage(page);
    await expect(pagina.getByRole('button', { name: 'Precisa de ajuda?' })).toBeVisible();
    await expect(pagina.getByRole('button', { name: 'Não possui cadastro?' })).toHaveCount(0);
    await expect(pagina.getByRole('button', { name: 'Tela inicial' })).toHaveCount(0);
  });

  test('inside the phone app a login registers the device with the user’s tags', async ({ page, app }) => {
    await useFakePlatform(page);
    app.config.devMode = true;
    await abrirLogin(page, app);
    // the start-up's own push setup is not the login's
    const antes = (await fakeField<{ name: string }[]>(page, 'push', 'calls')).length;
    await entrar(page, 'maria@igreja.test', 'senha123');
    await expect(page).toHaveURL(/PequenosGruposIndicadores$/);
    const chamadas = (await fakeField<{ name: string; args: unknown[] }[]>(page, 'push', 'calls')).slice(antes);
    expect(chamadas).toEqual([
      { name: 'startSetup', args: ['00000000-0000-0000-0000-000000000000'] },
      { name: 'register', args: [] },
      { name: 'subscribe', args: [] },
      { name: 'deleteTags', args: [['banco', 'idUserPush']] },
      { name: 'sendTags', args: [{ banco: 'IGREJA_CENTRAL', idUserPush: 'IGREJA_CENTRAL-1001' }] },
      { name: 'endSetup', args: [] },
    ]);
  });

  test('in a browser a login calls no push service', async ({ page, app }) => {
    await useFakePlatform(page);
    await abrirLogin(page, app);
    await entrar(page, 'maria@igreja.test', 'senha123');
    await expect(page).toHaveURL(/PequenosGruposIndicadores$/);
    expect(await fakeField<unknown[]>(page, 'push', 'calls')).toEqual([]);
  });
});
