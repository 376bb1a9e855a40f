/*
 * Checks the per-event action sheet through fakes of the sheet, modal and navigation controllers:
 * which buttons a leader or a participant is offered, and what a tap leaves in the cache or opens.
 * Each case builds its component through `criar`, which also replaces the shared fakes, then waits
 * in `aberta` for the sheet before tapping a button by its text.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { EventosNotificacaoComponent } from '../eventos-notificacao/eventos-notificacao.component';
import { ActionSelectSheetComponent } from './action-select-sheet.component';

describe('ActionSelectSheetComponent', () => {
  let sheets: ActionSheetFake;
  let modais: ModalControllerFake;
  let nav: NavFake;
  let cache: CacheService;

  // Has to run before a test touches `sheets`, `modais`, `nav` or `cache`: it assigns all four
  // anew, so no sheet or stored record carries over from another case. Inputs missing from
  // `entradas` keep the component's defaults.
  function criar(entradas: Record<string, unknown> = {}) {
    sheets = new ActionSheetFake();
    modais = new ModalControllerFake();
    nav = new NavFake();
    cache = new CacheService();
    TestBed.configureTestingModule({
      providers: [...sheets.provider(), modais.provider(), nav.provider(), { provide: CacheService, useValue: cache }],
    });
    // Without template and imports no Ionic element is rendered, so the tests call `aoTocar`
    // directly where a user would click.
    TestBed.overrideComponent(ActionSelectSheetComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(ActionSelectSheetComponent);
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => sheets.fecharAbertas());

  // `aoTocar` drops the promise of the sheet, so there is nothing to await; this polls until the
  // fake has recorded a sheet.
  const aberta = async () => {
    await vi.waitFor(() => expect(sheets.ultima).toBeDefined());
    return sheets.ultima!;
  };

  it('a leader gets the event pages, the notice and "Cancelar", under "Ações"', async () => {
    const sheet = criar({ codigoEvento: 701, descricaoEvento: 'Retiro', liderEvento: true });
    sheet.aoTocar();
    const s = await aberta();
    expect(s.opcoes.header).toBe('Ações');
    expect(s.textos()).toEqual(['Dashboard', 'Inscritos', 'Material', 'Check-in', 'Envio de Notificações', 'Cancelar']);
    s.fechar();
  });

  it.each([
    ['Dashboard', 'dashboard'],
    ['Inscritos', 'inscritos'],
    ['Material', 'material'],
    ['Check-in', 'check-in'],
  ])('"%s" hands the event over and opens its page "%s"', async (botao, segmento) => {
    const sheet = criar({ codigoEvento: 701, descricaoEvento: 'Retiro', liderEvento: true });
    sheet.aoTocar();
    (await aberta()).tocar(botao);
    expect(cache.dadosPagina).toEqual({ codigoEvento: 701, descricao: 'Retiro', lider: true });
    expect(nav.navigateForward).toHaveBeenCalledWith(`/Home.EventosQueParticipo/${segmento}/701`);
  });

  it('a participant gets the material only, handed over as no leader', async () => {
    const sheet = criar();
    void sheet.mostrarAcoes({ codigoEvento: 702, descricao: 'Congresso', lider: false });
    const s = await aberta();
    expect(s.textos()).toEqual(['Material', 'Cancelar']);
    s.tocar('Material');
    expect(cache.dadosPagina).toEqual({ codigoEvento: 702, descricao: 'Congresso', lider: false });
    expect(nav.navigateForward).toHaveBeenCalledWith('/Home.EventosQueParticipo/material/702');
  });

  it('"mostrarAcoes" replaces the event it was bound to', async () => {
    const sheet = criar({ codigoEvento: 701, descricaoEvento: 'Retiro', liderEvento: false });
    // The bound event is 701 with no leadership. Had `liderEvento` stayed false, the sheet would
    // have no "Check-in" to tap; had the code or text stayed, the cached record would still show
    // 701 or "Retiro".
    void sheet.mostrarAcoes({ codigoEvento: 704, descricao: 'Conferência', lider: true });
    (await aberta()).tocar('Check-in');
    expect(cache.dadosPagina).toEqual({ codigoEvento: 704, descricao: 'Conferência', lider: true });
  });

  it('"Envio de Notificações" opens the notice of the event', async () => {
    const sheet = criar({ codigoEvento: 701, descricaoEvento: 'Retiro', liderEvento: true });
    sheet.aoTocar();
    (await aberta()).tocar('Envio de Notificações');
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    expect(modais.abertos[0].component).toBe(EventosNotificacaoComponent);
    expect(modais.abertos[0].componentProps).toEqual({ codEvento: 701 });
    expect(modais.abertos[0].opcoes).toMatchObject({ backdropDismiss: true });
  });

  it('with its own button off, a tap opens nothing', async () => {
    const sheet = criar({ codigoEvento: 701, triggerBotaoAcoes: false });
    sheet.aoTocar();
    // A sheet opens asynchronously, so pending work gets a turn first; counting right after the
    // tap could miss one still on its way.
    await new Promise((r) => setTimeout(r));
    expect(sheets.abertas).toHaveLength(0);
  });
});
