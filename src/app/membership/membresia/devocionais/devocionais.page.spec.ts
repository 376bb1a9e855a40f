import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavFake } from '../../../core/testing/nav-fake';
import { DevocionaisPage } from './devocionais.page';
import { DevocionalService } from './devocional.service';

describe('DevocionaisPage', () => {
  let pedidos: Subject<unknown>[];
  let obterDevocionaisAtivos: ReturnType<typeof vi.fn>;
  let nav: NavFake;

  function criar() {
    pedidos = [];
    obterDevocionaisAtivos = vi.fn(() => {
      const pedido = new Subject<unknown>();
      pedidos.push(pedido);
      return pedido;
    });
    nav = new NavFake();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: DevocionalService, useValue: { obterDevocionaisAtivos } }, nav.provider()],
    });
    TestBed.overrideComponent(DevocionaisPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(DevocionaisPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => vi.useRealTimers());

  it('loads on the first showing and then only when 3 minutes have passed since the last load', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00'));
    const page = criar();
    page.ionViewWillEnter();
    expect(page.estado.carregando).toBe(true);
    pedidos[0].next([{ codigo: 1, titulo: 'Salmos', percentualLido: 12.5 }]);
    expect(page.devocionais.map((d) => d.codigo)).toEqual([1]);
    vi.setSystemTime(new Date('2024-05-01T10:02:59'));
    page.ionViewWillEnter();
    expect(obterDevocionaisAtivos).toHaveBeenCalledTimes(1);
    vi.setSystemTime(new Date('2024-05-01T10:03:00'));
    page.ionViewWillEnter();
    expect(obterDevocionaisAtivos).toHaveBeenCalledTimes(2);
  });

  it('a list screen created anew loads at once', () => {
    criar().ionViewWillEnter();
    criar().ionViewWillEnter();
    expect(obterDevocionaisAtivos).toHaveBeenCalledTimes(1);
  });

  it('a first failure is told; a later one keeps the list shown', () => {
    vi.useFakeTimers();
    const page = criar();
    page.ionViewWillEnter();
    pedidos[0].error(new HttpErrorResponse({ status: 500, error: 'Devocionais indisponíveis.' }));
    expect(page.estado.erro).toBe('Devocionais indisponíveis.');
    expect(page.estado.carregando).toBe(false);
    vi.advanceTimersByTime(3 * 60_000);
    page.ionViewWillEnter();
    pedidos[1].next([{ codigo: 1, titulo: 'Salmos' }]);
    expect(page.estado.erro).toBeNull();
    vi.advanceTimersByTime(3 * 60_000);
    page.ionViewWillEnter();
    pedidos[2].error(new HttpErrorResponse({ status: 0 }));
    expect(page.devocionais.map((d) => d.codigo)).toEqual([1]);
    expect(page.estado.erro).toBeNull();
  });

  it('a reply that is no list shows the empty card', () => {
    const page = criar();
    page.ionViewWillEnter();
    pedidos[0].next({ codigo: 1 });
    expect(page.devocionais).toEqual([]);
    expect(page.estado.erro).toBeNull();
    expect(page.estado.carregando).toBe(false);
  });

  it('"LER" opens the devotional detail by its code', () => {
    const page = criar();
    page.acessarDevocional({ codigo: 7, titulo: 'Salmos' });
    expect(nav.destinos()).toEqual(['/devocionais/detalhes/7']);
  });
});
