/*
 * Checks that lists of thousands of rows draw only those near the screen and still behave as if
 * all were there. A table of cases adds to each list what a tap on a row does and what can open
 * over it, and the loop at the end turns each case into one or two tests. Rows are found by a
 * label holding their number, and the actions check data derived from that same number, so a row
 * drawn with one record but acting on another fails. Each test loads its data before opening the
 * list.
 */
import { Locator, Page } from '@playwright/test';
import { fakeField } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LongList, codigoDaFicha, longLists, placa, rotulo } from './support/long-lists';
import { requestBody, requestQuery } from './support/screens';

/** Rows of each long list: enough that drawing them all would show in the count of drawn rows. */
const LINHAS = 3000;
/** At most this many rows are drawn at a time (a screen and the margins around it). */
const DESENHADAS = 60;

const { listas, escolherNaSheet } = longLists(expect);

/**
 * Both actions are optional: without `tocar` the first test ends once the last row is reached, and
 * without `sobrepor` there is no second test.
 */
interface Caso extends LongList {
  /** Taps row `i` and checks that what the tap does is about that row; leaves the list shown again. */
  tocar?(page: Page, app: AppUnderTest, linha: Locator, i: number): Promise<void>;
  /** Opens something over the list at row `i` and closes it (a modal, an alert, a sheet, another page). */
  sobrepor?(page: Page, app: AppUnderTest, linha: Locator, i: number): Promise<void>;
}

/** A row's sheet entry that asks to confirm with the person's name; the answer "Não" leaves things as they were. */
function confirmacaoDoGrupo(entrada: string, mensagem: (nome: string) => string): Caso['tocar'] {
  return async (page, _app, linha, i) => {
    await linha.click();
    await escolherNaSheet(page, entrada);
    const alerta = page.locator('ion-alert');
    // The whole message is compared, name included, so a row that acts on another person fails
    // here.
    await expect(alerta.locator('.alert-message')).toHaveText(mensagem(rotulo('Pessoa', i)));
    await alerta.getByRole('button', { name: 'Não' }).click();
    // The alert must be gone before returning, because the caller goes on to measure the list
    // behind it.
    await expect(alerta).toHaveCount(0);
  };
}

/** A list of the group's people: what a tap on a person does, also over the list at its middle. */
function casoDoGrupo(lista: LongList, tocar: Caso['tocar']): Caso {
  // The same action runs on the last row in one test and on a middle row in the other, so it has
  // to work for any `i` and leave the list as it was.
  return { ...lista, tocar, sobrepor: tocar };
}

/** A switch list of the medical record: the tapped switch alone goes into the saved codes. */
function casoDaFicha(lista: LongList, campo: string): Caso {
  return {
    ...lista,
    tocar: async (page, app, linha, i) => {
      const chaveDaLinha = linha.locator('ion-toggle');
      await chaveDaLinha.click();
      await expect(chaveDaLinha).toHaveJSProperty('checked', true);
      await visiblePage(page).locator('ion-footer ion-button', { hasText: 'Salvar' }).click();
      await expect.poll(() => app.requests('SalvarFichaMedica').length).toBe(1);
      // The field must equal this one code, so any other switch counted as on would make it
      // differ. Other fields of the request are not compared.
      expect(requestBody(app, 'SalvarFichaMedica')).toMatchObject({ [campo]: String(codigoDaFicha(i)) });
    },
  };
}

const CASOS: Caso[] = [
  casoDaFicha(listas.necessidadesEspeciais, 'itensHabilidade'),
  casoDaFicha(listas.problemasCronicos, 'itensProblemaSaude'),
  {
    ...listas.veiculos,
    tocar: async (page, app, linha, i) => {
      await linha.getByRole('button', { name: 'Excluir' }).click();
      const alerta = page.locator('ion-alert');
      await expect(alerta).toContainText(`Confirma a exclusão do veículo com a Placa ${placa(i)}?`);
      await alerta.getByRole('button', { name: 'Não' }).click();
      await expect(alerta).toHaveCount(0);
      // Answering "Não" must send nothing; otherwise the vehicle would be deleted and the list
      // would change.
      expect(app.requests('ExcluirVeiculo')).toHaveLength(0);
    },
    // A getter, because an object literal cannot refer to its own `tocar` while it is being
    // written. The loop reads it through the case, so `this` is that case.
    get sobrepor() {
      return this.tocar;
    },
  },
  {
    ...listas.fornecedores,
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
    ...listas.diasDoDevocional,
    tocar: async (page, _app, linha, i) => {
      await linha.click();
      const leitura = visiblePage(page);
      await expect(leitura).toContainText(`Texto do dia ${i}.`);
      await leitura.getByRole('button', { name: 'Fechar' }).click();
      // Waits until the list is the visible page again, since the reading opened as a page of its
      // own.
      await expect(visiblePage(page).locator('ion-item.dia').first()).toBeVisible();
    },
    get sobrepor() {
      return this.tocar;
    },
  },
  listas.linhaDoTempo,
  casoDoGrupo(listas.participantes, async (page, app, linha, i) => {
    await linha.click();
    await escolherNaSheet(page, 'Enviar Senha Portal');
    await expect.poll(() => app.requests('EnviarSenhaPortal').length).toBe(1);
    // The person's code follows from the row: row 3000 must send 53000.
    expect(requestQuery(app, 'EnviarSenhaPortal')).toEqual({ codigoPessoa: String(50_000 + i) });
    // Empties the record of requests in place, so the count of one above would hold again for
    // another tap in the same app.
    app.service.state.requests.length = 0;
  }),
  casoDoGrupo(
    listas.visitantes,
    confirmacaoDoGrupo(
      'Adicionar como participante do grupo',
      (nome) => `Confirma a inclusão de ${nome} como Participante do grupo`,
    ),
  ),
  casoDoGrupo(
    listas.aguardandoLiberacao,
    confirmacaoDoGrupo('Aceitar', (nome) => `Confirma a inclusão de ${nome} em PG Esperança ?`),
  ),
  casoDoGrupo(
    listas.exParticipantes,
    confirmacaoDoGrupo(
      'Retornar como participante do grupo',
      (nome) => `Confirma a inclusão de ${nome} em PG Esperança ?`,
    ),
  ),
  casoDoGrupo(
    listas.recusados,
    confirmacaoDoGrupo('Retornar ao grupo', (nome) => `Confirma a inclusão de ${nome} em PG Esperança ?`),
  ),
  {
    ...listas.presencaNoEncontro,
    tocar: async (_page, _app, linha, i) => {
      await expect(linha).toContainText(`Cod. ${50_000 + i}`);
      // The justification is there before the switch is tapped and gone afterwards, which shows
      // that the tap changed this row's own state.
      await expect(linha.locator('.justificativa')).toHaveCount(1);
      await linha.locator('.presenca ion-toggle').click();
      await expect(linha.locator('.presenca')).toContainText('Presença');
      await expect(linha.locator('.justificativa')).toHaveCount(0);
    },
  },
  {
    ...listas.meusEventos,
    tocar: async (page, _app, linha, i) => {
      await linha.click();
      await escolherNaSheet(page, 'Material');
      // The event's code follows from the row, so row 3000 must lead to an address containing
      // 93000.
      await expect(page).toHaveURL(new RegExp(String(90_000 + i)));
      await page.goBack();
      await expect(visiblePage(page).locator('ion-card.evento').first()).toBeVisible();
    },
    // Differs from `tocar`: the sheet is cancelled, so the list is covered but never left.
    sobrepor: async (page, _app, linha) => {
      await linha.click();
      await escolherNaSheet(page, 'Cancelar');
    },
  },
  {
    ...listas.eventosParaInscricao,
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
    ...listas.reservasDeCulto,
    tocar: async (page, _app, linha, i) => {
      await linha.click();
      // `and` requires the visible page itself to be the reservation, so the list page cannot
      // match if it is still in the document underneath.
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

/**
 * Jumps with a duration of 0, so no animation is still running when the position is read. For the
 * middle, half the scroll height becomes the top of the screen: a height of 300000 pixels gives
 * 150000.
 */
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
  // Each attempt scrolls again and gives the last row one second to show. Without that short
  // limit, a single attempt that landed too early could use up the time meant for the others.
  await expect(async () => {
    await rolar(pagina, 'fim');
    await expect(ultima).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * The offset belongs to the scrolling element inside `ion-content`, which has to be asked for; the
 * outer element does not scroll itself.
 */
async function posicao(pagina: Locator): Promise<number> {
  return pagina
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** The number of the row drawn at the middle of the screen, if one is. */
async function linhaNoMeio(page: Page, seletor: string, prefixo: string): Promise<number | null> {
  // The function runs in the browser and cannot see the test's variables, so the selector and
  // prefix are passed in. On a screen 720 pixels high it probes from 360 to just under 576, in
  // steps of 8.
  return page.evaluate(
    ([sel, pre]) => {
      // the first row found from the middle down (the middle itself may fall between two cards)
      for (let y = innerHeight / 2; y < innerHeight * 0.8; y += 8) {
        const linha = document.elementFromPoint(innerWidth / 2, y)?.closest(sel);
        // Exactly four digits are read, so a label ending in 1500 gives 1500. A five-digit number
        // would be cut to its first four, so `LINHAS` has to stay below 10000.
        const achado = linha?.textContent?.match(new RegExp(`${pre} (\\d{4})`));
        if (achado) {
          return Number(achado[1]);
        }
      }
      // Nothing is drawn there yet, for instance right after a jump; the caller polls until a
      // number comes back.
      return null;
    },
    [seletor, prefixo],
  );
}

for (const caso of CASOS) {
  test.describe(`${LINHAS} rows: ${caso.nome}`, () => {
    // The label is matched as part of the row's text, so no row's label may be contained in
    // another's.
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
      // Counted again after scrolling, because rows left behind must be removed and not pile up.
      expect(await desenhadas.count()).toBeLessThan(DESENHADAS);
      // The first row has to be gone from the document, not merely off the screen.
      await expect(daLinha(pagina, 1)).toHaveCount(0);
      await caso.tocar?.(page, app, ultima, LINHAS);
    });

    if (caso.sobrepor) {
      // Held in a constant so that the check above still counts inside the test's callback, where
      // TypeScript would again treat the property as possibly undefined.
      const sobrepor = caso.sobrepor;
      test('the list keeps its place behind what a tap on a row opens', async ({ page, app }) => {
        caso.dados(app, LINHAS);
        await caso.abrir(app, page);
        const pagina = visiblePage(page);
        await expect(daLinha(pagina, 1)).toBeVisible({ timeout: 20_000 });
        await rolar(pagina, 'meio');
        await expect.poll(() => linhaNoMeio(page, caso.linha, caso.prefixo)).not.toBeNull();
        const i = (await linhaNoMeio(page, caso.linha, caso.prefixo))!;
        // More than 300 here proves the jump left the top; at the top, a list that lost its place
        // would look the same as one that kept it.
        expect(i).toBeGreaterThan(LINHAS / 10);
        const linha = daLinha(pagina, i);
        // Read only after a row has been found in the middle, so the rows drawn by the jump are
        // already in place.
        const antes = await posicao(pagina);

        await sobrepor(page, app, linha, i);
        // The visible page is asked for again, since some actions go to another page and come
        // back.
        const depois = visiblePage(page);
        await expect.poll(() => posicao(depois)).toBe(antes);
        // The offset alone could match while other rows stand there, so the same row must also be
        // on screen.
        await expect(daLinha(depois, i)).toBeInViewport();
      });
    }
  });
}
