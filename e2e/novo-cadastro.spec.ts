/*
 * Checks what a person can do from the login page without an account: read the help, return to the
 * start page and register. Most tests begin with `abrirLogin`, which opens the app, so data or
 * configuration of their own has to be set before it. Results are read from the visible page and
 * from the requests recorded on `app`, which show what was sent or that nothing was.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { enviarDoLegado, janelaLegada } from './support/legacy-frame';
import { toast } from './support/screens';

/** A tenant build whose start page is the login page, for an anonymous user. */
async function abrirLogin(page: Page, app: AppUnderTest): Promise<void> {
  // The self-registration flag is on here, so the register button is available to the tests that
  // start this way.
  app.data({ portal: { paginaInicial: '/login', podeAutoCadastro: true } });
  await app.open();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('help and self-registration', () => {
  test('the help page names the app three times and leads back to the login', async ({ page, app }) => {
    await abrirLogin(page, app);
    // Ionic can keep earlier pages in the DOM, so the search stays within the visible page to
    // avoid matching a button left behind.
    await visiblePage(page).getByRole('button', { name: 'Precisa de ajuda?' }).click();
    await expect(page).toHaveURL(/\/ajuda$/);
    const pagina = visiblePage(page);
    await expect(pagina.locator('ion-title')).toHaveText('Ajuda (Igreja Batista Central)');
    await expect(pagina.getByText('Ola, seja bem-vindo ao (Igreja Batista Central)!')).toBeVisible();
    await expect(pagina.getByText('Como acessar o (Igreja Batista Central)?')).toBeVisible();
    await pagina.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a tenant build offers the start page, which opens without signing in', async ({ page, app }) => {
    // An anonymous user on a page of the older application is sent to the login by its sign-out message.
    app.data({ portal: { paginaInicial: '/r/Home.PequenosGruposIndicadores' } });
    await app.open();
    // The frame must already point at the older application, because the sign-out message is sent
    // from its window.
    await expect(visiblePage(page).locator('iframe.legacy-frame')).toHaveAttribute('src', /pgindicador/);
    await enviarDoLegado(await janelaLegada(page, app), { vnt: true, logout: true });
    await expect(page).toHaveURL(/\/login$/);

    await visiblePage(page).getByRole('button', { name: 'Tela inicial' }).click();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGruposIndicadores$/);
    // The start page came back without a single token request, so no sign-in took place on the
    // way.
    expect(app.requests('token')).toHaveLength(0);
  });

  test('a tenant build with a federation code offers no start page', async ({ page, app }) => {
    app.config.convencao = 'CBB';
    await abrirLogin(page, app);
    // This button shows that the login page is drawn, which gives the absence check below its
    // meaning.
    await expect(visiblePage(page).getByRole('button', { name: 'Precisa de ajuda?' })).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Tela inicial' })).toHaveCount(0);
  });

  test('registers a person with the default church preselected', async ({ page, app }) => {
    await abrirLogin(page, app);
    await visiblePage(page).getByRole('button', { name: 'Não possui cadastro?' }).click();
    await expect(page).toHaveURL(/\/novoCadastro$/);
    const pagina = visiblePage(page);
    await expect(pagina.getByText('Selecione a sua igreja')).toBeVisible();
    await pagina.locator('app-input[name="nome"] input').fill('Rita de Cássia');
    await pagina.locator('app-email-input[name="email"] input').fill('rita@igreja.test');
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Cadastro realizado!')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The success message has already been seen, so the request is on record. Its body is text and
    // is parsed before comparing; the test never picked a church or a sex, so those two values
    // come from the form's defaults.
    const [pedido] = app.requests('CadastrarPessoaApp');
    // the first church marked default ("1" as text) is chosen; no sex given goes as 0
    expect(JSON.parse(pedido.body)).toMatchObject({
      codIgreja: 2,
      nome: 'Rita de Cássia',
      email: 'rita@igreja.test',
      sexo: 0,
    });
  });

  test('shows the service’s refusal above the fields and keeps what was typed', async ({ page, app }) => {
    // The same address is typed below, which is what makes the service refuse the registration.
    app.data({ autoCadastro: { cadastrados: [{ email: 'rita@igreja.test' }] } });
    await abrirLogin(page, app);
    await visiblePage(page).getByRole('button', { name: 'Não possui cadastro?' }).click();
    const pagina = visiblePage(page);
    await pagina.locator('app-input[name="nome"] input').fill('Rita de Cássia');
    await pagina.locator('app-email-input[name="email"] input').fill('rita@igreja.test');
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(pagina.locator('vnt-form')).toContainText('Já existe um cadastro com este e-mail.');
    await expect(pagina.locator('app-input[name="nome"] input')).toHaveValue('Rita de Cássia');
    // The button must be usable again, so the person can correct the e-mail and retry.
    await expect(pagina.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });

  test('a church that does not accept self-registration sends the person back to the login', async ({ page, app }) => {
    // This is the church's own setting, separate from the portal flag that `abrirLogin` switches
    // on. The button therefore still shows, and the refusal comes only after it is tapped.
    app.data({ autoCadastro: { podeAutoCadastro: false } });
    await abrirLogin(page, app);
    await visiblePage(page).getByRole('button', { name: 'Não possui cadastro?' }).click();
    await expect(
      toast(page, 'Igreja não permite novos cadastros. Entre em contato com a sua igreja para mais informações.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(app.requests('CadastrarPessoaApp')).toHaveLength(0);
  });

  test('the portal’s flag hides the way to self-registration', async ({ page, app }) => {
    // `abrirLogin` can't be used here because it would switch the flag back on.
    app.data({ portal: { paginaInicial: '/login', podeAutoCadastro: false } });
    await app.open();
    await expect(visiblePage(page).getByRole('button', { name: 'Precisa de ajuda?' })).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Não possui cadastro?' })).toHaveCount(0);
  });
});
