import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { TELAS_DO_APP } from './support/app-screens';
import { expect, test, visiblePage } from './support/fixtures';
import { openAs } from './support/screens';

const REGRAS_WCAG21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The screen has drawn what its opening requests brought (paged lists wait 600 ms before asking). */
async function telaPronta(page: Page): Promise<void> {
  await expect(visiblePage(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('accessibility', () => {
  for (const tela of TELAS_DO_APP) {
    test(`${tela.nome} has no serious or critical WCAG 2.1 A/AA violation`, async ({ page, app }) => {
      await tela.preparar?.(app, page);
      if (tela.portal) {
        app.data({ portal: tela.portal });
      }
      await openAs(app, tela.rota, tela.login);
      await telaPronta(page);
      if (tela.chegar) {
        await tela.chegar(page);
        await telaPronta(page);
      }
      // a modal the screen opens by itself (a notice) is part of what the user meets there
      const resultado = await new AxeBuilder({ page }).withTags(REGRAS_WCAG21_A_AA).analyze();
      const graves = resultado.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          regra: v.id,
          impacto: v.impact,
          onde: v.nodes.map((n) => n.target.join(' ')),
        }));
      expect(graves).toEqual([]);
    });
  }
});
