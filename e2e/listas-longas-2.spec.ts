import { Locator, Page } from '@playwright/test';
import { fakeField, useFakePlatform } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, openAs, requestBody, requestQuery } from './support/screens';

/** Rows of each long list: enough that drawing them all would show in the count of drawn rows. */
const LINHAS = 3000;
/** At most this many rows are drawn at a time (a screen and the margins around it). */
const DESENHADAS = 60;

type Registro = Record<string, unknown>;

/** "Nome 0042": the row's text, the same width for every row so no row's text holds another's. */
const rotulo = (prefixo: string, i: number) => `${prefixo} ${String(i).padStart(4, '0')}`;
const linhas = <T>(n: number, linha: (i: number) => T): T[] => Array.from({ length: n }, (_, k) => linha(k + 1));

interface Caso {
  nome: string;
  /** The service's data with `n` rows; row `i` (1 to n) shows `rotulo(prefixo, i)`. */
  dados(app: AppUnderTest, n: number): void;
  /** Opens the screen as a member would, up to the list drawn. */
  abrir(app: AppUnderTest, page: Page): Promise<void>;
  /** A drawn row. */
  linha: string;
  prefixo: string;
  /** Taps row `i` and checks that what the tap does is about that row; leaves the list shown again. */
  tocar?(page: Page, app: AppUnderTest, linha: Locator, i: number): Promise<void>;
  /** Opens something over the list at row `i` and closes it (a modal, an alert, a sheet, another page). */
  sobrepor?(page: Page, app: AppUnderTest, linha: Locator, i: number): Promise<void>;
}

/** A person of the leader's group "PG Esperança" in the given state. */
function pessoaDoGrupo(i: number, situacao: string): Registro {
  const nome = rotulo('Pessoa', i);
  return {
    codigo: 50_000 + i,
    codPGParticipante: 70_000 + i,
    nome,
    nomeAbreviado: nome,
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
    situacao,
    isNeofito: false,
    dataConvite: '2026-11-15T00:00:00',
    dataAceite: null,
    dataRecusa: null,
    motivoDesligamento: situacao === 'N' || situacao === 'R' ? 'Mudou de bairro' : null,
  };
}

function pessoasDoGrupo(app: AppUnderTest, n: number, situacao: string): void {
  app.data({ pequenosGrupos: { grupos: { '12': { participantes: linhas(n, (i) => pessoaDoGrupo(i, situacao)) } } } });
}

async function escolherNaSheet(page: Page, entrada: string | RegExp): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: entrada }).click();
  await expect(sheet).toHaveCount(0);
}

/** The leader opens "PG Esperança" on my groups and one entry of its sheet. */
async function abrirDoGrupo(app: AppUnderTest, page: Page, entrada: RegExp): Promise<void> {
  await openAs(app, '/r/Home.PequenosGrupos', LOGINS.lider);
  await visiblePage(page).locator('.cartao-pg', { hasText: 'PG Esperança' }).click();
  await escolherNaSheet(page, entrada);
}

/** A row's sheet entry that asks to confirm with the person's name; the answer "Não" leaves things as they were. */
function confirmacaoDoGrupo(entrada: string, mensagem: (nome: string) => string): Caso['tocar'] {
  return async (page, _app, linha, i) => {
    await linha.click();
    await escolherNaSheet(page, entrada);
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-message')).toHaveText(mensagem(rotulo('Pessoa', i)));
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
  };
}

function casoDoGrupo(nome: string, situacao: string, entradaDoGrupo: RegExp, tocar: Caso['tocar']): Caso {
  return {
    nome,
    dados: (app, n) => pessoasDoGrupo(app, n, situacao),
    abrir: (app, page) => abrirDoGrupo(app, page, entradaDoGrupo),
    linha: 'app-cartao-pessoa',
    prefixo: 'Pessoa',
    tocar,
    sobrepor: tocar,
  };
}

/** A switch list of the medical record: the tapped switch alone goes into the saved codes. */
function casoDaFicha(nome: string, chave: 'deficiencias' | 'problemasDeSaude', aba: string, campo: string): Caso {
  const codigo = (i: number) => 60_000 + i;
  return {
    nome,
    dados: (app, n) =>
      app.data({
        'membresia-2': {
          [chave]: linhas(n, (i) => ({ codigo: codigo(i), descricao: rotulo('Item', i) })),
          fichasMedicas: {
            '1001': { codPlanoDeSaude: null, remedio: '', itensHabilidade: '', itensProblemaSaude: '' },
          },
        },
      }),
    abrir: async (app, page) => {
      await openAs(app, '/r/Home.PessoaFichaMedica');
      await visiblePage(page).locator('ion-segment-button', { hasText: aba }).click();
    },
    linha: `.${chave === 'deficiencias' ? 'deficiencias' : 'problemas'} ion-item.chave`,
    prefixo: 'Item',
    tocar: async (page, app, linha, i) => {
      const chaveDaLinha = linha.locator('ion-toggle');
      await chaveDaLinha.click();
      await expect(chaveDaLinha).toHaveJSProperty('checked', true);
      await visiblePage(page).locator('ion-footer ion-button', { hasText: 'Salvar' }).click();
      await expect.poll(() => app.requests('SalvarFichaMedica').length).toBe(1);
      expect(requestBody(app, 'SalvarFichaMedica')).toMatchObject({ [campo]: String(codigo(i)) });
    },
  };
}

const placa = (i: number) => `PL${String(i).padStart(4, '0')}`;

const CASOS: Caso[] = [
  casoDaFicha("the medical record's special needs", 'deficiencias', 'Necessidades Especiais', 'itensHabilidade'),
  casoDaFicha(
    "the medical record's chronic problems",
    'problemasDeSaude',
    'Problemas Crônicos/Alergias',
    'itensProblemaSaude',
  ),
  {
    nome: 'vehicles',
    dados: (app, n) =>
      app.data({
        'membresia-2': {
          veiculos: {
            '1001': linhas(n, (i) => ({ placa: placa(i), marca: 'Fiat', modelo: rotulo('Modelo', i), cor: 'Prata' })),
          },
        },
      }),
    abrir: (app) => openAs(app, '/r/Home.PessoaVeiculo'),
    linha: 'ion-card.veiculo',
    prefixo: 'Modelo',
    tocar: async (page, app, linha, i) => {
      await linha.getByRole('button', { name: 'Excluir' }).click();
      const alerta = page.locator('ion-alert');
      await expect(alerta).toContainText(`Confirma a exclusão do veículo com a Placa ${placa(i)}?`);
      await alerta.getByRole('button', { name: 'Não' }).click();
      await expect(alerta).toHaveCount(0);
      expect(app.requests('ExcluirVeiculo')).toHaveLength(0);
    },
    get sobrepor() {
      return this.tocar;
    },
  },
  {
    nome: 'partner suppliers',
    dados: (app, n) =>
      app.data({
        comunidade: {
          fornecedores: linhas(n, (i) => ({
            codigo: i,
            nome: rotulo('Fornecedor', i),
            urlFoto: '',
            celular: '11955554444',
            celularComMascara: '(11) 95555-4444',
            endereco: i % 2 ? 'Rua das Flores' : '',
            numero: String(i),
            observacao: `<p>Observação ${i}</p>`,
          })),
        },
      }),
    abrir: (app) => openAs(app, '/r/Home.Fornecedores'),
    linha: 'ion-card.fornecedor',
    prefixo: 'Fornecedor',
    tocar: async (page, _app, linha, i) => {
      await linha.locator('.topo').click();
      const modal = page.locator('ion-modal app-modal-detalhes');
      await expect(modal).toContainText(rotulo('Fornecedor', i));
      await modal.locator('ion-footer ion-button', { hasText: 'Fechar' }).click();
      await expect(modal).toHaveCount(0);
    },
    get sobrepor() {
      return this.tocar;
    },
  },
  {
    nome: "a devotional's days",
    dados: (app, n) =>
      app.data({
        'membresia-2': {
          devocionais: [
            {
              codigo: 2,
              titulo: 'Longo',
              descricao: '<p>Um dia de cada vez.</p>',
              urlThumbnail: '',
              dias: linhas(n, (i) => ({
                codigo: 80_000 + i,
                dia: i,
                titulo: rotulo('Leitura', i),
                descricao: `<p>Texto do dia ${i}.</p>`,
                versiculo: '<p>Versículo.</p>',
              })),
            },
          ],
        },
      }),
    abrir: (app) => openAs(app, '/r/devocionais/detalhes/2'),
    linha: 'ion-item.dia',
    prefixo: 'Leitura',
    tocar: async (page, _app, linha, i) => {
      await linha.click();
      const leitura = visiblePage(page);
      await expect(leitura).toContainText(`Texto do dia ${i}.`);
      await leitura.getByRole('button', { name: 'Fechar' }).click();
      await expect(visiblePage(page).locator('ion-item.dia').first()).toBeVisible();
    },
    get sobrepor() {
      return this.tocar;
    },
  },
  {
    nome: 'the timeline',
    dados: (app, n) =>
      app.data({
        'membresia-2': {
          curriculos: {
            '1001': linhas(n, (i) => ({
              titulo: rotulo('Acontecimento', i),
              descData: '10/05/2015',
              descricao: 'Igreja Batista Central',
              texto: i % 3 ? '' : 'Um texto mais longo que ocupa mais de uma linha do cartão do acontecimento.',
              cor: '#2e7d32',
              icon: 'fa-tint',
            })),
          },
        },
      }),
    abrir: (app) => openAs(app, '/r/Home.PessoaCurriculo/0'),
    linha: '.evento',
    prefixo: 'Acontecimento',
  },
  casoDoGrupo("a group's participants", 'P', /^Participantes/, async (page, app, linha, i) => {
    await linha.click();
    await escolherNaSheet(page, 'Enviar Senha Portal');
    await expect.poll(() => app.requests('EnviarSenhaPortal').length).toBe(1);
    expect(requestQuery(app, 'EnviarSenhaPortal')).toEqual({ codigoPessoa: String(50_000 + i) });
    app.service.state.requests.length = 0;
  }),
  casoDoGrupo(
    "a group's visitors",
    'V',
    /^Visitantes/,
    confirmacaoDoGrupo(
      'Adicionar como participante do grupo',
      (nome) => `Confirma a inclusão de ${nome} como Participante do grupo`,
    ),
  ),
  casoDoGrupo(
    'people awaiting release',
    'I',
    /^Aguardando Liberação/,
    confirmacaoDoGrupo('Aceitar', (nome) => `Confirma a inclusão de ${nome} em PG Esperança ?`),
  ),
  casoDoGrupo(
    'ex-participants',
    'N',
    /^Ex-participantes/,
    confirmacaoDoGrupo(
      'Retornar como participante do grupo',
      (nome) => `Confirma a inclusão de ${nome} em PG Esperança ?`,
    ),
  ),
  casoDoGrupo(
    'refused sign-ups',
    'R',
    /^Recusados/,
    confirmacaoDoGrupo('Retornar ao grupo', (nome) => `Confirma a inclusão de ${nome} em PG Esperança ?`),
  ),
  {
    nome: "the meeting report's attendance",
    dados: (app, n) => pessoasDoGrupo(app, n, 'P'),
    abrir: async (app, page) => {
      await abrirDoGrupo(app, page, /^Relatório de Encontro/);
      await visiblePage(page).locator('ion-card.semana').filter({ hasText: '21/12 a 27/12' }).click();
      const alerta = page.locator('ion-alert');
      await expect(alerta.locator('.alert-title')).toHaveText('Teve encontro?');
      await alerta.getByRole('button', { name: 'Sim' }).click();
      await expect(visiblePage(page).getByText('Quem estava Presente?')).toBeVisible();
    },
    linha: 'ion-card.pessoa',
    prefixo: 'Pessoa',
    tocar: async (_page, _app, linha, i) => {
      await expect(linha).toContainText(`Cod. ${50_000 + i}`);
      await expect(linha.locator('.justificativa')).toHaveCount(1);
      await linha.locator('.presenca ion-toggle').click();
      await expect(linha.locator('.presenca')).toContainText('Presença');
      await expect(linha.locator('.justificativa')).toHaveCount(0);
    },
  },
  {
    nome: 'my events',
    dados: (app, n) =>
      app.data({
        eventos: {
          eventos: linhas(n, (i) => ({
            codigo: 90_000 + i,
            descricao: rotulo('Evento', i),
            eventoPago: i % 2 === 0,
            lideres: [],
            inscritos: [{ codigo: 1001, nome: 'Maria da Silva', urlFoto: '', situacaoPagamento: i % 4 === 0 }],
          })),
        },
      }),
    abrir: (app) => openAs(app, '/r/Home.EventosQueParticipo'),
    linha: 'ion-card.evento',
    prefixo: 'Evento',
    tocar: async (page, _app, linha, i) => {
      await linha.click();
      await escolherNaSheet(page, 'Material');
      await expect(page).toHaveURL(new RegExp(String(90_000 + i)));
      await page.goBack();
      await expect(visiblePage(page).locator('ion-card.evento').first()).toBeVisible();
    },
    sobrepor: async (page, _app, linha) => {
      await linha.click();
      await escolherNaSheet(page, 'Cancelar');
    },
  },
  {
    nome: 'events open for enrolment',
    dados: (app, n) =>
      app.data({
        eventos: {
          paraInscricao: linhas(n, (i) => ({
            descricao: rotulo('Inscrição', i),
            urlFoto: '',
            destaque: i % 5 === 0,
            nomeIgreja: 'Igreja Batista Central',
            linkPaginaWeb: `https://eventos.igreja.test/inscricao/${i}`,
            mostrarBotao: 1,
          })),
        },
      }),
    abrir: async (app, page) => {
      await useFakePlatform(page);
      await openAs(app, '/r/Home.EventosParaInscricao');
    },
    linha: 'ion-card.evento',
    prefixo: 'Inscrição',
    tocar: async (page, _app, linha, i) => {
      await linha.getByRole('button', { name: 'Fazer inscrição' }).click();
      await expect
        .poll(async () =>
          (await fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened')).map((a) => a.url).at(-1),
        )
        .toMatch(new RegExp(`/inscricao/${i}\\?t=`));
    },
  },
  {
    nome: 'worship-service reservations',
    dados: (app, n) =>
      app.data({
        presencaCulto: {
          cultos: linhas(n, (i) => ({
            codCulto: 40_000 + i,
            cultoDescricao: rotulo('Culto', i),
            descricao: 'Celebração',
            horaInicial: '19:00',
            nomeIgreja: 'Igreja Batista Central',
            informacao: '',
            vagas: 100,
            ocupadas: 0,
          })),
          calendario: linhas(n, (i) => ({ codCulto: 40_000 + i, diasAPartirDeHoje: 0 })),
        },
      }),
    abrir: async (app, page) => {
      await openAs(app, '/r/Home.ConfirmacaoPresencaCulto', LOGINS.lider);
      const aviso = page.locator('ion-modal app-modal-sobre-reserva');
      await aviso.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    linha: 'ion-card.culto',
    prefixo: 'Culto',
    tocar: async (page, _app, linha, i) => {
      await linha.click();
      const reserva = visiblePage(page).and(page.locator('app-culto-selecionado'));
      await expect(reserva.locator('.culto-descricao')).toHaveText(rotulo('Culto', i));
      await page.goBack();
      await expect(visiblePage(page).locator('ion-card.culto').first()).toBeVisible();
    },
    get sobrepor() {
      return this.tocar;
    },
  },
];

async function rolar(pagina: Locator, destino: 'fim' | 'meio'): Promise<void> {
  await pagina.locator('ion-content').evaluate(async (el, ate) => {
    const conteudo = el as HTMLIonContentElement;
    if (ate === 'fim') {
      await conteudo.scrollToBottom(0);
    } else {
      const rolagem = await conteudo.getScrollElement();
      await conteudo.scrollToPoint(0, rolagem.scrollHeight / 2, 0);
    }
  }, destino);
}

/** Scrolls to the end until it stays there: rows measured on the way can lengthen the page. */
async function rolarAteOFim(pagina: Locator, ultima: Locator): Promise<void> {
  await expect(async () => {
    await rolar(pagina, 'fim');
    await expect(ultima).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

async function posicao(pagina: Locator): Promise<number> {
  return pagina
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** The number of the row drawn at the middle of the screen, if one is. */
async function linhaNoMeio(page: Page, seletor: string, prefixo: string): Promise<number | null> {
  return page.evaluate(
    ([sel, pre]) => {
      // the first row found from the middle down (the middle itself may fall between two cards)
      for (let y = innerHeight / 2; y < innerHeight * 0.8; y += 8) {
        const linha = document.elementFromPoint(innerWidth / 2, y)?.closest(sel);
        const achado = linha?.textContent?.match(new RegExp(`${pre} (\\d{4})`));
        if (achado) {
          return Number(achado[1]);
        }
      }
      return null;
    },
    [seletor, prefixo],
  );
}

for (const caso of CASOS) {
  test.describe(`${LINHAS} rows: ${caso.nome}`, () => {
    const daLinha = (pagina: Locator, i: number) => pagina.locator(caso.linha, { hasText: rotulo(caso.prefixo, i) });

    test('the rows near the screen are drawn, scrolling reaches the last, and a tap on it acts on it', async ({
      page,
      app,
    }) => {
      caso.dados(app, LINHAS);
      await caso.abrir(app, page);
      const pagina = visiblePage(page);
      await expect(daLinha(pagina, 1)).toBeVisible({ timeout: 20_000 });
      const desenhadas = pagina.locator(caso.linha);
      expect(await desenhadas.count()).toBeLessThan(DESENHADAS);

      const ultima = daLinha(pagina, LINHAS);
      await rolarAteOFim(pagina, ultima);
      expect(await desenhadas.count()).toBeLessThan(DESENHADAS);
      await expect(daLinha(pagina, 1)).toHaveCount(0);
      await caso.tocar?.(page, app, ultima, LINHAS);
    });

    if (caso.sobrepor) {
      const sobrepor = caso.sobrepor;
      test('the list keeps its place behind what a tap on a row opens', async ({ page, app }) => {
        caso.dados(app, LINHAS);
        await caso.abrir(app, page);
        const pagina = visiblePage(page);
        await expect(daLinha(pagina, 1)).toBeVisible({ timeout: 20_000 });
        await rolar(pagina, 'meio');
        await expect.poll(() => linhaNoMeio(page, caso.linha, caso.prefixo)).not.toBeNull();
        const i = (await linhaNoMeio(page, caso.linha, caso.prefixo))!;
        expect(i).toBeGreaterThan(LINHAS / 10);
        const linha = daLinha(pagina, i);
        const antes = await posicao(pagina);

        await sobrepor(page, app, linha, i);
        const depois = visiblePage(page);
        await expect.poll(() => posicao(depois)).toBe(antes);
        await expect(daLinha(depois, i)).toBeInViewport();
      });
    }
  });
}
