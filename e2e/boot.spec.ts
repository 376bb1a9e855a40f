import { expect, test } from './support/fixtures';

test('the page opens with the app title', async ({ page, app }) => {
  await app.open();
  await expect(page).toHaveTitle('Vantoro - Gestão de Igrejas');
  await expect(page.locator('app-root')).toBeAttached();
});
