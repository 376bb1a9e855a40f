import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import type * as Leaflet from 'leaflet';
import { AppConfig } from '../../core/session/config/app-config';

/** The map library with the marker clusterer on it. */
export type BibliotecaMapa = typeof Leaflet;

/** A point of the map. */
export interface PontoMapa {
  lat: number;
  lng: number;
}

/** The maps settings of the build. */
export interface ConfiguracaoMapas {
  /** Tile address with `{z}`, `{x}` and `{y}`. */
  urlMapaTiles: string;
  /** Base address of the geocoding service (the request goes to its "maps/api/geocode/json"). */
  urlGeocodificacao: string;
  chaveMapas: string;
  /** Base address of a routing service with the OSRM route interface. */
  urlRotas: string;
  centroMapaPadrao: PontoMapa;
}

/** The zoom of a map centred on the group's place, and of one on the default centre. */
export const ZOOM_GRUPO = 15;
export const ZOOM_PADRAO = 10;

const CENTRO_RESERVA: PontoMapa = { lat: -15.7801, lng: -47.9292 };

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/** A base address ends in "/", so a path can follow it. */
function comBarra(endereco: string): string {
  return endereco && !endereco.endsWith('/') ? `${endereco}/` : endereco;
}

/** A point when both coordinates are finite numbers. */
export function pontoValido(valor: unknown): PontoMapa | null {
  const ponto = valor as Partial<PontoMapa> | null | undefined;
  const lat = Number(ponto?.lat);
  const lng = Number(ponto?.lng);
  return ponto && typeof ponto === 'object' && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The maps settings of the build configuration; a missing centre is the country's capital. */
export function lerConfiguracaoMapas(config: Partial<AppConfig> | null | undefined): ConfiguracaoMapas {
  const registro = (config ?? {}) as Record<string, unknown>;
  return {
    urlMapaTiles: texto(registro['urlMapaTiles']),
    urlGeocodificacao: comBarra(texto(registro['urlGeocodificacao'])),
    chaveMapas: texto(registro['chaveMapas']),
    urlRotas: comBarra(texto(registro['urlRotas'])),
    centroMapaPadrao: pontoValido(registro['centroMapaPadrao']) ?? CENTRO_RESERVA,
  };
}

/**
 * Fetches the map library and its clusterer (they come only with the pages that draw a map). The clusterer
 * extends the library's global object, so that object is set first.
 */
export async function carregarBibliotecaMapa(): Promise<BibliotecaMapa> {
  const modulo = (await import('leaflet')) as BibliotecaMapa & { default?: BibliotecaMapa };
  const base = modulo.default ?? modulo;
  const L = Object.isExtensible(base) ? base : ({ ...base } as BibliotecaMapa);
  (globalThis as { L?: BibliotecaMapa }).L = L;
  await import('leaflet.markercluster');
  return L;
}

/** How a page gets the map library (a test hands its own). */
export const CARREGAR_MAPA = new InjectionToken<() => Promise<BibliotecaMapa>>('carregar mapa', {
  providedIn: 'root',
  factory: () => carregarBibliotecaMapa,
});

/** A map in `elemento` with the build's tiles, at `centro` and `zoom`. */
export function criarMapa(
  L: BibliotecaMapa,
  elemento: HTMLElement,
  config: ConfiguracaoMapas,
  centro: PontoMapa,
  zoom: number,
): Leaflet.Map {
  const mapa = L.map(elemento, { center: [centro.lat, centro.lng], zoom, zoomControl: false });
  // the library's own controls speak English: the app's are named in Portuguese
  L.control.zoom({ zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' }).addTo(mapa);
  mapa.on('popupopen', (evento: Leaflet.PopupEvent) => {
    const fechar = evento.popup.getElement()?.querySelector('.leaflet-popup-close-button');
    fechar?.setAttribute('aria-label', 'Fechar');
    fechar?.setAttribute('title', 'Fechar');
  });
  if (config.urlMapaTiles) {
    L.tileLayer(config.urlMapaTiles, { maxZoom: 19 }).addTo(mapa);
  }
  return mapa;
}

/**
 * The element a map is drawn into. Its styles hold the map library's and the clusterer's, unscoped (the
 * library makes its own elements), and come with the page that places it.
 */
@Component({
  selector: 'app-area-mapa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './mapa-leaflet.scss',
  host: { class: 'area-mapa' },
})
export class AreaMapaComponent {
  readonly elemento: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}
