/*
 * Drives the gate page through its rendered text and the navigation it asks for. Each test enters
 * the page, which starts one request, and then answers or fails that request by hand. An answer
 * either leads to a screen or leaves a text, and a failure also offers a retry.
 */
import { IndexPage, TEXTO_FALHA_VALIDACAO, TEXTO_SEM_CHECKIN, TEXTO_SEM_ESCALA, TEXTO_VALIDANDO } from './index.page';
import { montarTelaKids } from '../testing/kids-de-teste';

describe('IndexPage', () => {
  function criar() {
    const t = montarTelaKids(IndexPage, { comTemplate: true });
    // Called by hand, since the request starts in this entry hook and not in the constructor.
    t.tela.ionViewWillEnter();
    return t;
  }

  it.each([
    [20, '/kids/lider'],
    [30, '/kids/participante'],
    [40, '/kids/material'],
    [60, '/kids/material'],
    ['30', '/kids/participante'],
  ])('the answer %j goes to %s in place of the gate', (resposta, destino) => {
    const t = criar();
    expect(t.texto()).toBe(TEXTO_VALIDANDO);
    t.servico.responder('liberarBotaoKids', resposta);
    // The last row sends '30' as text and lands where the number 30 does, because the reader
    // converts it first.
    expect(t.nav.navigateForward).toHaveBeenCalledWith(destino, { replaceUrl: true });
  });

  it.each([
    [50, TEXTO_SEM_ESCALA],
    [0, TEXTO_SEM_CHECKIN],
    [10, TEXTO_SEM_CHECKIN],
    [70, TEXTO_SEM_CHECKIN],
  ])('the answer %j stays with its text', (resposta, texto) => {
    const t = criar();
    t.servico.responder('liberarBotaoKids', resposta);
    expect(t.texto()).toBe(texto);
    // Staying on the gate means no navigation at all, not one back to the same page.
    expect(t.nav.destinos()).toEqual([]);
  });

  it.each([
    ['a failed request', (t: ReturnType<typeof criar>) => t.servico.falhar('liberarBotaoKids')],
    ['a reply that is no number', (t: ReturnType<typeof criar>) => t.servico.responder('liberarBotaoKids', { x: 1 })],
  ])('%s says so, and "Tentar novamente" asks again', (_caso, falhar) => {
    const t = criar();
    // An object cannot be read as a number, so it ends in the same text and button as a failed
    // request.
    falhar(t);
    expect(t.texto()).toContain(TEXTO_FALHA_VALIDACAO);
    expect(t.texto()).toContain('Tentar novamente');
    (t.fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
    // The retry puts the waiting text back at once, before any new answer.
    expect(t.texto()).toBe(TEXTO_VALIDANDO);
    t.servico.responder('liberarBotaoKids', 20);
    expect(t.nav.destinos()).toEqual(['/kids/lider']);
  });

  it('asks again on every entry', () => {
    const t = criar();
    t.servico.responder('liberarBotaoKids', 50);
    t.tela.ionViewWillEnter();
    expect(t.servico.de('liberarBotaoKids')).toHaveLength(2);
  });
});
