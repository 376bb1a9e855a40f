import { Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { openAs } from './support/screens';

// The encoder the app's QR component draws with, to compare the drawn modules.
const QRCode = createRequire(import.meta.url)('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; data: Uint8Array } };
};

async function abrirCarteirinha(page: Page, app: AppUnderTest): Promise<void> {
  await openAs(app, '/carteirinha');
  await expect(page).toHaveURL(/\/carteirinha$/);
}

/** The dark modules of the drawn QR code, read from the canvas at each module's centre. */
async function modulosDesenhados(page: Page, size: number): Promise<boolean[]> {
  const canvas = visiblePage(page).locator('qrcode canvas');
  await expect(canvas).toBeVisible();
  return canvas.evaluate((el, size) => {
    const c = el as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    const margin = 4;
    const scale = c.width / (size + margin * 2);
    const dark: boolean[] = [];
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        const x = Math.floor((margin + col + 0.5) * scale);
        const y = Math.floor((margin + row + 0.5) * scale);
        dark.push(ctx.getImageData(x, y, 1, 1).data[0] < 128);
      }
    }
    return dark;
  }, size);
}

test.describe('member card', () => {
  test('shows the member, the church’s data, the validity and a QR code of the member code', async ({ page, app }) => {
    await abrirCarteirinha(page, app);
    const pagina = visiblePage(page);
    await expect(pagina.locator('.nome')).toHaveText('Maria da Silva');
    await expect(pagina.getByText('Igreja Batista Central - Sede')).toBeVisible();
    await expect(pagina.getByText('Membro ativo')).toBeVisible();
    await expect(pagina.getByText('Diaconisa')).toBeVisible();
    await expect(pagina.locator('.codigo')).toHaveText('1001');
    await expect(pagina.locator('.validade')).toHaveText(`Val.: 31/12/${new Date().getFullYear()}`);
    expect(app.requests('ObterDadosCarteirinha').map((r) => r.query)).toEqual([{ codigoPessoa: '1001' }]);

    const esperado = QRCode.create('1001', { errorCorrectionLevel: 'M' }).modules;
    await expect(pagina.locator('qrcode canvas')).toHaveAttribute('width', '200');
    expect(await modulosDesenhados(page, esperado.size)).toEqual(Array.from(esperado.data, (m) => m === 1));
  });

  test('shows the app logo when the photo cannot be loaded', async ({ page, app }) => {
    app.data({ portal: { urlBaseAssets: app.service.legacyAppUrl.replace('/iframe-legado', '/arquivos') } });
    app.data({
      pessoas: [{ codigo: 1001, nome: 'Maria da Silva', codIgreja: 1, urlFoto: 'fotos/nao-existe.jpg' }],
    });
    await abrirCarteirinha(page, app);
    const foto = visiblePage(page).getByAltText('Foto');
    await expect(foto).toHaveAttribute('src', '/assets/vantoro.png');
    expect(await foto.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('a failed request shows the card without the church’s data', async ({ page, app }) => {
    app.fail('ObterDadosCarteirinha', 500);
    await abrirCarteirinha(page, app);
    const pagina = visiblePage(page);
    await expect(pagina.locator('.nome')).toHaveText('Maria da Silva');
    await expect(pagina.locator('.validade')).toHaveText(`Val.: 31/12/${new Date().getFullYear()}`);
    await expect(pagina.getByText('Membro ativo')).toHaveCount(0);
  });
});
