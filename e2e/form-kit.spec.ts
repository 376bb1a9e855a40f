/*
 * Drives a page that holds the form controls side by side and checks what each one displays and
 * what a send produces. The tests open that page through openKitPage, reach a control by its host
 * element and name through field, and read the errors through summaryLines. Buttons of the page
 * itself load records, swap options or change rules, so the model can change without typing. No
 * state passes from one test to the next, but inside a test the steps build on values filled in
 * earlier.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { openAs } from './support/screens';

/**
 * The start page is set before open(), so that the app already finds the kit's address when it
 * starts. Waiting for the title means callers get a view whose content has been drawn.
 */
async function openKitPage(app: AppUnderTest, page: Page) {
  app.data({ portal: { paginaInicial: '/formKitTeste' } });
  await app.open();
  const view = visiblePage(page);
  await expect(view.getByText('Kit de formulários')).toBeVisible();
  return view;
}

/**
 * The name sits on the host element while typing and value checks need the native control inside
 * it, hence the two-part selector. For 'ion-input' and 'senha' it gives ion-input[name="senha"]
 * input, ion-input[name="senha"] textarea, and whichever of the two exists is matched.
 */
function field(view: ReturnType<typeof visiblePage>, selector: string, name: string) {
  return view.locator(`${selector}[name="${name}"] input, ${selector}[name="${name}"] textarea`);
}

/**
 * The locator is resolved when an expectation runs, so it follows the summary through later sends.
 * Compared with a list, toHaveText also checks how many lines there are and their order.
 */
function summaryLines(view: ReturnType<typeof visiblePage>) {
  return view.locator('.summary-error .summary-line');
}

test.describe('form kit', () => {
  test('the summary lists errors by label, the group error with an empty name, and clears on a valid send', async ({
    app,
    page,
  }) => {
    const view = await openKitPage(app, page);
    // The password alone differs from the empty confirmation, which raises the group error, and
    // nome stays empty, which raises the required error.
    await field(view, 'ion-input', 'senha').fill('abc');
    await view.getByRole('button', { name: 'Enviar' }).click();
    // The gap after the first star is where a label would stand; the group error has none.
    // toHaveText folds runs of white space, so what is pinned here is the wording and that the
    // group error comes first.
    await expect(summaryLines(view)).toHaveText(['*  As senhas não conferem.', '* Nome é obrigatório.']);

    await field(view, 'ion-input', 'nome').fill('Maria');
    await field(view, 'ion-input', 'confirmacao').fill('abc');
    // The capital M is the one difference from the address accepted further down, so this step
    // shows that the e-mail rule refuses upper case.
    await field(view, 'ion-input', 'email').fill('Maria@igreja.test');
    await view.getByRole('button', { name: 'Enviar' }).click();
    await expect(summaryLines(view)).toHaveText(['* E-mail é um endereço de e-mail inválido.']);

    await field(view, 'ion-input', 'email').fill('maria@igreja.test');
    await view.getByRole('button', { name: 'Enviar' }).click();
    // The whole summary block leaves the page after a valid send, not just its lines. The button
    // must also be enabled again below, so that a further send is possible.
    await expect(view.locator('.summary-error')).toHaveCount(0);
    await expect(view.getByTestId('enviado')).toContainText('"nome": "Maria"');
    await expect(view.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  test('the label turns bold while the field is required', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    // The wrapper is picked by the field it contains, because the label is looked up from
    // app-input while the name is on the inner ion-input.
    const nome = view.locator('app-input').filter({ has: page.locator('ion-input[name="nome"]') });
    const email = view.locator('app-email-input .vnt-label');
    // Browsers report the computed weight as a number, so bold reads as 700.
    await expect(nome.locator('.vnt-label')).toHaveCSS('font-weight', '700');
    await expect(email).not.toHaveCSS('font-weight', '700');
    await view.getByRole('button', { name: 'Exigir e-mail' }).click();
    await expect(email).toHaveCSS('font-weight', '700');
    await view.getByRole('button', { name: 'Enviar' }).click();
    // With a list, toContainText accepts further lines around the expected one. That matters
    // because nome is empty too and brings its own required error.
    await expect(summaryLines(view)).toContainText(['* E-mail é obrigatório.']);
  });

  test('the telephone masks follow the digits as typed', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    const telefone = field(view, 'ion-input', 'telefone');
    // Keys are sent one by one so that the mask runs after each. Ten digits group as 2, 4 and 4;
    // the eleventh, typed below, regroups them as 2, 5 and 4, moving the 6 in front of the dash.
    await telefone.pressSequentially('1123456789');
    await expect(telefone).toHaveValue('(11) 2345-6789');
    await telefone.pressSequentially('0');
    await expect(telefone).toHaveValue('(11) 23456-7890');

    const celular = field(view, 'ion-input', 'celular');
    // The letter is dropped, leaving nine digits. This mask puts five digits before the dash even
    // while the number is incomplete, so 112345678 reads (11) 23456-78.
    await celular.pressSequentially('11a2345678');
    await expect(celular).toHaveValue('(11) 23456-78');

    // nome is filled to keep its required error out of the exact list below. Each line there is
    // the label followed by a message that itself starts with the field's name.
    await field(view, 'ion-input', 'nome').fill('Maria');
    await view.getByRole('button', { name: 'Enviar' }).click();
    await expect(summaryLines(view)).toHaveText(['* Telefone Telefone inválido', '* Celular Celular inválido']);
  });

  test('the money field masks loaded amounts and typing; percent mode takes three decimals', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    const valor = field(view, 'ion-input', 'valor');
    await expect(valor).toHaveAttribute('placeholder', 'R$ 0,00');
    await view.getByRole('button', { name: 'Carregar registro' }).click();
    // A loaded amount gets the currency sign, the thousands dot and the decimal comma, but a
    // single decimal is not padded to two.
    await expect(valor).toHaveValue('R$ 1.234,5');

    const percentual = field(view, 'ion-input', 'percentual');
    await expect(percentual).toHaveAttribute('placeholder', '0,000 %');
    await percentual.click();
    await percentual.pressSequentially('12,34567');
    // Digits after the third decimal are cut, not rounded: 12,34567 gives 12,345, where rounding
    // would give 12,346. The pattern takes the percent sign with or without a space before it.
    await expect(percentual).toHaveValue(/^12,345 ?%$/);
  });

  test('maxlength stops typing at seven characters', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    const codigo = field(view, 'ion-input', 'codigo');
    await codigo.pressSequentially('123456789');
    await expect(codigo).toHaveValue('1234567');
  });

  test('the select keeps a value the new options hold loosely and clears one they lack', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    const select = view.locator('ion-select[name="igreja"]');
    await select.click();
    // Ionic presents the choices in an alert outside the view, so it is searched for in the whole
    // page.
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-label').first()).toHaveText('NÃO INFORMADO');
    await alert.getByText('Sede').click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(select).toContainText('Sede');

    // The new options carry the id "1" as a text: the number 1 stays chosen.
    await view.getByRole('button', { name: 'Trocar opções' }).click();
    await expect(select).toContainText('Sede');

    // The loaded record replaces the chosen church with one that the swapped options lack, so the
    // swap has to clear it. The name filled next is needed for the send to pass validation and
    // print its value.
    await view.getByRole('button', { name: 'Carregar registro' }).click();
    await view.getByRole('button', { name: 'Trocar opções' }).click();
    await field(view, 'ion-input', 'nome').fill('Maria');
    await view.getByRole('button', { name: 'Enviar' }).click();
    await expect(view.getByTestId('enviado')).toContainText('"igreja": null');
    // A key of the record other than the cleared church must still be in what is sent: clearing
    // one value does not drop the rest.
    await expect(view.getByTestId('enviado')).toContainText('"extra": "mantido"');
  });

  test('the date picker offers nothing after its max and is unbounded with an empty max', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    // Today as the page sees it, in the browser's own zone.
    const [y, m, d] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    // The date is rebuilt from its parts in the test runner's zone, so the day stays the browser's
    // even when the two zones differ. A day past the end of the month rolls over: 31 January plus
    // one becomes 1 February.
    const today = new Date(y, m, d);
    const tomorrow = new Date(y, m, d + 1);
    // getMonth() counts from 0 while the calendar's data-month counts from 1, hence the added one.
    const dayButton = (d: Date) =>
      `button[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`;

    await view.locator('app-date-input').first().locator('button.vnt-date-field').click();
    let picker = page.locator('ion-modal.show-modal ion-datetime');
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Confirmar' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect(picker.locator(dayButton(today))).toBeEnabled();
    const nextDay = picker.locator(dayButton(tomorrow));
    // On the last day of a month tomorrow is not among the days of the month on display. The bound
    // is then proved by the arrow to the next month being disabled.
    if (tomorrow.getMonth() === today.getMonth()) {
      await expect(nextDay).toBeDisabled();
    } else {
      await expect(picker.locator('.calendar-next-prev ion-button').last()).toBeDisabled();
    }
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    // The first picker must be gone before the second opens, since both are found through the same
    // selector for the shown modal.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    await view.locator('app-date-input').nth(1).locator('button.vnt-date-field').click();
    picker = page.locator('ion-modal.show-modal ion-datetime');
    await expect(picker).toBeVisible();
    if (tomorrow.getMonth() === today.getMonth()) {
      await expect(picker.locator(dayButton(tomorrow))).toBeEnabled();
    }
    // The calendar may still be settling its scroll when it opens, so a tap can land on the day beside:
    // tap until today is the chosen day.
    const todayButton = picker.locator(dayButton(today));
    await expect(async () => {
      await todayButton.click();
      // The short timeout makes a missed tap fail quickly, so that toPass can tap again.
      await expect(todayButton).toHaveClass(/calendar-day-active/, { timeout: 1000 });
    }).toPass();
    await picker.getByRole('button', { name: 'Confirmar' }).click();
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    await expect(view.locator('app-date-input').nth(1).locator('button.vnt-date-field')).toContainText(
      `${dd}/${mm}/${today.getFullYear()}`,
    );
  });

  test('an empty date field shows no date, a date text reads day first, and the picker opens on it', async ({
    app,
    page,
  }) => {
    const view = await openKitPage(app, page);
    const dataLivre = view.locator('app-date-input').nth(1).locator('button.vnt-date-field');
    const nascimento = view.locator('app-date-input').first().locator('button.vnt-date-field');
    await expect(dataLivre).toHaveText('');
    await expect(nascimento).toHaveText('');

    await view.getByRole('button', { name: 'Carregar data em texto' }).click();
    await expect(dataLivre).toHaveText('03/05/2021');
    await dataLivre.click();
    const picker = page.locator('ion-modal.show-modal ion-datetime');
    // Day 3 with month 5 settles the reading of 03/05: month first would have opened the calendar
    // on 5 March.
    await expect(picker.locator('button[data-day="3"][data-month="5"][data-year="2021"]')).toHaveClass(
      /calendar-day-active/,
    );
  });

  test('the money field keeps a loaded negative amount, and a typed minus is refused', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    const valor = field(view, 'ion-input', 'valor');
    await valor.click();
    // The minus is dropped as it is typed and the 5 is kept. The loaded amount below does keep its
    // sign, so the refusal applies to typing and not to the value itself.
    await valor.pressSequentially('-5');
    await expect(valor).toHaveValue('R$ 5');

    await view.getByRole('button', { name: 'Carregar estorno' }).click();
    await expect(valor).toHaveValue('R$ -12');
    // leaving the field keeps it too
    await field(view, 'ion-input', 'nome').fill('Maria');
    await view.getByRole('button', { name: 'Enviar' }).click();
    // The value goes out as the masked text, sign and currency included, and not as a number.
    await expect(view.getByTestId('enviado')).toContainText('"valor": "R$ -12"');
  });

  test('a picture falls back to its default for every address it is given', async ({ app, page }) => {
    const view = await openKitPage(app, page);
    const foto = view.locator('img.foto-teste');
    // src is read as a property, which gives the resolved address, and naturalWidth is 0 for an
    // image that could not be loaded.
    const mostrada = () => foto.evaluate((img: HTMLImageElement) => ({ src: img.src, largura: img.naturalWidth }));
    // Polled because the default comes in after the given address has failed to load.
    await expect.poll(async () => (await mostrada()).src).toMatch(/\/assets\/vantoro\.png$/);
    await expect(foto).toHaveClass(/image-loaded/);

    await view.getByRole('button', { name: 'Trocar foto' }).click();
    await expect.poll(async () => (await mostrada()).src).toMatch(/\/assets\/vantoro\.png$/);
    // The address alone would not show that the default picture itself loaded; a width above 0
    // does.
    expect((await mostrada()).largura).toBeGreaterThan(0);
  });

  test('the first enabled text field has the focus on the login and personal-data pages', async ({ app, page }) => {
    app.config.appId = 'portal';
    await app.open();
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).locator('#vn-username input')).toBeFocused();

    // the name cannot be edited there: the nickname is the first field that takes the focus
    await openAs(app, '/r/Home.PessoaDados');
    // The name is looked for on app-input here, one level above the ion-input that the kit tests
    // use.
    await expect(field(visiblePage(page), 'app-input', 'apelido')).toBeFocused();
  });
});
