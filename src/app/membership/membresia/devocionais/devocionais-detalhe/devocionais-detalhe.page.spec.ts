/*
 * Tests the devotional detail page against a fake service whose replies are released by hand.
 * `criar` builds the page for a route code, and each load adds an open `Subject` to `pedidos`, so
 * a test chooses when and in which order replies or errors arrive. The template is blanked, so the
 * checks read the component's fields. A test must call `ionViewWillEnter` before it can answer
 * anything, because that is what starts a load.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { DevocionalLeituraPage } from '../devocional-leitura/devocional-leitura.page';
import { DevocionalService } from '../devocional.service';
import { DevocionaisDetalhePage } from './devocionais-detalhe.page';

const DIA = { codigo: 101, dia: 1, titulo: 'O justo', descricao: '<p>Salmo 1</p>', versiculo: '<p>v</p>', lido: false };
/**
 * Tests send a `structuredClone` of this, since the page keeps the records it receives and a
 * change to them would leak into other tests.
 */
const DETALHES = {
  devocional: { titulo: 'Salmos', descricao: '<p>Um por dia</p>', urlThumbnail: '/assets/salmos.png' },
  devocionaisDias: [DIA, { ...DIA, codigo: 102, dia: 2, lido: true }],
};

describe('DevocionaisDetalhePage', () => {
  // One entry per call, oldest first: `pedidos[1]` answers the second load.
  let pedidos: Subject<unknown>[];
  let obterDiariosDevocionais: ReturnType<typeof vi.fn>;
  let modais: ModalControllerFake;

  // The code is text, as route parameters are; the page turns '7' into the number 7.
  function criar(codDevocional = '1') {
    pedidos = [];
    obterDiariosDevocionais = vi.fn(() => {
      const pedido = new Subject<unknown>();
      pedidos.push(pedido);
      return pedido;
    });
    modais = new ModalControllerFake();
    // Needed because one test calls `criar` twice, and TestBed refuses new configuration once a
    // component has been created.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: DevocionalService, useValue: { obterDiariosDevocionais } },
        modais.provider(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ codDevocional }) } } },
      ],
    });
    // Must precede `createComponent`; it keeps the child components and their dependencies out of
    // the test.
    TestBed.overrideComponent(DevocionaisDetalhePage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(DevocionaisDetalhePage);
    // Runs Angular's own hooks only. Ionic's `ionViewWillEnter` is left for each test to call.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('loads the devotional of the route on every showing; only the latest reply lands', () => {
    const page = criar('7');
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(obterDiariosDevocionais.mock.calls).toEqual([[7], [7]]);
    pedidos[1].next(structuredClone(DETALHES));
    // The first request answers last. Both loads carry the same key, so this late reply is dropped
    // and 'Salmos' stays.
    pedidos[0].next({ devocional: { titulo: 'Antigo' }, devocionaisDias: [] });
    expect(page.detalhesDevocional.devocional.titulo).toBe('Salmos');
    expect(page.detalhesDevocional.devocionaisDias.map((d) => d.codigo)).toEqual([101, 102]);
  });

  it('another devotional opened on another screen loads that one', () => {
    criar('1').ionViewWillEnter();
    // Replaces the spy and the `pedidos` list, so the check for code 2 sees only the second page's
    // calls.
    const outra = criar('2');
    outra.ionViewWillEnter();
    expect(obterDiariosDevocionais).toHaveBeenCalledWith(2);
    expect(outra.detalhesDevocional).toEqual({ devocional: {}, devocionaisDias: [] });
  });

  // Each row gives a reply and the fields expected from it: a wrong type becomes an empty record
  // or list, and the null day is filtered out.
  it.each([
    ['an empty body', null, { devocional: {}, devocionaisDias: [] }],
    [
      'days that are no list',
      { devocional: { titulo: 'X' }, devocionaisDias: 'nada' },
      { devocional: { titulo: 'X' }, devocionaisDias: [] },
    ],
    [
      'no devotional record',
      { devocional: 'X', devocionaisDias: [DIA, null] },
      { devocional: {}, devocionaisDias: [DIA] },
    ],
  ])('a reply with %s shows what it can', (_caso, resposta, esperado) => {
    const page = criar();
    page.ionViewWillEnter();
    pedidos[0].next(resposta);
    expect(page.detalhesDevocional).toEqual(esperado);
  });

  // The empty state needs both the title and the days to be absent; either one alone turns it off,
  // and no row counts as an error.
  it.each([
    ['a null body', null, true],
    ['an empty record', {}, true],
    ['a record without title or days', { devocional: {}, devocionaisDias: [] }, true],
    ['a devotional without days', { devocional: { titulo: 'Salmos' }, devocionaisDias: [] }, false],
    ['days without a title', { devocional: {}, devocionaisDias: [DIA] }, false],
  ])('a reply with %s shows the empty state: %s', (_caso, resposta, vazio) => {
    const page = criar();
    page.ionViewWillEnter();
    pedidos[0].next(resposta);
    expect(page.semRegistro).toBe(vazio);
    expect(page.estado.erro).toBeNull();
  });

  // Three loads in turn: the 404 is told because nothing is shown yet, the success clears it, and
  // the 500 stays silent because `carregado` is now true.
  it('a failed first load says so; a later failure keeps what was shown', () => {
    const page = criar();
    page.ionViewWillEnter();
    pedidos[0].error(new HttpErrorResponse({ status: 404, error: 'Devocional não encontrado.' }));
    expect(page.estado.erro).toBe('Devocional não encontrado.');
    page.ionViewWillEnter();
    pedidos[1].next(structuredClone(DETALHES));
    page.ionViewWillEnter();
    pedidos[2].error(new HttpErrorResponse({ status: 500 }));
    expect(page.estado.erro).toBeNull();
    expect(page.detalhesDevocional.devocional.titulo).toBe('Salmos');
  });

  it('hands the reading modal the day record itself, over a backdrop that closes it', async () => {
    const page = criar();
    page.ionViewWillEnter();
    pedidos[0].next(structuredClone(DETALHES));
    const dia = page.detalhesDevocional.devocionaisDias[0];
    await page.abrirDevocionalLeitura(dia);
    expect(modais.abertos[0].component).toBe(DevocionalLeituraPage);
    // `toBe` checks identity: a copy would fail, and the page relies on the modal marking this
    // same object as read.
    expect(modais.abertos[0].componentProps?.['devocional']).toBe(dia);
    expect(modais.abertos[0].opcoes).toMatchObject({ backdropDismiss: true });
  });
});
