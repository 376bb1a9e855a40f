/*
 * Exercises the message board in a browser: reading, liking, writing and deleting posts, then the
 * comments and recipients that open in modals over it. Tests open the board first, find a post by
 * its text and check both the screen and the requests the app sent. Slow answers are staged by
 * holding an endpoint before the action that calls it. Likes, comments and deletions change the
 * fixture's data, so within a test the later counts build on the earlier steps.
 */
import { Locator, Page, Route } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { openAs, requestQuery, toast } from './support/screens';

const MURAL = '/r/Home.Publicacao';

/** Opens the board and waits for its first posts (a start on a busy machine takes its time). */
async function abrirMural(page: Page, app: AppUnderTest): Promise<void> {
  await openAs(app, MURAL);
  await expect(visiblePage(page).locator('ion-card.publicacao').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Finds the post by text anywhere in its card, so the subject given must not occur in another post
 * on the board.
 */
function cartao(page: Page, assunto: string): Locator {
  return visiblePage(page).locator('ion-card.publicacao', { hasText: assunto });
}

/** The pages the board or a modal asked for, as skip+limit. */
function paginas(app: AppUnderTest, endpoint: string): string[] {
  // A request with skip 0 and limit 20 becomes 0+20, so one array comparison shows the number, the
  // order and the size of the pages asked for.
  return app.requests(endpoint).map((r) => `${r.query['skip']}+${r.query['limit']}`);
}

/** Holds every request to an endpoint until the returned function lets them through. */
async function segurar(page: Page, endpoint: string): Promise<() => Promise<void>> {
  const presas: Route[] = [];
  let soltar: (() => void) | undefined;
  // The executor runs at once, so soltar is set before the route is registered, and the function
  // returned below can rely on it.
  const liberado = new Promise<void>((resolve) => (soltar = resolve));
  // The trailing star covers the query string. Each handler waits on the same promise, so a
  // request that comes in after the release passes straight through.
  await page.route(`**/${endpoint}*`, async (rota) => {
    presas.push(rota);
    await liberado;
    await rota.continue();
  });
  return async () => {
    // Resolving first frees the handlers that are waiting; unroute then takes the handler away, so
    // a later hold on the same endpoint starts afresh.
    soltar!();
    await page.unroute(`**/${endpoint}*`);
  };
}

async function rolarAoFim(conteudo: Locator): Promise<void> {
  // A duration of 0 jumps without animation, and reaching the end is what makes the list ask for
  // its next page.
  await conteudo.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('message board', () => {
  test('shows the posts 20 first, then the next page, with their lines and counts', async ({ page, app }) => {
    await abrirMural(page, app);
    const culto = cartao(page, 'Culto de domingo');
    await expect(culto).toContainText('João Pereira');
    await expect(culto).toContainText('para TODOS');
    await expect(culto).toContainText('2 h');
    await expect(culto).toContainText('1 curtida');
    await expect(culto).toContainText('Ver 2 comentários');
    await expect(culto).not.toContainText('e mais');
    const coral = cartao(page, 'Ensaio do coral');
    await expect(coral).toContainText('para Ana Souza');
    await expect(coral).toContainText('e mais 45 Pessoas');
    await expect(coral).toContainText('1 d');
    await expect(coral).toContainText('0 curtida');
    await expect(coral).toContainText('Comentar');
    // a post to one person shows no recipients line
    await expect(cartao(page, 'Reunião de líderes')).not.toContainText('e mais');
    await expect(visiblePage(page).getByRole('button', { name: 'Escrever uma publicação' })).toBeVisible();
    expect(paginas(app, 'ListarPublicacoes')).toEqual(['0+20']);

    await rolarAoFim(visiblePage(page).locator('ion-content').first());
    // The second page skips the 20 posts already shown and asks for 30, not 20 again. Comparing
    // the whole array also shows that no page was asked for twice.
    await expect.poll(() => paginas(app, 'ListarPublicacoes')).toEqual(['0+20', '20+30']);
    // The new page lengthened the list, so its last posts lie below the old end and need a second
    // scroll.
    await rolarAoFim(visiblePage(page).locator('ion-content').first());
    await expect(cartao(page, 'Aviso 26')).toBeVisible();
  });

  test('the write button follows a permission answered after the list', async ({ page, app }) => {
    // Held before the board opens, because the permission is asked for during the opening and
    // would otherwise be answered before the check.
    const soltar = await segurar(page, 'LiberarPublicacao');
    await abrirMural(page, app);
    await expect(cartao(page, 'Culto de domingo')).toBeVisible();
    // Looked at with the posts already on screen, so the missing button is due to the outstanding
    // permission and not to a page still loading.
    await expect(visiblePage(page).getByRole('button', { name: 'Escrever uma publicação' })).toHaveCount(0);
    await soltar();
    await expect(visiblePage(page).getByRole('button', { name: 'Escrever uma publicação' })).toBeVisible();
  });

  test('a member without permission sees no write button', async ({ page, app }) => {
    app.data({ mural: { podePublicar: [] } });
    await abrirMural(page, app);
    await expect(cartao(page, 'Culto de domingo')).toBeVisible();
    // Waits until the permission was really asked for; a missing button before that moment would
    // say nothing about the answer.
    await expect.poll(() => app.requests('LiberarPublicacao').length).toBe(1);
    await expect(visiblePage(page).getByRole('button', { name: 'Escrever uma publicação' })).toHaveCount(0);
  });

  test('a like and an unlike answered late move the count only on success, once, without a reload', async ({
    page,
    app,
  }) => {
    await abrirMural(page, app);
    const coral = cartao(page, 'Ensaio do coral');
    await expect(coral).toContainText('0 curtida');
    // Remembered for the last check of the test: likes must move the count on the card itself,
    // without fetching the list again.
    const listas = app.requests('ListarPublicacoes').length;

    const soltarCurtida = await segurar(page, 'SalvarCurtirPublicacao');
    await coral.getByRole('button', { name: 'Curtir publicação' }).click();
    await expect(coral.getByRole('button', { name: 'Curtir publicação' })).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise hang here. It
    // imitates an impatient second tap, and the single request counted below shows that it sent
    // nothing.
    await coral.getByRole('button', { name: 'Curtir publicação' }).click({ force: true });
    // The answer is still held, so the count must not have moved yet; it goes from 0 to 1 only
    // after the release.
    await expect(coral).toContainText('0 curtida');
    await soltarCurtida();
    await expect(coral).toContainText('1 curtida');
    await expect(coral.getByRole('button', { name: 'Descurtir publicação' })).toBeVisible();
    expect(app.requests('SalvarCurtirPublicacao')).toHaveLength(1);
    expect(requestQuery(app, 'SalvarCurtirPublicacao')).toEqual({ CodigoPublicacao: '102' });

    // a failed unlike says why and changes nothing
    const reuniao = cartao(page, 'Reunião de líderes');
    await expect(reuniao).toContainText('1 curtida');
    // The message in the failed reply is what the toast must show. The count stays at 1 and the
    // button still offers the unlike, which the next step uses.
    app.fail('SalvarDesCurtirPublicacao', 500, { message: 'Não foi possível descurtir agora.' });
    await reuniao.getByRole('button', { name: 'Descurtir publicação' }).click();
    await expect(toast(page, 'Não foi possível descurtir agora.')).toBeVisible();
    await expect(reuniao).toContainText('1 curtida');

    const soltarDescurtida = await segurar(page, 'SalvarDesCurtirPublicacao');
    await reuniao.getByRole('button', { name: 'Descurtir publicação' }).click();
    // The mirror of the held like: still 1 while the answer is out, 0 after it.
    await expect(reuniao).toContainText('1 curtida');
    await soltarDescurtida();
    await expect(reuniao).toContainText('0 curtida');
    expect(app.requests('ListarPublicacoes')).toHaveLength(listas);
  });

  test('a post is written (the failed first try keeps what was typed) and deleted', async ({ page, app }) => {
    await abrirMural(page, app);
    await visiblePage(page).getByRole('button', { name: 'Escrever uma publicação' }).click();
    const modal = page.locator('ion-modal app-modal-publicacao');
    await expect(modal).toBeVisible();
    // The required fields are checked one after the other, title first, so the empty form names
    // the title and the message is asked for once the title is there.
    await modal.getByRole('button', { name: 'Publicar' }).click();
    await expect(toast(page, 'Título é obrigatório.')).toBeVisible();
    await modal.locator('app-input[name="assunto"] input').fill('Vigília');
    await modal.getByRole('button', { name: 'Publicar' }).click();
    await expect(toast(page, 'Mensagem é obrigatória.')).toBeVisible();
    await modal.locator('app-text-area-input[name="mensagem"] textarea').fill('Sexta às 22h');

    app.fail('SalvarPublicacao', 500, { message: 'Serviço indisponível no momento.' });
    await modal.getByRole('button', { name: 'Publicar' }).click();
    await expect(toast(page, 'Serviço indisponível no momento.')).toBeVisible();
    const denovo = page.locator('ion-modal app-modal-publicacao');
    // Both fields must hold their text after the failure, so that the second press below sends the
    // same post without any typing.
    await expect(denovo.locator('app-input[name="assunto"] input')).toHaveValue('Vigília');
    await expect(denovo.locator('app-text-area-input[name="mensagem"] textarea')).toHaveValue('Sexta às 22h');
    await denovo.getByRole('button', { name: 'Publicar' }).click();
    await expect(toast(page, 'Publicação realizada com sucesso!')).toBeVisible();

    const enviada = app.requests('SalvarPublicacao').at(-1)!;
    // Compared as raw text, so the order of the keys and the number 0 for CodigoDestinatario are
    // part of what is checked, not just the values.
    expect(enviada.body).toBe('{"CodigoDestinatario":0,"Mensagem":"Sexta às 22h","Assunto":"Vigília","Tipo":"P"}');
    const vigilia = cartao(page, 'Vigília');
    await expect(vigilia).toContainText('Maria da Silva');
    // After posting, the board loads from the top again, and with a limit of 30 where the first
    // opening used 20.
    expect(paginas(app, 'ListarPublicacoes').at(-1)).toBe('0+30');

    // the control kit leaves the page hidden from assistive technology when a sheet closes under a toast
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await vigilia.getByRole('button', { name: 'Ações da publicação' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('O que deseja fazer?');
    await sheet.getByRole('button', { name: 'Excluir Publicação' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Deseja realmente excluir a publicação?');
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    // The deletion hangs on the answer to the alert: Não sends nothing, and the count of 1 after
    // the second round covers both rounds.
    expect(app.requests('ExcluirPublicacao')).toHaveLength(0);
    // Role lookups skip content under aria-hidden, so the next button could not be found until the
    // outlet is exposed again.
    await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);

    await vigilia.getByRole('button', { name: 'Ações da publicação' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Excluir Publicação' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Publicação removida com sucesso')).toBeVisible();
    await expect(cartao(page, 'Vigília')).toHaveCount(0);
    expect(app.requests('ExcluirPublicacao')).toHaveLength(1);

    // someone else's post has no actions
    await cartao(page, 'Culto de domingo').getByRole('button', { name: 'Ações da publicação' }).click();
    // The toast takes the place of the sheet, so a post by João does not open an empty list of
    // actions for Maria.
    await expect(toast(page, 'Sem ações disponíveis para a publicação!')).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('a post the service refuses with a text is told and typed again, never reported as posted', async ({
    page,
    app,
  }) => {
    await abrirMural(page, app);
    await visiblePage(page).getByRole('button', { name: 'Escrever uma publicação' }).click();
    const modal = page.locator('ion-modal app-modal-publicacao');
    await modal.locator('app-input[name="assunto"] input').fill('Aviso');
    // blanks count as typed in the app; the service refuses them
    await modal.locator('app-text-area-input[name="mensagem"] textarea').fill('   ');
    await modal.getByRole('button', { name: 'Publicar' }).click();
    await expect(toast(page, 'Informe a mensagem.')).toBeVisible();
    // Checked while the refusal is on screen, so a success message shown next to it would be
    // noticed.
    await expect(toast(page, 'Publicação realizada com sucesso!')).toHaveCount(0);
    await expect(page.locator('ion-modal app-modal-publicacao app-input[name="assunto"] input')).toHaveValue('Aviso');
  });

  test("the message shows the member's HTML without its frame", async ({ page, app }) => {
    await abrirMural(page, app);
    await cartao(page, 'Culto de domingo').getByRole('button', { name: 'Culto de domingo' }).click();
    const modal = page.locator('ion-modal app-modal-mensagem');
    await expect(modal).toContainText('Mensagem');
    await expect(modal.locator('.mensagem b')).toHaveText('culto');
    await expect(modal.locator('.mensagem a')).toHaveText('a agenda');
    // The bold word and the link of the message stay as elements while the iframe is dropped, so
    // formatting is kept without embedding another page.
    await expect(modal.locator('iframe')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe('comments of a post', () => {
  test('are liked, added (a failed one keeps its text) and deleted; the board follows the close button and Escape', async ({
    page,
    app,
  }) => {
    await abrirMural(page, app);
    const culto = cartao(page, 'Culto de domingo');
    await culto.getByRole('button', { name: 'Ver 2 comentários' }).click();
    const modal = page.locator('ion-modal app-comentarios');
    // Found by author, which works while that author has one comment in the list. Once Maria has
    // added a second, her comments are told apart by their text instead.
    const ana = modal.locator('.comentario', { hasText: 'Ana Souza' });
    const maria = modal.locator('.comentario', { hasText: 'Maria da Silva' });
    await expect(ana).toContainText('Estarei lá!');
    await expect(ana).toContainText('0 curtida');
    await expect(maria).toContainText('2 curtidas');
    await expect(maria).toContainText('Eu também');
    await expect(modal.locator('iframe')).toHaveCount(0);
    // only one's own comments can be deleted
    await expect(ana.getByRole('button', { name: 'Excluir comentário' })).toHaveCount(0);
    await expect(maria.getByRole('button', { name: 'Excluir comentário' })).toBeVisible();

    await ana.getByRole('button', { name: 'Curtir comentário' }).click();
    await expect(ana).toContainText('1 curtida');
    await expect(ana.getByRole('button', { name: 'Descurtir comentário' })).toBeVisible();

    await modal.getByRole('button', { name: 'Comentar' }).click();
    await expect(toast(page, 'Escreva um comentário.')).toBeVisible();
    // An empty comment is stopped in the modal with a hint, before a request goes out.
    expect(app.requests('SalvarComentario')).toHaveLength(0);

    const campo = modal.locator('app-text-area-input[name="comentario"] textarea');
    await campo.fill('Levo meus filhos');
    app.fail('SalvarComentario', 500, { message: 'Comentário não enviado.' });
    await modal.getByRole('button', { name: 'Comentar' }).click();
    await expect(toast(page, 'Comentário não enviado.')).toBeVisible();
    // The text survives the failure and goes out with the next press; the field is emptied only
    // after the success below.
    await expect(campo).toHaveValue('Levo meus filhos');
    await modal.getByRole('button', { name: 'Comentar' }).click();
    await expect(toast(page, 'Comentário realizado com sucesso!')).toBeVisible();
    await expect(campo).toHaveValue('');
    await expect(modal.locator('.comentario', { hasText: 'Levo meus filhos' })).toBeVisible();
    const enviado = JSON.parse(app.requests('SalvarComentario').at(-1)!.body) as Record<string, unknown>;
    // Codigo is the post, 101, not a comment. The body is parsed first, so the order of its keys
    // does not matter here.
    expect(enviado).toEqual({ Codigo: 101, Mensagem: 'Levo meus filhos' });

    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);
    // The board takes over the new count when the modal closes: 2 comments plus the one added make
    // 3, and the button's name changes with it.
    await expect(culto).toContainText('Ver 3 comentários');

    await culto.getByRole('button', { name: 'Ver 3 comentários' }).click();
    const segunda = page.locator('ion-modal app-comentarios');
    // Maria now has two comments, so the one to delete is picked by its text.
    const minha = segunda.locator('.comentario', { hasText: 'Eu também' });
    await minha.getByRole('button', { name: 'Excluir comentário' }).click();
    await expect(page.locator('ion-alert')).toContainText('Confirma a exclusão deste comentário?');
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Comentário removido com sucesso!')).toBeVisible();
    await expect(segunda.locator('.comentario', { hasText: 'Eu também' })).toHaveCount(0);
    // Escape closes the topmost overlay, which is the toast while one shows
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(segunda).toHaveCount(0);
    // Closing with Escape must update the board just like the button does: 3 comments less the
    // deleted one leave 2.
    await expect(culto).toContainText('Ver 2 comentários');
  });

  test('a post without comments says so', async ({ page, app }) => {
    await abrirMural(page, app);
    await cartao(page, 'Ensaio do coral').getByRole('button', { name: 'Comentar' }).click();
    const modal = page.locator('ion-modal app-comentarios');
    await expect(modal).toContainText('Nenhum comentário foi encontrado.');
    // The text may already show before the comments are asked for, so it is checked again once the
    // request was made.
    await expect.poll(() => app.requests('ListarComentario').length).toBe(1);
    await expect(modal).toContainText('Nenhum comentário foi encontrado.');
  });
});

test.describe('recipients of a post', () => {
  test('are paged in a modal over the lower half, its close button in view', async ({ page, app }) => {
    await abrirMural(page, app);
    await cartao(page, 'Ensaio do coral').getByRole('button', { name: 'e mais 45 Pessoas' }).click();
    const modal = page.locator('ion-modal app-modal-destinarios');
    await expect(modal).toContainText('Destinatários');
    await expect(modal.locator('.destinatario', { hasText: 'Destinatário 01' })).toBeVisible();
    // The whole query is compared, so the recipients are those of post 102 and the first page
    // holds up to 20.
    expect(app.requests('ListarDestinatarios').map((r) => r.query)).toEqual([
      { CodigoPublicacao: '102', skip: '0', limit: '20', searchTerm: '' },
    ]);
    const fechar = modal.getByRole('button', { name: 'Fechar' });
    await expect(fechar).toBeInViewport();
    const caixa = await page.locator('ion-modal.modal-metade .modal-wrapper').boundingBox();
    const tela = page.viewportSize()!;
    // Half the screen with one pixel to spare for rounding: on a screen 800 high the box may be
    // 401 high at most, and its lower edge must lie at 799 or below.
    expect(caixa!.height).toBeLessThanOrEqual(tela.height / 2 + 1);
    expect(Math.round(caixa!.y + caixa!.height)).toBeGreaterThanOrEqual(tela.height - 1);

    await rolarAoFim(modal.locator('ion-content'));
    await expect.poll(() => paginas(app, 'ListarDestinatarios')).toEqual(['0+20', '20+30']);
    await rolarAoFim(modal.locator('ion-content'));
    // The last of the 45 recipients is reached with two pages: 20 from the first, and the other 25
    // fit into the 30 of the second.
    await expect(modal.locator('.destinatario', { hasText: 'Destinatário 45' })).toBeVisible();
    await fechar.click();
    await expect(modal).toHaveCount(0);
  });
});
