/*
 * Exercises the route map modal with a fake map library and a fake address service, so no map is
 * really drawn and no request is sent. A test opens the modal with abrir, lets the library arrive
 * with liberar, waits with esperar for the pending promise work, and then answers the route
 * through the rota subject. The outcome is read from the records in mapas, one for each map
 * created, and from the calls recorded on servico. Both are rebuilt by abrir, so nothing carries
 * over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ConfigService } from '../../../../core/session/config/config.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CARREGAR_MAPA } from '../../mapa-leaflet';
import { esperar } from '../../testing/sheet-fake';
import { EnderecoEncontroService } from '../endereco-encontro.service';
import { ModalMapaComponent } from './modal-mapa.component';

const PADRAO = { lat: -23.5, lng: -46.6 };

/**
 * The nesting results[0].geometry.location is what the modal's geocoding reader expects. Built
 * with of, the reply arrives as soon as it is subscribed to, so only the library and the route
 * need to be waited for.
 */
function geocodificado(lat: number, lng: number) {
  return of({ results: [{ geometry: { location: { lat, lng } } }] });
}

describe('ModalMapaComponent', () => {
  let mapas: { centro: unknown; zoom: number; removido: boolean; linhas: number }[];
  let rota: Subject<unknown>;
  let servico: { obterLatLng: ReturnType<typeof vi.fn>; obterRota: ReturnType<typeof vi.fn> };
  let liberar: () => void;

  function abrir(geoCenter: { lat: number; lng: number } | null) {
    mapas = [];
    rota = new Subject();
    servico = {
      obterLatLng: vi.fn((endereco: string) =>
        endereco === 'Igreja' ? geocodificado(-22.91, -47.07) : geocodificado(-22.9, -47.06),
      ),
      obterRota: vi.fn(() => rota),
    };
    // The object returned by map carries its own record as _registro, which lets a layer's addTo
    // count itself on the exact map it was handed.
    const L = {
      map: (_el: unknown, opcoes: { center: unknown; zoom: number }) => {
        const mapa = { centro: opcoes.center, zoom: opcoes.zoom, removido: false, linhas: 0 };
        mapas.push(mapa);
        return {
          on: () => undefined,
          remove: () => (mapa.removido = true),
          invalidateSize: () => undefined,
          fitBounds: () => undefined,
          _registro: mapa,
        };
      },
      control: { zoom: () => ({ addTo: () => undefined }) },
      tileLayer: () => ({ addTo: () => undefined }),
      geoJSON: () => ({
        addTo: (mapa: { _registro: { linhas: number } }) => {
          mapa._registro.linhas++;
          return { getBounds: () => ({}) };
        },
      }),
    };
    // The library stays pending until liberar is called, which gives a test time to destroy the
    // modal while the load is still running.
    const pronta = new Promise<unknown>((resolve) => (liberar = () => resolve(L)));
    TestBed.configureTestingModule({
      providers: [
        { provide: EnderecoEncontroService, useValue: servico },
        { provide: CARREGAR_MAPA, useValue: () => pronta },
        { provide: ConfigService, useValue: { config: { centroMapaPadrao: PADRAO } } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ModalMapaComponent);
    // The inputs must be set before the first detectChanges, because that pass runs
    // ngAfterViewInit, which starts opening the map.
    fixture.componentRef.setInput('geoCenter', geoCenter);
    fixture.componentRef.setInput('endereco', { origem: 'Igreja', destino: 'Rua das Flores, 120' });
    fixture.detectChanges();
    return fixture;
  }

  const passos = (fixture: ReturnType<typeof abrir>) => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.passo')].map((p) => p.textContent?.trim());
  };

  it('centres on the meeting place at zoom 15 and writes the steps of a route answered "Ok"', async () => {
    const fixture = abrir({ lat: -22.9, lng: -47.06 });
    liberar();
    await esperar();
    expect(mapas).toEqual([{ centro: [-22.9, -47.06], zoom: 15, removido: false, linhas: 0 }]);
    // Only the origin is geocoded: the meeting place already has coordinates, so they serve as the
    // route's end.
    expect(servico.obterLatLng.mock.calls).toEqual([['Igreja']]);
    expect(servico.obterRota).toHaveBeenCalledWith({ lat: -22.91, lng: -47.07 }, { lat: -22.9, lng: -47.06 });
    rota.next({
      code: 'Ok',
      routes: [
        {
          geometry: { type: 'LineString', coordinates: [] },
          legs: [{ steps: [{ name: 'Rua A', distance: 10, maneuver: { type: 'depart' } }] }],
        },
      ],
    });
    expect(passos(fixture)).toEqual(['Saia pela Rua A (10 m)']);
    expect(mapas[0].linhas).toBe(1);
    // The map must be removed together with the modal, and the record shows whether remove was
    // called.
    fixture.destroy();
    expect(mapas[0].removido).toBe(true);
  });

  it('without the place it opens on the default centre at zoom 10 and geocodes both ends', async () => {
    const fixture = abrir(null);
    liberar();
    await esperar();
    expect(mapas[0]).toMatchObject({ centro: [PADRAO.lat, PADRAO.lng], zoom: 10 });
    expect(servico.obterLatLng.mock.calls).toEqual([['Igreja'], ['Rua das Flores, 120']]);
    // Any code other than "Ok" gives no route, so neither a line nor a step may appear.
    rota.next({ code: 'NoRoute', routes: [] });
    expect(passos(fixture)).toEqual([]);
    expect(mapas[0].linhas).toBe(0);
  });

  it('closed before the library came draws no map and asks nothing', async () => {
    const fixture = abrir(null);
    // Destroying before liberar sets the flag that is checked after the load, so the library's
    // late arrival must have no effect.
    fixture.destroy();
    liberar();
    await esperar();
    expect(mapas).toEqual([]);
    expect(servico.obterLatLng).not.toHaveBeenCalled();
  });
});
