/*
 * Follows a person's record from the way into the page to the request that saves it, for personal,
 * family and professional data. Most checks come in pairs: the page shows a value, and the last
 * request to the service holds it. A page saves the whole record, so what was loaded has to
 * survive, and a record that failed to load must not be saved. Service data and failures are set
 * up before the step that triggers the request. Whose record is opened depends on the login and on
 * a hand-off made inside the app, which entregarPessoa imitates.
 */
import { Page } from '@playwright/test';
import { expect, test, visiblePage } from './support/fixtures';
import { abrirMenuDoUsuario, LOGINS, field, openAs, requestBody, toastMessages } from './support/screens';

/**
 * Hands a record over to the personal-data page the way a leader's screen does: the record goes into
 * the hand-off slot, then the app navigates. No leader screen that opens the page is built yet, so the
 * user menu's own slot and navigation (in development builds, through Angular's debugging hooks) stand in.
 */
async function entregarPessoa(page: Page, dadosPagina: Record<string, unknown>) {
  await abrirMenuDoUsuario(page);
  const menu = page.locator('ion-modal app-menu-usuario');
  // The next step looks the menu's component up in the page, so the menu must be drawn by then;
  // otherwise the lookup finds no element.
  await expect(menu.locator('ion-button.meu-perfil')).toBeVisible();
  // This function runs in the browser and cannot see the test's variables, so the record is passed
  // in as an argument.
  await page.evaluate(async (dados) => {
    const ng = (window as unknown as { ng: { getComponent(el: Element | null): any } }).ng;
    const menuPage = ng.getComponent(document.querySelector('app-menu-usuario'));
    // The slot is filled before the navigation, because the page that opens takes the person from
    // it. The other way round it could open without the hand-off and show the user's own record.
    menuPage.cacheService.dadosPagina = dados;
    await menuPage.navCtrl.navigateForward('/Home.PessoaDados');
    // The menu is still open above the new page and has to be closed for the tests to reach the
    // fields under it.
    await menuPage.dismissModal();
  }, dadosPagina);
}

test.describe('personal data', () => {
  test('the road of one request: "Meus Dados" of the profile sheet to the saved record', async ({ page, app }) => {
    app.data({ portal: { podeAlterarCadastro: true } });
    // Stores the login and opens the app at its start, without a route. This test is about the way
    // through the menu, so it must not jump straight to the page.
    await app.storeLogin(LOGINS.membro.usuario, LOGINS.membro.senha);
    await app.open();
    await abrirMenuDoUsuario(page);
    const menu = page.locator('ion-modal app-menu-usuario');
    await menu.locator('ion-button.meu-perfil').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Meus Dados' }).click();

    await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
    const apelido = visiblePage(page).locator('app-input[name="apelido"] input');
    await expect(apelido).toHaveValue('Mari');
    // Comparing the whole list of queries also proves that the record was asked for once, and for
    // the member's own code.
    expect(app.requests('BuscarDadosPessoais').map((r) => r.query)).toEqual([{ CodigoPessoa: '1001' }]);
    // The record request must carry the login token; a record shown without it would hide a
    // missing login.
    expect(app.requests('BuscarDadosPessoais')[0].headers['authorization']).toMatch(/^Bearer /);

    await apelido.fill('Mariazinha');
    await visiblePage(page).locator('ion-button', { hasText: 'Salvar alterações' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Salvo com sucesso...' })).toBeVisible();
    // apelido is the new value, while codigo and nome were never typed and come from the loaded
    // record.
    expect(requestBody(app, 'SalvarDadosPessoais')).toMatchObject({
      codigo: 1001,
      nome: 'Maria da Silva',
      apelido: 'Mariazinha',
    });
  });

  test('without leave to edit the profile, the profile button shows the own record read-only', async ({
    page,
    app,
  }) => {
    app.data({ portal: { podeAlterarCadastro: false } });
    await app.storeLogin(LOGINS.membro.usuario, LOGINS.membro.senha);
    await app.open();
    await abrirMenuDoUsuario(page);
    // With editing switched off, this one tap leads straight to the record. With it switched on,
    // the same button first opens a sheet with choices.
    await page.locator('ion-modal app-menu-usuario ion-button.meu-perfil').click();

    await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
    const pagina = visiblePage(page);
    await expect(field(page, 'app-input[name="apelido"]')).toHaveValue('Mari');
    await expect(field(page, 'app-input[name="apelido"]')).toBeDisabled();
    await expect(pagina.locator('ion-toggle')).toHaveClass(/toggle-disabled/);
    // The save button is absent here, not merely disabled. The fields are already known to be
    // drawn, so the count of 0 is not a matter of timing.
    await expect(pagina.locator('ion-button', { hasText: 'Salvar alterações' })).toHaveCount(0);
    expect(app.requests('BuscarDadosPessoais').map((r) => r.query)).toEqual([{ CodigoPessoa: '1001' }]);
    // the help still opens
    await pagina.getByRole('button', { name: 'Endereço', exact: true }).click();
    // A read-only page turns off the fields but not their helps.
    await pagina.getByRole('button', { name: 'Ajuda CEP' }).click();
    await expect(page.locator('app-help-modal').getByText('Localize seu endereço pelo CEP')).toBeVisible();
  });

  test('on a read-only page a tap on the CEP field itself opens its help', async ({ page, app }) => {
    app.data({ portal: { podeAlterarCadastro: false } });
    await app.storeLogin(LOGINS.membro.usuario, LOGINS.membro.senha);
    await app.open();
    await abrirMenuDoUsuario(page);
    await page.locator('ion-modal app-menu-usuario ion-button.meu-perfil').click();
    const pagina = visiblePage(page);
    await expect(field(page, 'app-input[name="apelido"]')).toBeDisabled();
    await pagina.getByRole('button', { name: 'Endereço', exact: true }).click();
    const cep = pagina.locator('ion-input.cep input');
    await expect(cep).toHaveValue('01310100');
    await expect(cep).toBeDisabled();
    // where the member's finger lands: the middle of the field
    const caixa = (await cep.boundingBox())!;
    // A locator's click would wait for the field to be enabled, which never happens here, so the
    // mouse is used at plain coordinates. With a box starting at x = 20 and 200 wide, it lands at
    // 120. A disabled input does not react to the tap itself, so what lies around it must.
    await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await expect(page.locator('app-help-modal').getByText('Localize seu endereço pelo CEP')).toBeVisible();
  });

  test('"Meus Dados" over a page open on a hand-off shows, and saves, the own record', async ({ page, app }) => {
    app.data({ portal: { podeAlterarCadastro: true } });
    await app.storeLogin(LOGINS.lider.usuario, LOGINS.lider.senha);
    await app.open();
    // Leaves the page open on another person's record, 1004, before the leader asks for his own.
    await entregarPessoa(page, { codigo: 1004 });
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('Pedro Almeida');

    await abrirMenuDoUsuario(page);
    await page.locator('ion-modal app-menu-usuario ion-button.meu-perfil').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Meus Dados' }).click();
    await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
    // The route is the same as before, so the address proves nothing; the name shows that the
    // record was really loaded again.
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('João Pereira');
    // An empty nickname shows that nothing of the earlier person was left standing in a field for
    // which the new record has no value.
    await expect(field(page, 'app-input[name="apelido"]')).toHaveValue('');
    // Order matters: 1004 from the hand-off, then the leader's own 1002. A hand-off still in force
    // would give 1004 twice.
    expect(app.requests('BuscarDadosPessoais').map((r) => r.query)).toEqual([
      { CodigoPessoa: '1004' },
      { CodigoPessoa: '1002' },
    ]);

    await visiblePage(page).locator('ion-button', { hasText: 'Salvar alterações' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Salvo com sucesso...' })).toBeVisible();
    // Nothing was edited, so the body shows purely which record the page holds. Saving must go to
    // 1002 and not to the person shown earlier.
    expect(requestBody(app, 'SalvarDadosPessoais')).toMatchObject({ codigo: 1002, nome: 'João Pereira' });
  });

  test('loads the own record, keeps every field and saves the whole record', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaDados');
    const pagina = visiblePage(page);
    await expect(pagina.getByText('Dados Pessoais', { exact: true }).first()).toBeVisible();
    await expect(field(page, 'app-input[name="apelido"]')).toHaveValue('Mari');
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('Maria da Silva');
    // The full name is locked even on a page that may be edited, though it still has to be part of
    // what is saved.
    await expect(field(page, 'app-input[name="nome"]')).toBeDisabled();
    expect(app.requests('BuscarDadosPessoais').map((r) => r.query)).toEqual([{ CodigoPessoa: '1001' }]);

    await field(page, 'app-input[name="apelido"]').fill('Mariazinha');
    await pagina.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Salvo com sucesso...' })).toBeVisible();

    const salvo = requestBody(app, 'SalvarDadosPessoais');
    // Just the nickname was changed. The other fields listed must come back as they were loaded,
    // in their own types: the code as a number, the date as text and the donor mark as a boolean.
    expect(salvo).toMatchObject({
      codigo: 1001,
      nome: 'Maria da Silva',
      apelido: 'Mariazinha',
      codArrolamento: 2,
      situacao: 'Membro ativo',
      // a postal code stored as a number comes back with its leading zero, as text
      cep: '01310100',
      dataNascimento: '1985-03-14',
      tipoSanguineo: 'O+',
      doador: true,
    });
  });

  test("a leader's hand-off shows another member, read-only when the group blocks changes", async ({ page, app }) => {
    await app.storeLogin(LOGINS.lider.usuario, LOGINS.lider.senha);
    await app.open();
    // The block comes along with the hand-off and concerns this one person. No portal flag is set
    // in this test.
    await entregarPessoa(page, { codigo: 1004, bloquearLiderAlterarCadastro: true });
    await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
    const pagina = visiblePage(page);
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('Pedro Almeida');
    await expect(field(page, 'app-input[name="apelido"]')).toBeDisabled();
    await expect(pagina.locator('ion-button', { hasText: 'Salvar alterações' })).toHaveCount(0);
    // The single request is for 1004, so the leader's own record was not loaded on the way.
    expect(app.requests('BuscarDadosPessoais').map((r) => r.query)).toEqual([{ CodigoPessoa: '1004' }]);
  });

  test("a leader's hand-off without the block lets the leader edit that member", async ({ page, app }) => {
    await app.storeLogin(LOGINS.lider.usuario, LOGINS.lider.senha);
    await app.open();
    await entregarPessoa(page, { codigo: 1004, bloquearLiderAlterarCadastro: false });
    const apelido = field(page, 'app-input[name="apelido"]');
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('Pedro Almeida');
    // The same hand-off with the block set to false must leave the field open. Together with the
    // test above, this shows that the flag's value decides and not its mere presence.
    await expect(apelido).toBeEnabled();
    await apelido.fill('Pedrinho');
    await visiblePage(page).locator('ion-button', { hasText: 'Salvar alterações' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Salvo com sucesso...' })).toBeVisible();
    // The body carries 1004, the member's code: the leader's edit must not land on the leader's
    // own record.
    expect(requestBody(app, 'SalvarDadosPessoais')).toMatchObject({
      codigo: 1004,
      nome: 'Pedro Almeida',
      apelido: 'Pedrinho',
    });
  });

  test('shows a refusal and a failure in an error toast and keeps what was typed', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaDados');
    const pagina = visiblePage(page);
    const apelido = field(page, 'app-input[name="apelido"]');
    await expect(apelido).toHaveValue('Mari');
    await apelido.fill('Outro apelido');

    // The first refusal has status 200, so the text in the reply has to be taken as an error
    // although the request went through.
    app.fail('SalvarDadosPessoais', 200, 'CPF já cadastrado para outra pessoa.');
    await pagina.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(toastMessages(page).filter({ hasText: 'CPF já cadastrado para outra pessoa.' })).toBeVisible();
    // Checked once the refusal is visible, so that a success toast shown beside it would be
    // noticed.
    await expect(toastMessages(page).filter({ hasText: 'Salvo com sucesso' })).toHaveCount(0);

    // The second round uses a real error status. The page must be ready to save again after the
    // first refusal, or this click would do nothing.
    app.fail('SalvarDadosPessoais', 500, 'Não foi possível gravar o cadastro.');
    await pagina.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Não foi possível gravar o cadastro.' })).toBeVisible();
    // The typed nickname has now survived both kinds of failure, so the member can try again
    // without typing it anew.
    await expect(apelido).toHaveValue('Outro apelido');
  });

  test('a record that did not load cannot be saved', async ({ page, app }) => {
    // The service's text is not what the member sees: for a failed load the page shows its own
    // sentence, checked below.
    app.fail('BuscarDadosPessoais', 500, 'Falha simulada');
    await openAs(app, '/r/Home.PessoaDados');
    await expect(toastMessages(page).filter({ hasText: 'Não foi possível carregar os dados.' })).toBeVisible();
    // The form is blank at this point. A save sends the whole record, so allowing one would write
    // blanks over the person's data.
    await expect(visiblePage(page).getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();
    expect(app.requests('SalvarDadosPessoais')).toHaveLength(0);
  });

  // Makes one test out of each entry. The entry's nome becomes part of the test title, and
  // Playwright does not accept two tests with the same title in a file, so a new case needs its
  // own name.
  for (const caso of [
    {
      nome: 'an HTML error page',
      status: 502,
      corpo: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
      texto: 'Ocorreu um erro inesperado. Por favor, tente novamente.',
    },
    {
      nome: 'a failed standard reply',
      status: 200,
      corpo: { sucesso: false, mensagem: 'Cadastro bloqueado para alteração.' },
      texto: 'Cadastro bloqueado para alteração.',
    },
  ]) {
    // The two cases fail in opposite ways: the first has an error status but no usable text, the
    // second has status 200 and says in its body that it failed. The page must find the failure in
    // both.
    test(`a save answered with ${caso.nome} shows an error, never success, and keeps what was typed`, async ({
      page,
      app,
    }) => {
      await openAs(app, '/r/Home.PessoaDados');
      const apelido = field(page, 'app-input[name="apelido"]');
      await expect(apelido).toHaveValue('Mari');
      await apelido.fill('Outro apelido');
      app.fail('SalvarDadosPessoais', caso.status, caso.corpo);
      await visiblePage(page).getByRole('button', { name: 'Salvar alterações' }).click();
      // An HTML page is replaced by a general sentence, while the mensagem of a standard reply is
      // shown as it is.
      await expect(toastMessages(page).filter({ hasText: caso.texto })).toBeVisible();
      // No toast may contain a '<', which would mean that raw markup from the reply had reached
      // the member.
      await expect(toastMessages(page).filter({ hasText: '<' })).toHaveCount(0);
      await expect(toastMessages(page).filter({ hasText: 'Salvo com sucesso' })).toHaveCount(0);
      await expect(apelido).toHaveValue('Outro apelido');
    });
  }

  test('a record that arrives as a list is a failed load and cannot be saved over', async ({ page, app }) => {
    // The status is 200 and the person inside is the right one; just the shape is wrong, a list
    // where one record is expected. Taken as a record it would have no codigo of its own.
    app.fail('BuscarDadosPessoais', 200, [{ codigo: 1001, nome: 'Maria' }]);
    await openAs(app, '/r/Home.PessoaDados');
    await expect(toastMessages(page).filter({ hasText: 'Não foi possível carregar os dados.' })).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();
    expect(app.requests('SalvarDadosPessoais')).toHaveLength(0);
  });

  test('required fields follow the portal flags', async ({ page, app }) => {
    // The flags come in mixed types on purpose of the checks below: the number 1 for the CPF and
    // the e-mail, and a boolean for the mobile phone.
    app.data({ portal: { cpfObrigatorio: 1, emailObrigatorio: 1, celularObrigatorio: true } });
    await openAs(app, '/r/Home.PessoaDados');
    const pagina = visiblePage(page);
    // The bold checks below read the style once and do not retry, so the page must have its record
    // before they run.
    await expect(field(page, 'app-input[name="apelido"]')).toHaveValue('Mari');
    // A required field is recognised by its bold label. The browser gives the weight as text, such
    // as '700', which is turned into a number and counts as bold from 600 up.
    const negrito = async (seletor: string) =>
      pagina
        .locator(seletor)
        .locator('.vnt-label')
        .first()
        .evaluate((el) => Number(getComputedStyle(el).fontWeight) >= 600);
    // The number 1 is enough to make the CPF required, unlike the e-mail below, where the same 1
    // is not.
    expect(await negrito('app-cpf-cnpj-input[name="cpf"]')).toBe(true);
    expect(await negrito('app-phone-input[name="celular"]')).toBe(true);
    // only exactly true makes the e-mail required
    expect(await negrito('app-email-input[name="email"]')).toBe(false);
    // No flag was set for this phone, so it serves as the comparison: not every label on the page
    // is bold.
    expect(await negrito('app-phone-input[name="telefone"]')).toBe(false);
    // no church select while the portal does not let the member change it
    await expect(pagina.locator('app-select-input[name="codIgreja"]')).toHaveCount(0);
  });

  test('the postal code fills the address', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaDados');
    const pagina = visiblePage(page);
    await expect(field(page, 'app-input[name="apelido"]')).toHaveValue('Mari');
    await pagina.getByRole('button', { name: 'Endereço' }).click();
    await expect(pagina.getByText('Endereço', { exact: true }).first()).toBeVisible();
    const cep = pagina.locator('ion-input.cep input');
    await expect(cep).toHaveValue('01310100');
    // Typed before the lookup, so that the later check can show the found address does not
    // overwrite the house number.
    await field(page, 'app-input[name="numero"]').fill('77');

    // Seven digits are one short of a full postal code, so no lookup may start.
    await cep.fill('2004000');
    await expect(cep).toHaveValue('2004000');
    expect(app.requests('BuscarCep')).toHaveLength(0);
    // The eighth digit completes the code and starts the lookup by itself, with no button to
    // press.
    await cep.fill('20040002');
    await expect(toastMessages(page).filter({ hasText: 'Localizado Endereço com sucesso..' })).toBeVisible();
    await expect(field(page, 'app-input[name="endereco"]')).toHaveValue('Avenida Rio Branco');
    await expect(field(page, 'app-input[name="cidade"]')).toHaveValue('Rio de Janeiro');
    await expect(field(page, 'app-input[name="uf"]')).toHaveValue('RJ');
    await expect(field(page, 'app-input[name="numero"]')).toHaveValue('77');
    // One lookup for the complete code and none for the shorter text. This is checked before the
    // next code is typed, which starts a lookup of its own.
    expect(app.requests('BuscarCep').map((r) => r.query['cep'])).toEqual(['20040002']);

    await cep.fill('99999999');
    await expect(toastMessages(page).filter({ hasText: 'Não foi Localizado o Endereço...' })).toBeVisible();
    // A code that is not found leaves the address of the earlier one in place instead of clearing
    // it.
    await expect(field(page, 'app-input[name="endereco"]')).toHaveValue('Avenida Rio Branco');
  });

  test('the help of the phone field', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaDados');
    const pagina = visiblePage(page);
    await pagina.getByRole('button', { name: 'Contato' }).click();
    await pagina.getByRole('button', { name: 'Ajuda Celular' }).click();
    const modal = page.locator('app-help-modal');
    await expect(modal.getByText('Formato Celular')).toBeVisible();
    // The example has two digits for the area and nine for the number, 2 + 9 = 11, as the help
    // says. exact: false lets the sentence be part of a longer text.
    await expect(modal.getByText('O formato é (11) 98888-8888 (11 Digitos)', { exact: false })).toBeVisible();
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe('family', () => {
  test('a married member sees the wedding date, picks a spouse and saves the whole record', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaFamilia');
    const pagina = visiblePage(page);
    // The wedding date depends on the marital status, which is code 2 in the record saved at the
    // end of this test.
    await expect(pagina.locator('app-date-input[name="juntosDesde"]')).toBeVisible();
    await expect(field(page, 'app-input[name="nomeConjuge"]')).toHaveValue('Carlos da Silva');

    // The spouse's name is not typed in the field: tapping it opens a search, and the name comes
    // from the person picked.
    await pagina.locator('app-input[name="nomeConjuge"]').click();
    const modal = page.locator('app-modal-conjuge');
    await expect(modal.getByText('Pesquisar cônjuge')).toBeVisible();
    await modal.locator('ion-searchbar input').fill('pedro');
    await modal.getByText('Pedro Almeida (Cod.1004)').click();
    await expect(modal).toHaveCount(0);
    await expect(field(page, 'app-input[name="nomeConjuge"]')).toHaveValue('Pedro Almeida');
    // the spouse search sends the member's own sex as the record gives it
    expect(app.requests('BuscarConjuge').at(-1)!.query).toEqual({ Sexo: 'FEMININO', Pesquisa: 'pedro' });

    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Dados familiares salvos.' })).toBeVisible();
    // The name and codCompanheiro must change together. Pedro's name with the earlier spouse's
    // code would link the member to the wrong person.
    expect(requestBody(app, 'SalvarFamilia')).toMatchObject({
      codigo: 1001,
      codEstadoCivil: 2,
      nomeConjuge: 'Pedro Almeida',
      codCompanheiro: 1004,
      pai: 'José Antunes',
      isMoraJunto: false,
    });
  });

  test('a single member sees no wedding date', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaFamilia', LOGINS.lider);
    const pagina = visiblePage(page);
    await expect(pagina.locator('app-select-input[name="codEstadoCivil"]')).toBeVisible();
    // Waits for the record first. Before it arrives there would be no wedding date either, and the
    // check below would pass without proving anything.
    await expect(pagina.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    await expect(pagina.locator('app-date-input[name="juntosDesde"]')).toHaveCount(0);
  });

  test('deleting a relative asks first and shows the name as text', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaFamilia');
    const pagina = visiblePage(page);
    await pagina.locator('ion-segment-button', { hasText: 'Parentes' }).click();
    await expect(pagina.getByText('Carlos da Silva')).toBeVisible();
    // exact is needed because 'NÃO MORA JUNTO' contains 'MORA JUNTO'; a loose match would count
    // both labels.
    await expect(pagina.getByText('MORA JUNTO', { exact: true }).first()).toBeVisible();
    await expect(pagina.getByText('NÃO MORA JUNTO')).toBeVisible();

    const cartao = pagina.locator('ion-card', { hasText: 'Lúcia' });
    await cartao.getByRole('button', { name: 'Excluir' }).click();
    const alerta = page.locator('ion-alert');
    // The relative's name itself contains '<b>'. The question must show those characters; if they
    // were read as markup, this text would not be found.
    await expect(alerta.getByText('Confirma a exclusão do parente Lúcia <b>Antunes</b>?')).toBeVisible();
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    // Answering "Não" closes the question and sends nothing. The same card is then used again for
    // the "Sim" round.
    expect(app.requests('ExcluirParente')).toHaveLength(0);

    await cartao.getByRole('button', { name: 'Excluir' }).click();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Parente excluido com sucesso.' })).toBeVisible();
    await expect(pagina.locator('ion-card', { hasText: 'Lúcia' })).toHaveCount(0);
    // Exactly one deletion in the whole test. It names both sides: the member 1001 and the
    // relative 502.
    expect(app.requests('ExcluirParente').map((r) => r.query)).toEqual([
      { CodigoPessoa: '1001', CodigoParente: '502' },
    ]);
  });

  test('adding a relative asks for the kinship and reloads the list', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaFamilia');
    const pagina = visiblePage(page);
    await pagina.locator('ion-segment-button', { hasText: 'Parentes' }).click();
    await pagina.getByRole('button', { name: 'Incluir Familiar' }).click();
    const modal = page.locator('app-modal-parentes');
    await expect(modal.getByText('Incluir parente')).toBeVisible();
    await modal.locator('ion-searchbar input').fill('Beatriz Araújo');
    await modal.getByText('Beatriz Araújo (Cod.1008)').click();
    // The search sends the member's own code next to the typed text, and the accent and the space
    // of the name must reach the service unchanged.
    expect(app.requests('BuscarParentes').at(-1)!.query).toEqual({ CodigoPessoa: '1001', Pesquisa: 'Beatriz Araújo' });
    await expect(modal.locator('app-select-input[name="codParentesco"]')).toBeVisible();
    expect(app.requests('ComboParentesco').at(-1)!.query).toEqual({ CodigoPessoa: '1001', Sexo: 'FEMININO' });

    // A person is chosen but no kinship yet. The modal must stop here with its own message and
    // send no request.
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(toastMessages(page).filter({ hasText: 'É obrigatório selecionar o parentesco.' })).toBeVisible();
    expect(app.requests('SalvarParentes')).toHaveLength(0);

    await modal.locator('app-select-input[name="codParentesco"] ion-select').click();
    // An ion-select opens its options in an alert, which sits outside the modal, so it is looked
    // up from the page. The choice counts after OK.
    await page.locator('ion-alert').getByRole('radio', { name: 'Filha' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await modal.locator('ion-toggle').click();
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Beatriz Araújo incluído com sucesso.' })).toBeVisible();
    await expect(modal).toHaveCount(0);
    // The values travel in the query string, so they are all text here, even the switch: 'true'.
    // CodigoParentesco is the code of the option picked, "Filha".
    expect(app.requests('SalvarParentes').map((r) => r.query)).toEqual([
      { CodigoPessoa: '1001', CodigoParente: '1008', CodigoParentesco: '4', MoraJunto: 'true' },
    ]);
    // No reload of the page is done by the test, so the new card shows that the list was refreshed
    // after the save.
    await expect(pagina.locator('ion-card', { hasText: 'Beatriz Araújo' })).toContainText('MORA JUNTO');
  });
});

test.describe('professional data', () => {
  test('a profession and skills go back with the whole record', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaProfissional');
    const pagina = visiblePage(page);
    // The employer's name marks the record as loaded. Choosing a profession earlier could be
    // undone by the reply.
    await expect(field(page, 'app-input[name="empNome"]')).toHaveValue('Hospital Central');
    await expect(pagina.locator('ion-input.cep input')).toHaveValue('01310100');

    await pagina.locator('app-input[name="descProfissao"]').click();
    const modal = page.locator('app-modal-profissao');
    await modal.locator('ion-searchbar input').fill('engenheiro');
    await modal.getByText('Engenheiro(a) de software').click();
    await expect(modal).toHaveCount(0);
    await expect(field(page, 'app-input[name="descProfissao"]')).toHaveValue('Engenheiro(a) de software');

    await pagina.locator('ion-segment-button', { hasText: 'Habilidades' }).click();
    await expect(pagina.getByText('Quais dessas habilidades você possui?')).toBeVisible();
    // One skill is clicked and two codes are saved, '3,12', so a skill that came with the record
    // was kept and the new one added.
    await pagina.locator('ion-toggle', { hasText: 'Informática' }).click();

    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Dados profissionais salvo com sucesso.' })).toBeVisible();
    // The profession is held in two fields, a code and a description, and the choice in the modal
    // must set both. The remaining fields were not touched and go back as loaded.
    expect(requestBody(app, 'SalvarProfissional')).toMatchObject({
      codigo: 1001,
      empNome: 'Hospital Central',
      empCodProfissao: 11,
      descProfissao: 'Engenheiro(a) de software',
      empCep: '01310100',
      itensHabilidade: '3,12',
      euSeiFazer: 'Cuido de pacientes na UTI.',
    });
  });

  test('the profession search waits for the typing to pause, and a late reply does not replace a newer list', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/Home.PessoaProfissional');
    await expect(field(page, 'app-input[name="empNome"]')).toHaveValue('Hospital Central');
    await visiblePage(page).locator('app-input[name="descProfissao"]').click();
    const modal = page.locator('app-modal-profissao');
    const barra = modal.locator('ion-searchbar input');
    // the first search is answered late
    app.service.state.failures.push({
      endpoint: 'buscarprofissao',
      status: 200,
      body: [{ codigo: 10, descricao: 'Engenheiro(a) civil' }],
      times: 1,
      delay: 1500,
    });
    // The keys come 60 ms apart, faster than the pause the search waits for. That makes one
    // request for 'eng' and none for 'e' or 'en'.
    await barra.pressSequentially('eng', { delay: 60 });
    await expect.poll(() => app.requests('BuscarProfissao').length).toBe(1);
    expect(app.requests('BuscarProfissao')[0].query).toEqual({ Pesquisa: 'eng' });

    // the late request ends either with its reply or dropped by the app
    const deEng = (r: { url(): string }) => /BuscarProfissao\?Pesquisa=eng$/.test(r.url());
    // The wait is set up before the next search is typed. If the app drops the late request at
    // that moment, a wait started afterwards would miss the event and hang.
    const tardia = Promise.race([
      page.waitForEvent('requestfinished', deEng),
      page.waitForEvent('requestfailed', deEng),
    ]);
    // The delayed reply was set for one request, so this second search is answered normally and
    // overtakes the first.
    await barra.fill('enf');
    await expect(modal.getByText('Enfermeira')).toBeVisible();
    // Without this wait, the next check could pass simply because the old reply had not arrived
    // yet.
    await tardia;
    await expect(modal.getByText('Engenheiro(a) civil')).toHaveCount(0);
    // The newer result must still be there after the old one has ended: the late reply neither
    // replaced the list nor emptied it.
    await expect(modal.getByText('Enfermeira')).toBeVisible();
    expect(app.requests('BuscarProfissao').map((r) => r.query['Pesquisa'])).toEqual(['eng', 'enf']);
  });

  test('a refused save shows its text and the postal code fills the employer address', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaProfissional');
    const pagina = visiblePage(page);
    await expect(field(page, 'app-input[name="empNome"]')).toHaveValue('Hospital Central');
    // Eight digits at once are a complete code, so the lookup starts and fills the address of the
    // employer, not the home address.
    await pagina.locator('ion-input.cep input').fill('30130010');
    await expect(field(page, 'app-input[name="empCidade"]')).toHaveValue('Belo Horizonte');

    app.fail('SalvarProfissional', 200, 'Empresa não encontrada.');
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(toastMessages(page).filter({ hasText: 'Empresa não encontrada.' })).toBeVisible();
    // The refusal came with status 200; this makes sure that the page did not also announce a
    // success.
    await expect(toastMessages(page).filter({ hasText: 'salvo com sucesso' })).toHaveCount(0);
    // The refused request is recorded too. Its body holds the new postal code and the state 'MG'
    // found by the lookup, so the looked-up values had reached the record and not just the screen.
    expect(requestBody(app, 'SalvarProfissional')).toMatchObject({ empCep: '30130010', empUf: 'MG' });
  });
});
