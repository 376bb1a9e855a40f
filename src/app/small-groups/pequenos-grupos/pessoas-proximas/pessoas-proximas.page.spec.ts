/*
 * Drives the nearby-people page with a fake map library and hand-fed replies, and checks the
 * requests, maps, markers and notices that follow. `criar` mounts the page while the library is
 * still pending; `liberar` delivers it, and after `esperar` the test answers the requests through
 * `listas`, in the order they were made. What the page draws ends up in one shared record, from
 * which the tests read centres, zooms and marker titles.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from '../../../core/session/config/config.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { CARREGAR_MAPA } from '../mapa-leaflet';
import { pgDeTeste, proverPgSelecionado } from '../pg-de-teste';
import { SheetFake, esperar } from '../testing/sheet-fake';
import { PessoasProximasPage } from './pessoas-proximas.page';
import { PessoasProximasService } from './pessoas-proximas.service';

/** A stand-in of the map library that records the maps, markers and clusters a page makes. */
function bibliotecaFalsa() {
  // Markers put straight on a map are noted with that map, clustered ones in `agrupados`, so a
  // title's place tells which way its marker was added.
  const registro = {
    mapas: [] as { centro: unknown; zoom: number; removido: boolean; marcadores: string[] }[],
    agrupados: [] as string[],
  };
  // addTo returns a layer again, so calls can be chained on it as with the real library.
  const camada = () => ({ addTo: () => camada(), on: () => undefined });
  const L = {
    map: (_el: unknown, opcoes: { center: unknown; zoom: number }) => {
      // The record outlives the fake map, so a test can still see that an earlier map was removed.
      const mapa = { centro: opcoes.center, zoom: opcoes.zoom, removido: false, marcadores: [] as string[] };
      registro.mapas.push(mapa);
      return {
        on: () => undefined,
        remove: () => (mapa.removido = true),
        closePopup: () => undefined,
        _registro: mapa,
      };
    },
    control: { zoom: () => ({ addTo: () => undefined }) },
    tileLayer: () => camada(),
    icon: (opcoes: unknown) => opcoes,
    divIcon: (opcoes: unknown) => opcoes,
    point: () => ({}),
    marker: (_ponto: unknown, opcoes: { title: string }) => ({
      on: () => undefined,
      // Relies on the `_registro` that the fake map carries; a marker added to anything else would
      // throw here.
      addTo: (mapa: { _registro: { marcadores: string[] } }) => mapa._registro.marcadores.push(opcoes.title),
      title: opcoes.title,
    }),
    markerClusterGroup: () => ({
      addLayer: (m: { title: string }) => registro.agrupados.push(m.title),
      addTo: () => undefined,
      // Empties the list in place, because the tests hold the same array through `registro`.
      clearLayers: () => (registro.agrupados.length = 0),
    }),
  };
  return { L, registro };
}

/**
 * The fixed age of 30 is why the expected marker titles end in "(30 anos)".
 */
function pessoa(codigo: number, nome: string, icone: number, posicao: string) {
  return { codigo, nome, idade: 30, icone, posicao };
}

describe('PessoasProximasPage', () => {
  let listas: Subject<unknown>[];
  let obterLista: ReturnType<typeof vi.fn>;
  let liberar: () => void;
  let falsa: ReturnType<typeof bibliotecaFalsa>;
  let toast: ToastFake;

  function criar() {
    listas = [];
    // Each request gets a Subject of its own, so a test decides when and how every single load
    // ends: listas[0] is the first load, listas[1] the next.
    obterLista = vi.fn(() => {
      const lista = new Subject<unknown>();
      listas.push(lista);
      return lista;
    });
    falsa = bibliotecaFalsa();
    // A Promise runs its function at once, so `liberar` is set before the page is created, while
    // the library itself stays pending until a test calls it.
    const pronta = new Promise<unknown>((resolve) => (liberar = () => resolve(falsa.L)));
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: PessoasProximasService, useValue: { obterListaPGPessoasProximas: obterLista } },
        { provide: CARREGAR_MAPA, useValue: () => pronta },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ codigoPG: '12' }) } } },
        { provide: ConfigService, useValue: { config: { centroMapaPadrao: { lat: -23.5, lng: -46.6 } } } },
        proverPgSelecionado(pgDeTeste({ codPG: 12 })),
        proverContexto(),
        toast.provider(),
        new NavFake().provider(),
        new ModalControllerFake().provider(),
        ...new SheetFake().providers(),
      ],
    });
    const fixture = TestBed.createComponent(PessoasProximasPage);
    fixture.detectChanges();
    return fixture;
  }

  it('a page left before the library came sends nothing', async () => {
    const fixture = criar();
    // The order is the point: the page is gone before the library arrives, so its late arrival
    // must not start a request.
    fixture.destroy();
    liberar();
    await esperar();
    expect(obterLista).not.toHaveBeenCalled();
  });

  it('entries without a usable position get no marker; without the group entry the default centre at zoom 10', async () => {
    criar();
    liberar();
    await esperar();
    // The code is asked for as the number 12, although the route parameter is the text '12'.
    expect(obterLista).toHaveBeenCalledWith(12);
    listas[0].next([
      pessoa(1, 'Ana', 20, '[-22.9,-47.06]'),
      pessoa(2, 'Bia', 20, 'quebrado'),
      pessoa(3, 'Caio', 10, '[-22.9,"x"]'),
      pessoa(4, 'Davi', 10, '[-22.91,-47.07]'),
    ]);
    expect(falsa.registro.mapas).toHaveLength(1);
    expect(falsa.registro.mapas[0]).toMatchObject({ centro: [-23.5, -46.6], zoom: 10 });
    // Of the four entries only two are drawn: Ana, of kind 20, goes to the cluster and Davi, of
    // kind 10, straight to the map. Bia's position is not JSON, and Caio's has a text as its
    // longitude.
    expect(falsa.registro.agrupados).toEqual(['Ana (30 anos)']);
    expect(falsa.registro.mapas[0].marcadores).toEqual(['Davi (30 anos)']);
    // Unreadable positions are passed over without a notice to the user.
    expect(toast.pedidos).toEqual([]);
  });

  it('a failed first list draws no map; after a good one a failed reload keeps it', async () => {
    const fixture = criar();
    liberar();
    await esperar();
    listas[0].error(new HttpErrorResponse({ status: 500 }));
    expect(falsa.registro.mapas).toHaveLength(0);
    expect(toast.pedidos).toEqual([]);

    // the page asks again only on an invitation; its reload path is the same load
    (fixture.componentInstance as unknown as { carregarLista(): void }).carregarLista();
    listas[1].next([pessoa(12, 'PG', 11, '[-22.9,-47.06]'), pessoa(1, 'Ana', 20, '[-22.9,-47.06]')]);
    expect(falsa.registro.mapas).toHaveLength(1);
    // With an entry of kind 11 the map centres on its position and opens closer, at zoom 15
    // instead of 10.
    expect(falsa.registro.mapas[0]).toMatchObject({ centro: [-22.9, -47.06], zoom: 15 });
    (fixture.componentInstance as unknown as { carregarLista(): void }).carregarLista();
    listas[2].error(new HttpErrorResponse({ status: 500 }));
    expect(falsa.registro.mapas).toHaveLength(1);
    // The failed reload must leave the map in place, neither removed nor drawn a second time.
    expect(falsa.registro.mapas[0].removido).toBe(false);

    (fixture.componentInstance as unknown as { carregarLista(): void }).carregarLista();
    // An empty text is a good reply that means nobody, so unlike the failure before it, it
    // replaces the map: the old one is removed and a new one opens at the default centre.
    listas[3].next('');
    expect(falsa.registro.mapas).toHaveLength(2);
    expect(falsa.registro.mapas[0].removido).toBe(true);
    expect(falsa.registro.mapas[1]).toMatchObject({ centro: [-23.5, -46.6], zoom: 10 });
    // Ana was clustered by the earlier load, and in the fake only clearLayers takes her out again.
    expect(falsa.registro.agrupados).toEqual([]);
    expect(toast.textos('aviso')).toEqual(['Não foi encontrada nenhuma pessoa próxima']);
    fixture.destroy();
    // Leaving the page must remove the map then in use, which is the second one.
    expect(falsa.registro.mapas[1].removido).toBe(true);
  });
});
