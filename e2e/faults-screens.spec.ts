import { Page } from '@playwright/test';
import { pressBackButton } from './support/back-button';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, abrirMenuDoUsuario, field, openAs, requestQuery } from './support/screens';

const FALHA_CARGA = 'Não foi possível carregar os dados. Tente novamente mais tarde.';

async function escolherNaSheet(page: Page, entrada: string | RegExp) {
  await page.locator('ion-action-sheet').getByRole('button', { name: entrada }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A plain participant of the leader's group "PG Esperança". */
const BETO = {
  codigo: 1006,
  codPGParticipante: 306,
  nome: 'Roberto Dias',
  nomeAbreviado: 'Beto',
  url: '',
  dataInicio: '2024-02-01T00:00:00',
  idade: 30,
  isMembro: true,
  descArrolamento: 'Membro',
  nomeDiscipulador: null,
  isResponsavel: false,
  isTreinamento: false,
  descLider: '',
  frequencia: 75,
  tipoParticipante: 2,
  situacao: 'P',
  isNeofito: false,
  dataConvite: null,
  dataAceite: null,
  dataRecusa: null,
  motivoDesligamento: null,
};

async function meusGrupos(app: AppUnderTest, page: Page) {
  await openAs(app, '/r/Home.PequenosGrupos', LOGINS.lider);
  await expect(visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' })).toBeVisible();
}

async function doGrupo(page: Page, entrada: string | RegExp) {
  await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
  await escolherNaSheet(page, entrada);
}

async function doParticipante(page: Page, entrada: string) {
  await doGrupo(page, /^Participantes/);
  await visiblePage(page).locator('app-cartao-pessoa', { hasText: 'Beto' }).click();
  await escolherNaSheet(page, entrada);
}

test.describe('every modal can be left', () => {
  const MODAIS = [
    {
      titulo: 'Deixe um recado',
      seletor: 'app-modal-enviar-mensagem',
      abrir: (page: Page) => doGrupo(page, 'Notificar Líder das pendências'),
      envio: 'SalvarPublicacao',
    },
    {
      titulo: 'Motivo da saída',
      seletor: 'app-modal-confirma-saida',
      abrir: (page: Page) => doParticipante(page, 'Retirar do Grupo'),
      envio: 'SalvarSaidaPG',
    },
    {
      titulo: 'Selecione uma função para o líder',
      seletor: 'app-modal-definir-lider',
      abrir: (page: Page) => doParticipante(page, 'Definir como líder em treinamento'),
      envio: 'SalvarPGLiderTreinamento',
    },
  ];

  for (const caso of MODAIS) {
    test(`"${caso.titulo}" closes from its header and with the back button, sending nothing`, async ({ page, app }) => {
      if (caso.seletor !== 'app-modal-enviar-mensagem') {
        app.data({ pequenosGrupos: { grupos: { '12': { participantes: [BETO] } } } });
      }
      await meusGrupos(app, page);
      await caso.abrir(page);
      const modal = page.locator(`ion-modal ${caso.seletor}`);
      await expect(modal.locator('ion-title')).toHaveText(caso.titulo);
      await modal.locator('app-cabecalho-modal').getByRole('button', { name: 'Fechar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // the card takes taps again once the modal has gone
      await page.waitForTimeout(500);
      if (caso.seletor === 'app-modal-enviar-mensagem') {
        await caso.abrir(page);
      } else {
        await visiblePage(page).locator('app-cartao-pessoa', { hasText: 'Beto' }).click();
        await escolherNaSheet(page, caso.seletor === 'app-modal-confirma-saida' ? 'Retirar do Grupo' : /líder/);
      }
      await expect(modal).toBeVisible();
      await pressBackButton(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(app.requests(caso.envio)).toHaveLength(0);
    });
  }

  test("a late count of pending enrolments does not overwrite the leader's notice", async ({ page, app }) => {
    await meusGrupos(app, page);
    let responder!: () => void;
    const resposta = new Promise<void>((r) => (responder = r));
    await page.route(/obterPendenciasPequenosGrupos/i, async (route) => {
      await resposta;
      await route.continue();
    });
    await doGrupo(page, 'Notificar Líder das pendências');
    const recado = page.locator('ion-modal app-modal-enviar-mensagem app-text-area-input textarea');
    await recado.fill('Reunião de líderes no sábado');
    responder();
    await page.waitForResponse(/obterPendenciasPequenosGrupos/i);
    await page.waitForTimeout(300);
    await expect(recado).toHaveValue('Reunião de líderes no sábado');
  });
});

test.describe('switches do what they show', () => {
  test("my groups' pending switch filters by keyboard (Space) and pointer, and is one control", async ({
    page,
    app,
  }) => {
    await meusGrupos(app, page);
    const tela = visiblePage(page);
    const interruptor = tela.getByRole('switch', { name: 'Mostrar grupos com pendências' });
    await expect(interruptor).toHaveCount(1);
    await interruptor.focus();
    await page.keyboard.press('Space');
    await expect(interruptor).toBeChecked();
    await expect.poll(() => requestQuery(app, 'ListarMeusPgs')['MostrarSomentePgsComPendencia'] ?? '').toBe('true');
    await interruptor.click();
    await expect(interruptor).not.toBeChecked();
    await expect.poll(() => requestQuery(app, 'ListarMeusPgs')['MostrarSomentePgsComPendencia'] ?? '').toBe('false');
  });

  for (const como of ['Space', 'pointer'] as const) {
    test(`the enrolment modal's notify switch sends what it shows (${como})`, async ({ page, app }) => {
      await meusGrupos(app, page);
      await doGrupo(page, /^Participantes/);
      await visiblePage(page).getByRole('button', { name: 'Adicionar participante' }).click();
      await visiblePage(page).locator('ion-searchbar input').fill('Pedro');
      await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Pedro Alves' }).click();
      const modal = page.locator('ion-modal app-modal-confirma-inscricao');
      const interruptor = modal.getByRole('switch');
      await expect(interruptor).toHaveCount(1);
      await expect(interruptor).toHaveAccessibleName(/Notificar inscrição para Pedro Alves/);
      if (como === 'Space') {
        await interruptor.focus();
        await page.keyboard.press('Space');
      } else {
        await interruptor.click();
      }
      await expect(interruptor).toBeChecked();
      await modal.getByRole('button', { name: 'Confirmar inscrição' }).click();
      await expect.poll(() => app.requests('SalvarInscricaoPG').length).toBe(1);
      expect(requestQuery(app, 'SalvarInscricaoPG')['Enviar']).toBe('true');
    });
  }

  test('a privacy field sent as "" shows off and goes back as it came', async ({ page, app }) => {
    app.data({
      'membresia-2': { privacidades: { '1001': { codigo: 1001, divulgarProfissao: '', autorizoNews: true } } },
    });
    await openAs(app, '/r/Home.Configuracao');
    const tela = visiblePage(page);
    await tela.getByRole('button', { name: 'Profissionais' }).click();
    const divulgar = tela.getByRole('switch', { name: /Divulgação da minha profissão/ });
    await expect(divulgar).not.toBeChecked();
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => app.requests('SalvarConfiguracao').length).toBe(1);
    const corpo = JSON.parse(app.requests('SalvarConfiguracao')[0].body) as Record<string, unknown>;
    expect(corpo['divulgarProfissao']).toBe('');
    expect(corpo['autorizoNews']).toBe(true);
  });
});

test.describe('a failure is never "nothing there"', () => {
  const LISTAS = [
    {
      nome: 'my groups',
      rota: '/r/Home.PequenosGrupos',
      login: LOGINS.lider,
      endpoint: 'ListarMeusPgs',
      paginada: true,
    },
    {
      nome: 'members',
      rota: '/r/Home.ContatosMembros',
      login: LOGINS.membro,
      endpoint: 'ListarAgendaContato',
      paginada: true,
    },
    {
      nome: 'professionals',
      rota: '/r/Home.Profissionais',
      login: LOGINS.membro,
      endpoint: 'ListarProfissionais',
      paginada: true,
    },
    {
      nome: 'birthdays',
      rota: '/r/Home.Aniversariantes',
      login: LOGINS.membro,
      endpoint: 'ListarAniversariantes',
      paginada: true,
    },
    {
      nome: 'news',
      rota: '/r/homenoticias',
      login: LOGINS.membro,
      endpoint: 'ObterListaBoletimEletronico',
      paginada: true,
    },
    { nome: 'videos', rota: '/r/homevideos', login: LOGINS.membro, endpoint: 'ObterMedia', paginada: true },
    { nome: 'audio', rota: '/r/homeaudio', login: LOGINS.membro, endpoint: 'ObterMedia', paginada: true },
    {
      nome: 'partner suppliers',
      rota: '/r/Home.Fornecedores',
      login: LOGINS.membro,
      endpoint: 'ObterFornecedoreParceiros',
    },
  ];

  for (const lista of LISTAS) {
    test(`${lista.nome}: a failed first page shows the failure and "Tentar novamente" loads it`, async ({
      page,
      app,
    }) => {
      app.fail(lista.endpoint, 500, { Message: 'An error has occurred.' }, 10);
      await openAs(app, lista.rota, lista.login);
      const tela = visiblePage(page);
      const tentar = tela.getByRole('button', { name: 'Tentar novamente' });
      await expect(tentar).toBeVisible();
      if (lista.paginada) {
        await expect(tela.getByText(FALHA_CARGA)).toBeVisible();
      }
      await expect(tela.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
      app.service.state.failures.length = 0;
      const antes = app.requests(lista.endpoint).length;
      await tentar.click();
      await expect(tentar).toHaveCount(0);
      await expect.poll(() => app.requests(lista.endpoint).length).toBeGreaterThan(antes);
    });
  }

  test('worship reservations and the booking offer "Tentar novamente" after a failed load', async ({ page, app }) => {
    app.fail('ComboCultoCalendarioHojeAmanha', 500, 'Falha simulada', 5);
    await openAs(app, '/r/Home.ConfirmacaoPresencaCulto', LOGINS.lider);
    const tela = visiblePage(page);
    await expect(tela.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(tela.getByText('Não existem celebrações cadastradas para reservar sua presença!')).toHaveCount(0);
    app.service.state.failures.length = 0;
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    const aviso = page.locator('ion-modal app-modal-sobre-reserva');
    await aviso.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    app.fail('ListarParentes', 500, 'Falha simulada', 1);
    await visiblePage(page).locator('ion-card.culto').first().click();
    await expect(page).toHaveURL(/\/r\/presencaCulto\/cultoSelecionado$/);
    const reserva = visiblePage(page).and(page.locator('app-culto-selecionado'));
    await expect(reserva.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reservar' })).toBeDisabled();
    await reserva.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(reserva.locator('ion-card.pessoa').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reservar' })).toBeEnabled();
  });

  test('the interview\'s questionnaires that failed offer "Tentar novamente"', async ({ page, app }) => {
    app.fail('ComboQuestionario', 500, 'Falha simulada', 1);
    await openAs(app, '/r/Home.PessoaEntrevista/1004/Pedro%20Almeida', LOGINS.lider);
    const tela = visiblePage(page);
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    expect(app.requests('ComboQuestionario')).toHaveLength(2);
  });

  const RESPOSTAS_NULAS = [
    {
      nome: 'my events',
      rota: '/r/Home.EventosQueParticipo',
      login: LOGINS.lider,
      endpoint: 'MeusEventos',
      texto: 'Nenhum evento encontrado.',
    },
    {
      nome: 'events open for enrolment',
      rota: '/r/Home.EventosParaInscricao',
      login: LOGINS.lider,
      endpoint: 'ListarEventosParaInscricao',
      texto: 'Nenhum evento encontrado.',
    },
    {
      nome: 'the devotional detail',
      rota: '/r/devocionais/detalhes/2',
      login: LOGINS.membro,
      endpoint: 'ObterDetalhesDevocionais',
      texto: 'Sem devocionais disponibilizados para leitura!',
    },
    {
      nome: 'the live page',
      rota: '/aovivo',
      login: LOGINS.membro,
      endpoint: 'ObterAgendamentoDeTransmissaoAoVivo',
      texto: 'Nenhuma transmissão disponível no momento.',
    },
    {
      nome: "the visitor's videos",
      rota: '/r/homevideos',
      login: null,
      endpoint: 'ObterMedia',
      texto: 'Nenhum resultado encontrado.',
    },
  ];

  for (const caso of RESPOSTAS_NULAS) {
    test(`${caso.nome}: a null reply shows the empty state`, async ({ page, app }) => {
      await page.route(new RegExp(`/${caso.endpoint}\\b`, 'i'), (route) =>
        route.request().method() !== 'GET'
          ? route.continue()
          : route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: 'null',
              headers: { 'access-control-allow-origin': '*' },
            }),
      );
      await openAs(app, caso.rota, caso.login);
      await expect(visiblePage(page).getByText(caso.texto)).toBeVisible();
    });
  }
});

test.describe('what was typed or chosen stays', () => {
  test('the photo page opened for a member still shows that member after "Meus Dados" and back', async ({
    page,
    app,
  }) => {
    app.data({ portal: { podeAlterarCadastro: true } });
    await openAs(app, '/r/Home.Aniversariantes', LOGINS.lider);
    await expect(visiblePage(page).locator('ion-card.aniversariante').first()).toBeVisible();
    await abrirMenuDoUsuario(page);
    await page.evaluate(async () => {
      const ng = (window as unknown as { ng: { getComponent(el: Element | null): any } }).ng;
      const menu = ng.getComponent(document.querySelector('app-menu-usuario'));
      menu.cacheService.dadosPagina = { codigo: 1004, nome: 'Pedro Almeida', urlFoto: 'fotos/1004.jpg' };
      await menu.navCtrl.navigateForward('/perfil/alterarFoto');
      await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    });
    await expect(page).toHaveURL(/\/r\/perfil\/alterarFoto$/);
    await expect(visiblePage(page).locator('.nome')).toHaveText('Pedro Almeida');

    await abrirMenuDoUsuario(page);
    await page.locator('ion-modal app-menu-usuario ion-button.meu-perfil').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Meus Dados' }).click();
    await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('João Pereira');
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/r\/perfil\/alterarFoto$/);
    await expect(visiblePage(page).locator('.nome')).toHaveText('Pedro Almeida');
  });

  test('the password field keeps its text when the member comes back to it and types', async ({ page, app }) => {
    await openAs(app, '/r/Home.Password');
    const senha = field(page, 'app-input[name="senha"]');
    const confirmacao = field(page, 'app-input[name="confirmacao"]');
    await senha.click();
    await page.keyboard.type('abc');
    await confirmacao.click();
    await page.keyboard.type('x');
    await senha.click();
    await page.keyboard.type('123');
    await expect(senha).toHaveValue('abc123');
  });

  test('counselling opened with a code that is no number shows nothing to register', async ({ page, app }) => {
    await openAs(app, '/r/Home.PessoaAconselhamento/abc/Maria', LOGINS.lider);
    const tela = visiblePage(page);
    await expect(tela.getByText('Membro não encontrado.')).toBeVisible();
    await expect(tela.getByText('Cód.NaN')).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'Salvar Aconselhamento' })).toHaveCount(0);
    expect(app.requests('ListarAtendimento')).toHaveLength(0);
  });
});
