/*
 * Walks through distance learning in a browser: the list of a class's contents, then a lesson
 * whose questions are answered, saved and concluded. Screen checks are paired with the bodies
 * posted to `SalvarEadResposta`, which serves both saving and concluding and tells them apart by
 * `concluir`. The lesson tests open content 702 of class 77 directly by address instead of going
 * through the list.
 */
import { expect, test, visiblePage } from './support/fixtures';
import { openAs, requestBody, toast } from './support/screens';

test.describe('distance learning', () => {
  test('the contents of a class: titles cut at 32, locks and ribbons, only a released card opens', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/ensino/ead/77');
    const pagina = visiblePage(page);
    const cartoes = pagina.locator('ion-card.conteudo');
    await expect(cartoes).toHaveCount(3);
    await expect(cartoes.nth(0).locator('.titulo')).toHaveText('1. Introdução ao estudo da Bíblia..');
    // The cut counts the title without its number: `Os livros históricos do Antigo T` is exactly
    // 32 characters, and then come the three dots. The description below is cut at the same
    // length, its last character being a space.
    await expect(cartoes.nth(1).locator('.titulo')).toHaveText('2. Os livros históricos do Antigo T...');
    await expect(cartoes.nth(1).locator('.descricao')).toContainText('De Josué a Ester: a história de ...');
    await expect(cartoes.nth(0).locator('ion-icon[name="ribbon-sharp"]')).toHaveCount(1);
    await expect(cartoes.nth(2).locator('ion-icon[name="lock-closed"]')).toHaveCount(1);

    // The third card carries the lock, so clicking it must leave the address unchanged; the second
    // has none and opens.
    await cartoes.nth(2).click();
    await expect(page).toHaveURL(/ensino\/ead\/77$/);
    await cartoes.nth(1).click();
    await expect(page).toHaveURL(/ensino\/aula\/77\/702$/);
    await expect(visiblePage(page).getByText('Os livros históricos', { exact: true })).toBeVisible();
  });

  test('a lesson saved, then concluded with the blank-question warning once, then the next content', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/ensino/aula/77/702');
    const pagina = visiblePage(page);
    await expect(pagina.getByText('Avaliação')).toBeVisible();
    await expect(pagina.getByText('Conteúdo', { exact: true })).toBeVisible();
    await expect(pagina.locator('.conteudo strong')).toHaveText('Josué 1');
    await expect(pagina.locator('iframe')).toHaveCount(0);
    const questoes = pagina.locator('ion-card.questao');
    // the first question's third alternative is empty: 1, 2 and 4 show
    await expect(questoes.nth(0).locator('ion-checkbox')).toHaveText(['Josué', 'Calebe', 'Arão']);
    await expect(pagina.getByText('Concluído com sucesso')).toHaveCount(0);

    await questoes.nth(0).locator('ion-checkbox').first().click();
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Respostas salvas com sucesso.')).toBeVisible();
    const salvo = requestBody(app, 'SalvarEadResposta');
    // The key order is checked as well as the names, since `Object.keys` returns them in the order
    // they were sent.
    expect(Object.keys(salvo)).toEqual(['avaliacao', 'codEnsinoCursoGradeEad', 'codEnsinoTurma', 'concluir']);
    expect(salvo).toMatchObject({ codEnsinoCursoGradeEad: 702, codEnsinoTurma: 77, concluir: false });
    const avaliacao = salvo['avaliacao'] as Record<string, unknown>[];
    // One value for each question: the first box of the first question was ticked and the second
    // question was left blank. That blank is also what brings up the warning later.
    expect(avaliacao.map((q) => q['alternativaCerta01'])).toEqual([true, false]);
    await expect(pagina.getByRole('button', { name: 'Concluir' })).toBeEnabled();

    await pagina.getByRole('button', { name: 'Concluir' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-message')).toHaveText(
      'Existem questões em branco. Esse processo não poderá ser revertido. Deseja realmente concluir?',
    );
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Answering `Não` sends nothing: the one recorded request is the earlier save.
    expect(app.requests('SalvarEadResposta')).toHaveLength(1);
    await expect(pagina.getByRole('button', { name: 'Concluir' })).toBeEnabled();

    await pagina.getByRole('button', { name: 'Concluir' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Conteúdo concluído com sucesso.')).toBeVisible();
    // The same endpoint is used as for saving, now with `concluir` true, which is what closes the
    // evaluation.
    expect(requestBody(app, 'SalvarEadResposta')).toMatchObject({ concluir: true });
    // Once concluded, the questions give way to the result and the link onwards, so the answers
    // can no longer be changed from here.
    await expect(pagina.getByText('Avaliação')).toHaveCount(0);
    await expect(pagina.getByText('Concluído com sucesso')).toBeVisible();
    await expect(pagina.getByText('Nota: 5')).toBeVisible();
    await pagina.getByText('Próximo conteúdo').click();
    await expect(page).toHaveURL(/ensino\/aula\/77\/703$/);
    await expect(visiblePage(page).getByText('Os profetas', { exact: true })).toBeVisible();
  });

  test('a refused save keeps the ticks and the buttons', async ({ page, app }) => {
    // The refusal comes with status 200 and `sucesso: false`, so the app has to read the body;
    // going by the status alone would report a save that did not happen.
    app.fail('SalvarEadResposta', 200, { sucesso: false, mensagem: 'Prazo encerrado.' });
    await openAs(app, '/r/ensino/aula/77/702');
    const pagina = visiblePage(page);
    const primeira = pagina.locator('ion-card.questao').first().locator('ion-checkbox').first();
    await primeira.click();
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Prazo encerrado.')).toBeVisible();
    // The tick survives the refusal, so the user can press `Salvar` again without answering anew.
    await expect(primeira).toHaveAttribute('aria-checked', 'true');
    await expect(pagina.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });
});
