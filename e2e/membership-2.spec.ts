/*
 * Drives member screens in a browser and checks both sides of them: what the page shows, and which
 * request reached the local service. A test prepares the service first, with app.data for stored
 * records or app.fail for a refusal, because the pages ask for their data as they open. openAs
 * then opens a route under a login, and visiblePage narrows the locators to the page in front. The
 * requestQuery and requestBody checks do not wait, so they come after something visible that
 * proves the request was made, such as a toast or an enabled button.
 */
import { expect, test, visiblePage } from './support/fixtures';
import { abrirMenuDoUsuario, LOGINS, field, openAs, requestBody, requestQuery, toast } from './support/screens';

test.describe('medical record', () => {
  test('loads the marks, the plan and the medication, and saves the whole record with the codes joined', async ({
    page,
    app,
  }) => {
    // No login is named, so the default member opens the page; the queries below show this is
    // person 1001.
    await openAs(app, '/r/Home.PessoaFichaMedica');
    const pagina = visiblePage(page);
    const salvar = pagina.locator('ion-footer ion-button', { hasText: 'Salvar' });
    // "Salvar" losing its disabled attribute is the sign that the opening requests are done. The
    // query checks that follow do not retry, so without this wait they could run too early.
    await expect(salvar).not.toHaveAttribute('disabled');
    for (const endpoint of ['BuscarFichaMedica', 'ListarDeficiencia', 'ListarProblemaDeSaude']) {
      expect(requestQuery(app, endpoint)).toEqual({ CodigoPessoa: '1001' });
    }
    await expect(pagina.locator('ion-toggle', { hasText: 'Auditiva' })).toHaveClass(/toggle-checked/);
    // one section at a time
    await expect(pagina.locator('ion-toggle', { hasText: 'Asma' })).toBeHidden();
    await expect(field(page, 'app-text-area-input[name="remedio"]')).toBeHidden();
    // "Auditiva" stays on and these two are clicked as well. The saved itensHabilidade must then
    // be '3,5,9': codes joined by commas, with no space and no comma at the end.
    await pagina.locator('ion-toggle', { hasText: 'Visual' }).click();
    await pagina.locator('ion-toggle', { hasText: 'Intelectual' }).click();

    // Changing section hides the marks made so far. They must survive that, since the single save
    // at the end carries the marks of both toggle sections.
    await pagina.locator('ion-segment-button', { hasText: 'Problemas Crônicos/Alergias' }).click();
    await expect(pagina.locator('ion-toggle', { hasText: 'Asma' })).toHaveClass(/toggle-checked/);
    await expect(pagina.locator('ion-toggle', { hasText: 'Visual' })).toBeHidden();
    // "Asma" came in switched on, so this click turns it off. What is left in itensProblemaSaude
    // is '14', a mark that was loaded and never touched here.
    await pagina.locator('ion-toggle', { hasText: 'Asma' }).click();

    await pagina.locator('ion-segment-button', { hasText: 'Saúde/Medicamentos' }).click();
    await expect(pagina.locator('app-select-input[name="codPlanoDeSaude"] ion-select')).toHaveText(/Vida Plena/);
    await expect(field(page, 'app-text-area-input[name="remedio"]')).toHaveValue('Losartana 50mg');
    await field(page, 'app-text-area-input[name="remedio"]').fill('Losartana 50mg e AAS');

    await salvar.click();
    await expect(toast(page, 'Salvo com sucesso...')).toBeVisible();
    // toEqual compares the whole body, so a lost or an extra field fails the test. The observacao
    // text is never touched above and still has to go back with the rest.
    expect(requestBody(app, 'SalvarFichaMedica')).toEqual({
      codigo: 1001,
      codPlanoDeSaude: 2,
      remedio: 'Losartana 50mg e AAS',
      observacao: 'Levar bombinha nos retiros',
      itensHabilidade: '3,5,9',
      itensProblemaSaude: '14',
    });
  });

  test('a failed opening request shows its text, loads nothing and keeps "Salvar" off', async ({ page, app }) => {
    // One of the three opening requests is made to fail, and it has to be arranged before the page
    // opens. The other two still get their normal reply, yet the page must not show a half-loaded
    // record.
    app.fail('ListarProblemaDeSaude', 500, 'Cadastro de saúde indisponível.');
    await openAs(app, '/r/Home.PessoaFichaMedica');
    const pagina = visiblePage(page);
    await expect(toast(page, 'Cadastro de saúde indisponível.')).toBeVisible();
    await expect(pagina.locator('ion-toggle')).toHaveCount(0);
    const salvar = pagina.locator('ion-footer ion-button', { hasText: 'Salvar' });
    await expect(salvar).toHaveAttribute('disabled');
    // A normal click waits for the button to become enabled and would time out here. With force
    // the click goes out anyway, and the last check proves that no save followed from it.
    await salvar.click({ force: true });
    await pagina.locator('ion-segment-button', { hasText: 'Saúde/Medicamentos' }).click();
    // The medication stays blank although its own request was not the one that failed: one failure
    // holds back the whole record.
    await expect(field(page, 'app-text-area-input[name="remedio"]')).toHaveValue('');
    expect(app.requests('SalvarFichaMedica')).toHaveLength(0);
  });
});

test.describe('vehicles', () => {
  test('a vehicle added with an odd plate and then deleted by that plate', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaVeiculo');
    const pagina = visiblePage(page);
    await expect(pagina.locator('ion-card.veiculo')).toHaveCount(1);
    await expect(pagina.locator('ion-card.veiculo')).toContainText('ABC1D23');

    await pagina.getByRole('button', { name: 'Incluir Veículo' }).click();
    const modal = page.locator('ion-modal app-modal-cadastro-veiculo');
    await expect(modal.getByText('Incluir veículo')).toBeVisible();
    // The first save is tried with the form still blank. The plate must be named in the error
    // summary and nothing may reach the service.
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(modal.locator('.summary-error')).toContainText('Placa');
    expect(app.requests('SalvarVeiculo')).toHaveLength(0);

    const placa = modal.locator('app-input[name="placa"] input');
    await placa.fill('');
    // Typing key by key lets the field's length limit act as it does for a person. Nine characters
    // are typed and seven stay: 'ab& 1<i>9' becomes 'ab& 1<i'.
    await placa.pressSequentially('ab& 1<i>9');
    await expect(placa).toHaveValue('ab& 1<i');
    await modal.locator('app-input[name="modelo"] input').fill('Kombi');
    await modal.locator('app-input[name="marca"] input').fill('VW');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Veículo salvo com sucesso.')).toBeVisible();
    // Waits for the modal to leave the page before the card behind it is used.
    await expect(modal).toHaveCount(0);
    // toMatchObject allows further fields in the body. The plate must arrive exactly as typed,
    // with its lower case, space and signs, because the deletion below finds the vehicle by that
    // same text.
    expect(requestBody(app, 'SalvarVeiculo')).toMatchObject({ placa: 'ab& 1<i', modelo: 'Kombi', CodPessoa: 1001 });
    const kombi = pagina.locator('ion-card.veiculo', { hasText: 'Kombi' });
    await expect(kombi).toContainText('ab& 1<i');

    await kombi.getByRole('button', { name: 'Excluir' }).click();
    const alerta = page.locator('ion-alert');
    // The plate holds a '<', so the question must show it as plain characters; read as markup,
    // part of the plate would vanish from the text.
    await expect(alerta).toContainText('Confirma a exclusão do veículo com a Placa ab& 1<i?');
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Veículo excluido com sucesso')).toBeVisible();
    // The plate travels in the query string here. If its '&' were not encoded, the parameter would
    // end after 'ab' and the service would look for another plate.
    expect(requestQuery(app, 'ExcluirVeiculo')).toEqual({ CodigoPessoa: '1001', Placa: 'ab& 1<i' });
    await expect(kombi).toHaveCount(0);
    // The vehicle that was there at the start must still be there, so the deletion took away one
    // card and not the whole list.
    await expect(pagina.locator('ion-card.veiculo')).toHaveCount(1);
  });

  test('with no vehicles the empty card shows; a refused save keeps the modal open', async ({ page, app }) => {
    // Replaces the vehicle list of person 1001 with an empty one. It has to come before openAs,
    // which makes the page ask for the list.
    app.data({ 'membresia-2': { veiculos: { '1001': [] } } });
    await openAs(app, '/r/Home.PessoaVeiculo');
    const pagina = visiblePage(page);
    await expect(pagina.getByText('Nenhum veículo foi encontrado.')).toBeVisible();
    // The refusal comes with status 200 and a text, so the page cannot judge by the HTTP status
    // alone whether the vehicle was saved.
    app.fail('SalvarVeiculo', 200, 'Já existe um veículo com esta placa.');
    await pagina.getByRole('button', { name: 'Incluir Veículo' }).click();
    const modal = page.locator('ion-modal app-modal-cadastro-veiculo');
    await modal.locator('app-input[name="placa"] input').fill('XYZ9A87');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Já existe um veículo com esta placa.')).toBeVisible();
    // After a refusal the modal stays open with the plate still in it, so the member can correct
    // it without typing again.
    await expect(modal.locator('app-input[name="placa"] input')).toHaveValue('XYZ9A87');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    await expect(pagina.getByText('Nenhum veículo foi encontrado.')).toBeVisible();
    // One list request in the whole test: neither the refused save nor closing the modal asks for
    // the vehicles again.
    expect(app.requests('ListarVeiculo')).toHaveLength(1);
  });
});

test.describe('privacy', () => {
  test('switches on three slides saved as the whole record, an empty field sent back as it came', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/Home.Configuracao');
    const pagina = visiblePage(page);
    const titulo = pagina.locator('ion-header ion-title');
    const salvar = pagina.locator('ion-button', { hasText: 'Salvar' });
    // The switches are usable once "Salvar" is enabled, which here stands for a loaded
    // configuration.
    await expect(salvar).not.toHaveAttribute('disabled');
    // The title is matched with \s+ because the space between its two parts may be a line break or
    // several blanks.
    await expect(titulo).toHaveText(/Privacidade,\s+notificações/);
    const noticias = pagina.locator('ion-item', { hasText: 'Receber Push/e-mail/SMS da Igreja' }).locator('ion-toggle');
    await expect(noticias).toHaveClass(/toggle-checked/);
    // The switch was just seen on, so this click turns it off; it is the one change made on the
    // first slide.
    await noticias.click();

    await pagina.locator('ion-button.badge', { hasText: 'Pessoais' }).click();
    await expect(titulo).toHaveText(/Privacidade,\s+dados pessoais/);
    // The chosen slide's button is drawn solid and the others outlined, so the pair of checks
    // proves that the mark moved and was not just added.
    await expect(pagina.locator('ion-button.badge', { hasText: 'Pessoais' })).toHaveAttribute('fill', 'solid');
    await expect(pagina.locator('ion-button.badge', { hasText: 'Notificações' })).toHaveAttribute('fill', 'outline');
    // The search is limited to this slide's class, so a row with a similar label on another slide
    // cannot be the one that gets clicked.
    await pagina.locator('.slide-pessoal ion-item', { hasText: 'Mostrar e-mail' }).locator('ion-toggle').click();

    await pagina.locator('ion-button.badge', { hasText: 'Profissionais' }).click();
    await expect(titulo).toHaveText(/Privacidade,\s+dados profissionais/);
    await pagina.locator('.slide-profissional ion-item', { hasText: 'Mostrar Site' }).locator('ion-toggle').click();

    await salvar.click();
    await expect(toast(page, 'Salvo com sucesso.')).toBeVisible();
    // One save carries the changes of three slides. mostrarIdade arrived empty and must go back as
    // null: turning it into false would record a choice the member never made, and toEqual would
    // fail. ultimaAlteracao also goes back in the body.
    expect(requestBody(app, 'SalvarConfiguracao')).toEqual({
      codigo: 1001,
      ultimaAlteracao: '2024-02-10T09:30:00',
      notificacaoComentarioEmail: true,
      notificacaoAniversariantes: false,
      autorizoNews: false,
      mostrarDataNascimento: true,
      mostrarIdade: null,
      mostrarEmailPessoal: true,
      mostrarTelefonePessoal: false,
      mostrarCelularPessoal: true,
      mostrarNomeEmpresa: false,
      mostrarEmailProfissional: false,
      mostrarTelefoneProfissional: false,
      mostrarCelularProfissional: false,
      mostrarHTTPProfissional: false,
      divulgarProfissao: false,
    });
  });

  test('the two helps open as sheets; a message reply is a notice; a failed load keeps " Salvar " off', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/Home.Configuracao');
    const pagina = visiblePage(page);
    await pagina.locator('ion-header .ajuda').click();
    const ajuda = page.locator('ion-modal app-help-modal-privacidade');
    await expect(ajuda.getByText('O que podemos divulgar?')).toBeVisible();
    await ajuda.getByRole('button', { name: 'Fechar' }).click();
    await expect(ajuda).toHaveCount(0);

    await pagina.locator('ion-button.badge', { hasText: 'Profissionais' }).click();
    // The label text itself is what opens this help, so tapping it must not be taken for a tap on
    // the switch alone.
    await pagina.getByText('Divulgação da minha profissão').click();
    const profissao = page.locator('ion-modal app-help-modal-divulgacao-profissao');
    await expect(profissao.getByText('Posso ser útil?')).toBeVisible();
    // The header's help button, used at the start of the test, is gone on the professional slide,
    // where the help belongs to the row.
    await expect(pagina.locator('ion-header .ajuda')).toHaveCount(0);
    await profissao.getByRole('button', { name: 'Fechar' }).click();
    await expect(profissao).toHaveCount(0);

    // With status 200 a text in the reply is treated as a message about the save. The toast
    // repeats it in the warning colour instead of claiming a plain success.
    app.fail('SalvarConfiguracao', 200, 'Alteração registrada; será revisada pela secretaria.');
    await pagina.locator('ion-button', { hasText: 'Salvar' }).click();
    const aviso = toast(page, 'Alteração registrada; será revisada pela secretaria.');
    await expect(aviso).toBeVisible();
    await expect(aviso).toHaveAttribute('color', 'warning');

    // Arranged before the reload, because the reload is what makes the page ask for its
    // configuration again.
    app.fail('BuscarConfiguracao', 500, 'Configurações indisponíveis.');
    await page.reload();
    await expect(toast(page, 'Configurações indisponíveis.')).toBeVisible();
    // Without a loaded configuration there is nothing correct to send back, and a save writes the
    // whole record, so the button stays off.
    await expect(visiblePage(page).locator('ion-button', { hasText: 'Salvar' })).toHaveAttribute('disabled');
  });
});

test.describe('password change', () => {
  test('the mismatch message follows the typing; a refused and then a good change', async ({ page, app, request }) => {
    await openAs(app, '/r/Home.Password');
    const pagina = visiblePage(page);
    const senha = field(page, 'app-input[name="senha"]');
    const confirmacao = field(page, 'app-input[name="confirmacao"]');
    const alterar = pagina.getByRole('button', { name: 'Alterar senha' });
    await expect(senha).toHaveAttribute('type', 'password');

    await senha.pressSequentially('abc');
    await confirmacao.pressSequentially('abc');
    // Both fields hold 'abc', so there is no message. This is the starting point for the two
    // changes of the first field that follow.
    await expect(pagina.locator('.summary-error')).toHaveCount(0);
    // a password field typed into again keeps its text and adds to it
    await senha.focus();
    // End puts the cursor behind the existing text, so the next key gives 'abcd' and not a letter
    // somewhere inside.
    await senha.press('End');
    await senha.pressSequentially('d');
    await expect(senha).toHaveValue('abcd');
    // 'abcd' against 'abc': the message appears while the first field is being typed in, not only
    // when the confirmation changes.
    await expect(pagina.locator('.summary-error')).toHaveText('Senha e confirmação de senha devem ser iguais.');
    await alterar.click();
    // A click while the two fields differ sends nothing; the page itself stops it.
    expect(app.requests('AlterarSenha')).toHaveLength(0);
    await senha.focus();
    await senha.press('End');
    // Taking the 'd' away makes both fields 'abc' again, and the message must go without any
    // click.
    await senha.press('Backspace');
    await expect(senha).toHaveValue('abc');
    await expect(pagina.locator('.summary-error')).toHaveCount(0);

    await alterar.click();
    // No failure was arranged for this one: three characters pass the equality check but break the
    // minimum of 6.
    const recusa = toast(page, 'A senha deve ter no mínimo 6 caracteres.');
    await expect(recusa).toBeVisible();
    await expect(senha).toHaveValue('abc');
    // closed first: a toast that closes gives the focus back to where it was, mid-typing
    await recusa.getByRole('button', { name: 'X' }).click();
    await expect(recusa).toHaveCount(0);

    // The refused text is still in the field, so it is cleared first; typing alone would add to
    // it.
    await senha.fill('');
    await senha.pressSequentially('nova-senha 1');
    await confirmacao.fill('');
    await confirmacao.pressSequentially('nova-senha 1');
    await alterar.click();
    await expect(toast(page, 'Senha alterada com sucesso.')).toBeVisible();
    // The confirmation serves the page's own check and is not sent: the body holds the new
    // password and nothing else.
    expect(requestBody(app, 'AlterarSenha')).toEqual({ Senha: 'nova-senha 1' });
    // Both fields are emptied after a success. Two empty fields count as equal, so no mismatch
    // message may show up at that moment.
    await expect(senha).toHaveValue('');
    await expect(confirmacao).toHaveValue('');
    await expect(pagina.locator('.summary-error')).toHaveCount(0);

    // A real login with the new password proves the change took effect, beyond what the toast
    // says. The form body is written by hand, so it must be encoded by hand too: the space becomes
    // %20, and the '@' of the user name is %40.
    const token = await request.post(app.service.baseUrl + 'token', {
      headers: {
        AppId: 'IGREJATESTE',
        VntPlatform: 'browser',
        convencao: '',
        'Content-Type': 'application/x-www-form-urlencoded',
        'banco-selecionado': '',
      },
      data: 'grant_type=password&username=maria%40igreja.test&password=' + encodeURIComponent('nova-senha 1'),
    });
    expect(token.status()).toBe(200);
  });
});

test.describe('counselling', () => {
  test("a leader registers and deletes a counselling; another counsellor's details never show", async ({
    page,
    app,
  }) => {
    // The route carries the code and the name of the member. The %20 in the name must show as
    // spaces in the heading.
    await openAs(app, '/r/Home.PessoaAconselhamento/1001/Maria%20da%20Silva', LOGINS.lider);
    const pagina = visiblePage(page);
    await expect(pagina.getByText('Maria da Silva - Cód.1001')).toBeVisible();
    expect(requestQuery(app, 'ListarAtendimento')).toEqual({ CodigoParticipante: '1001' });
    await expect(pagina.getByText('ACONSELHAMENTOS')).toBeVisible();
    // The cards are told apart by the counsellor's name. João Pereira is the leader logged in
    // here, with code 1002 in the save below.
    const doLider = pagina.locator('ion-card.atendimento', { hasText: 'João Pereira' });
    const deOutro = pagina.locator('ion-card.atendimento', { hasText: 'Carlos da Silva' });
    await expect(doLider).toContainText('Conversamos sobre a rotina de oração da casa.');
    await expect(doLider).toContainText('02/03/2024');
    await expect(deOutro).toContainText('15/01/2024');
    await expect(deOutro).toContainText('20/01/2024');
    // Another counsellor's card shows its dates but neither the area nor the text, although the
    // service sends both to the page.
    await expect(deOutro).not.toContainText('Finanças');
    await expect(deOutro).not.toContainText('Assunto reservado');
    await expect(deOutro.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    // Looks through the whole page and not just the card. toHaveCount also counts hidden elements,
    // so text that is merely out of sight would fail too.
    await expect(pagina.getByText('Assunto reservado', { exact: false })).toHaveCount(0);

    await pagina.getByRole('button', { name: 'Salvar Aconselhamento' }).click();
    // The checks run in a fixed order, first the text and then the area. Each attempt names one
    // missing thing, and none of them reaches the service.
    await expect(toast(page, 'Campo ACONSELHAMENTO é Obrigatório.')).toBeVisible();
    await field(page, 'app-text-area-input[name="atendimento"]').fill('Orientação sobre o orçamento da família.');
    await pagina.getByRole('button', { name: 'Salvar Aconselhamento' }).click();
    await expect(toast(page, 'Campo Área de Atendimento é Obrigatório.')).toBeVisible();
    expect(app.requests('SalvarAconselhamento')).toHaveLength(0);

    await pagina.locator('ion-toggle', { hasText: 'Vida espiritual' }).click();
    await pagina.locator('ion-toggle', { hasText: 'Família' }).click();
    await pagina.getByRole('button', { name: 'Salvar Aconselhamento' }).click();
    await expect(toast(page, 'Aconselhamento Registrado com Sucesso')).toBeVisible();
    // The area codes go out with a comma after each one, the last included: '4,9,'. This differs
    // from the medical record, whose lists have no closing comma.
    expect(requestBody(app, 'SalvarAconselhamento')).toEqual({
      CodPessoa: 1001,
      CodAtendente: 1002,
      Descricao: 'Orientação sobre o orçamento da família.',
      AreaAtendimento: '4,9,',
    });
    // The form is cleared after the save, text and switches alike, so a second click cannot
    // register the same counselling again.
    await expect(field(page, 'app-text-area-input[name="atendimento"]')).toHaveValue('');
    await expect(pagina.locator('ion-toggle.toggle-checked')).toHaveCount(0);
    const novo = pagina.locator('ion-card.atendimento', { hasText: 'Orientação sobre o orçamento da família.' });
    // "Vida espiritual" was clicked first, yet the card names "Família" first: the order shown
    // does not follow the order of the clicks.
    await expect(novo).toContainText('Família, Vida espiritual');

    await novo.getByRole('button', { name: 'Excluir' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Confirma a EXCLUSÃO desse aconselhamento?');
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Aconselhamento excluído com Sucesso')).toBeVisible();
    await expect(novo).toHaveCount(0);
    // The two counsellings from the start remain, the leader's own and the other counsellor's.
    await expect(pagina.locator('ion-card.atendimento')).toHaveCount(2);
  });

  // Goes to the service directly, without a page. The page merely leaves out the button, so the
  // rule itself has to hold in the service.
  test('the local service refuses to delete a counselling of another counsellor', async ({ request, app }) => {
    const cabecalhos = { AppId: 'IGREJATESTE', VntPlatform: 'browser', convencao: '' };
    const token = await request.post(app.service.baseUrl + 'token', {
      headers: { ...cabecalhos, 'Content-Type': 'application/x-www-form-urlencoded', 'banco-selecionado': '' },
      data: 'grant_type=password&username=joao%40igreja.test&password=lider123',
    });
    const { access_token } = await token.json();
    const autorizado = { ...cabecalhos, Authorization: 'Bearer ' + access_token };
    const lista = await request.get(app.service.baseUrl + 'ListarAtendimento?CodigoParticipante=1001', {
      headers: autorizado,
    });
    // every record goes out whole: hiding another counsellor's details is the page's own work
    expect(await lista.json()).toContainEqual(expect.objectContaining({ codigo: 302, areaAtendimento: 'Finanças' }));
    const exclusao = await request.post(app.service.baseUrl + 'ExcluirAtendimento?CodAtendimento=302', {
      headers: autorizado,
    });
    // The same token has just fetched the list, so the 403 is about whose record 302 is and not
    // about a failed login.
    expect(exclusao.status()).toBe(403);
  });
});

test.describe('timeline', () => {
  test("the profile sheet opens the user's own timeline", async ({ page, app }) => {
    await openAs(app, '/r/Home.Institucional');
    await abrirMenuDoUsuario(page);
    await page.locator('ion-modal app-menu-usuario ion-button.meu-perfil').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Timeline' }).click();
    // The address ends without a code; the page then has to take the code of the logged-in user,
    // which the query below shows as 1001.
    await expect(page).toHaveURL(/\/r\/Home\.PessoaCurriculo$/);
    const pagina = visiblePage(page);
    await expect(pagina.locator('.total ion-badge')).toHaveText('2');
    expect(requestQuery(app, 'ListarCurriculo')).toEqual({ codigoPessoa: '1001' });
    const curso = pagina.locator('.evento', { hasText: 'Curso de líderes' });
    await expect(curso).toContainText('03/2019');
    // The pattern asks for a whole class name between spaces or at either end. A plain /las/ would
    // also match inside a longer name such as 'class'.
    await expect(curso.locator('.marcador i')).toHaveClass(/(^| )la-graduation-cap( |$)/);
    await expect(curso.locator('.marcador i')).toHaveClass(/(^| )las( |$)/);
    await expect(curso.locator('.marcador')).toHaveCSS('background-color', 'rgb(21, 101, 192)');
    // The course is dated 03/2019 and is not the first entry, so this also pins the order of the
    // events.
    await expect(pagina.locator('.evento').first()).toContainText('Batismo');
  });

  test('a leader opens the timeline of a given member', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaCurriculo/1004', LOGINS.lider);
    const pagina = visiblePage(page);
    await expect(pagina.locator('.evento')).toHaveCount(1);
    await expect(pagina.locator('.evento')).toContainText('Primeira visita');
    // The code in the route wins over the leader's own code.
    expect(requestQuery(app, 'ListarCurriculo')).toEqual({ codigoPessoa: '1004' });
  });

  test('the code 0 shows the own timeline; an empty one counts 0', async ({ page, app }) => {
    app.data({ 'membresia-2': { curriculos: { '1001': [] } } });
    await openAs(app, '/r/Home.PessoaCurriculo/0');
    const pagina = visiblePage(page);
    await expect(pagina.locator('.total ion-badge')).toHaveText('0');
    // The 0 of the route is never sent as a person's code; the user's own 1001 takes its place.
    expect(requestQuery(app, 'ListarCurriculo')).toEqual({ codigoPessoa: '1001' });
    await expect(pagina.locator('.evento')).toHaveCount(0);
  });
});

test.describe('devotionals', () => {
  test('the list shows each share read; a day marked read and then unread in the reading modal', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/devocionais');
    const pagina = visiblePage(page);
    // Builds the locator on demand from a title. The whole title is needed, since two of the
    // devotionals begin with the same words, 'Três dias de'.
    const cartao = (titulo: string) => pagina.locator('ion-card.devocional', { hasText: titulo });
    // One day read out of eight is 1 / 8 = 12.5%, and one out of three gives 33.33%. A devotional
    // with nothing read shows words instead of a zero, and no bar at all.
    await expect(cartao('Oito dias nos Salmos').locator('.progresso')).toHaveText('12.5% lido');
    await expect(cartao('Três dias de gratidão').locator('.progresso')).toHaveText('100.0% lido');
    await expect(cartao('Três dias de esperança').locator('.progresso')).toHaveText('33.33% lido');
    await expect(cartao('Dois dias de descanso').locator('.progresso')).toHaveText('Não iniciado');
    await expect(cartao('Dois dias de descanso').locator('.barra')).toHaveCount(0);
    await expect(cartao('Oito dias nos Salmos').locator('.barra .preenchida')).toHaveAttribute('style', /width: 12.5%/);
    // a missing or broken picture gives way to the default banner
    await expect(cartao('Oito dias nos Salmos').locator('img.capa')).toHaveAttribute('src', /vantoro-banner-default/);
    await expect(cartao('Três dias de esperança').locator('img.capa')).toHaveAttribute('src', /vantoro-banner-default/);

    await cartao('Oito dias nos Salmos').getByRole('button', { name: 'LER' }).click();
    await expect(page).toHaveURL(/\/r\/devocionais\/detalhes\/1$/);
    const detalhe = visiblePage(page);
    await expect(detalhe.locator('.descricao')).toContainText('Um salmo por dia');
    expect(requestQuery(app, 'ObterDetalhesDevocionais')).toEqual({ codDevocional: '1' });
    // Checked after the description is on the screen: by then anything in it that could run would
    // have run, and the flag must still be unset.
    expect(await page.evaluate(() => (window as { devocionalInjetado?: boolean }).devocionalInjetado)).toBeUndefined();
    await expect(detalhe.locator('ion-item.dia')).toHaveCount(8);
    // The first of the eight days is the one already read, which agrees with the 12.5% of the
    // list.
    await expect(detalhe.locator('ion-item.dia').first().locator('.numero')).toHaveClass(/lido/);
    const terceiro = detalhe.locator('ion-item.dia', { hasText: 'Confiança na aflição' });
    await expect(terceiro.locator('.numero')).not.toHaveClass(/lido/);

    await terceiro.click();
    const leitura = page.locator('ion-modal app-devocional-leitura');
    await expect(leitura.getByText('DIA 3')).toBeVisible();
    await expect(leitura.locator('.versiculo')).toHaveText('Tu, Senhor, és o meu escudo.');
    await leitura.getByRole('button', { name: 'Marcar como Lido' }).click();
    // exact is needed because 'Marcar como Lido' also contains 'Lido', so a loose match would
    // succeed before anything had changed.
    await expect(leitura.getByRole('button', { name: 'Lido', exact: true })).toBeVisible();
    // Polls because the button's new label does not prove that the request has already arrived;
    // reading the body straight away could find none.
    await expect.poll(() => app.requests('MarcarDevocionalComoLido').length).toBe(1);
    expect(requestBody(app, 'MarcarDevocionalComoLido')).toEqual({ codigo: 103, comentario: '' });
    // closed without its button (as by the backdrop): the row still shows what the modal left
    await page.keyboard.press('Escape');
    await expect(leitura).toHaveCount(0);
    await expect(terceiro.locator('.numero')).toHaveClass(/lido/);

    await terceiro.click();
    // The modal opened again must start from the state it left, so the same button now takes the
    // mark away.
    await leitura.getByRole('button', { name: 'Lido', exact: true }).click();
    await expect(leitura.getByRole('button', { name: 'Marcar como Lido' })).toBeVisible();
    await leitura.getByRole('button', { name: 'Fechar' }).click();
    await expect(leitura).toHaveCount(0);
    await expect(terceiro.locator('.numero')).not.toHaveClass(/lido/);
    await expect.poll(() => app.requests('MarcarDevocionalComoNaoLido').length).toBe(1);
    // The request that removes the mark carries the code alone, while the one that sets it also
    // carries a comment, even an empty one.
    expect(requestBody(app, 'MarcarDevocionalComoNaoLido')).toEqual({ codigo: 103 });
  });

  test('the picture header of a devotional with a picture; the reading route opened alone shows nothing', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/devocionais/detalhes/2');
    const pagina = visiblePage(page);
    await expect(pagina.locator('ion-item.dia')).toHaveCount(3);
    const cabecalho = pagina.locator('ion-header[parallax]');
    await expect(cabecalho.locator('.color-overlay')).toHaveCSS('height', '250px');
    await expect(cabecalho.locator('.image-overlay')).toHaveCSS('background-image', /vantoro\.png/);

    // The reading route is made the start page and the app is loaded afresh, so no day has been
    // handed over to it.
    app.data({ portal: { paginaInicial: '/r/devocionais/leitura' } });
    await page.reload();
    await expect(page).toHaveURL(/\/r\/devocionais\/leitura$/);
    const leitura = visiblePage(page);
    // "Fechar" is the proof that the page has been drawn. Without it, the two checks for things
    // that are absent would pass on a blank screen.
    await expect(leitura.getByRole('button', { name: 'Fechar' })).toBeVisible();
    await expect(leitura.locator('.dia')).toHaveCount(0);
    await expect(leitura.getByRole('button', { name: 'Marcar como Lido' })).toHaveCount(0);
  });

  test('a list that could not be loaded says so instead of "no devotionals"', async ({ page, app }) => {
    app.fail('ObterDevocionais', 500, 'Devocionais indisponíveis.');
    await openAs(app, '/r/devocionais');
    const pagina = visiblePage(page);
    await expect(pagina.getByText('Devocionais indisponíveis.')).toBeVisible();
    // The error text was seen first, so this is not just a list that has yet to arrive. A failure
    // must not be read as having no devotionals.
    await expect(pagina.getByText('Sem devocionais disponibilizados para leitura!')).toHaveCount(0);
  });
});
