/*
 * Checks the route table against the menu: each entry's path must lead to a route whose lazy
 * import yields the expected page class. The pages are imported here directly to compare by
 * identity.
 */
import { kidsMenu } from '../../core/shell/menu/tables/kids.menu';
import { AutorizadosPage } from './autorizados/autorizados.page';
import { CheckinPage } from './checkin/checkin.page';
import { CheckoutPage } from './checkout/checkout.page';
import { EnvioMensagemPage } from './envio-mensagem/envio-mensagem.page';
import { ImpressaoPage } from './impressao/impressao.page';
import { IndexPage } from './index/index.page';
import { kidsRoutes } from './kids.routes';
import { LiderPage } from './lider/lider.page';
import { MaterialPage } from './material/material.page';
import { ParticipantePage } from './participante/participante.page';

describe('kids routes', () => {
  it.each([
    ['index', IndexPage],
    ['participante', ParticipantePage],
    ['lider', LiderPage],
    ['material', MaterialPage],
    ['autorizados', AutorizadosPage],
    ['checkin', CheckinPage],
    ['checkout', CheckoutPage],
    ['envioMensagem', EnvioMensagemPage],
    ['impressao', ImpressaoPage],
  ] as const)('the entry %s is served at its menu path', async (chave, pagina) => {
    // The route is looked up by path, so the order of the table does not matter.
    const rota = kidsRoutes.find((r) => r.path === kidsMenu[chave].path);
    // With no matching route the optional calls give undefined, and the comparison fails instead
    // of throwing.
    expect(await rota?.loadComponent?.()).toBe(pagina);
  });

  it('holds the nine screens and only them; the authorised adults take the child in the path', () => {
    // The count catches an added route that the table above would not notice.
    expect(kidsRoutes).toHaveLength(9);
    expect(kidsMenu.autorizados.path.endsWith('/:codigo')).toBe(true);
  });
});
