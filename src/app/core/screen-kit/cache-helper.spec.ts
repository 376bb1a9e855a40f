/*
 * Checks the two services a screen uses around loading: the reload gate, driven by a fake clock,
 * and the hand-off slot between pages, driven by a real navigation. The gate is provided per
 * component and the slot in the root injector, so the tests show separate gates for two screens
 * but one slot shared across a lazily loaded route.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CacheHelper } from './cache-helper';
import { CacheService } from './cache.service';

@Component({ standalone: true, template: '', providers: [CacheHelper] })
class TelaComGate {
  readonly gate = inject(CacheHelper);
}

describe('CacheHelper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock moves only through advanceTimersByTime, so the elapsed times below are exact.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('grants the first load, refuses within the minutes and grants again after them', () => {
    // Traced in seconds since the first grant: 59 and 179 are refused, and 180 is granted because
    // the default three minutes are an inclusive limit. That grant restarts the count, so even a
    // one-minute limit is refused right after it.
    const gate = new CacheHelper();
    expect(gate.deveCarregar()).toBe(true);
    vi.advanceTimersByTime(59_000);
    expect(gate.deveCarregar()).toBe(false);
    vi.advanceTimersByTime(120_000);
    expect(gate.deveCarregar()).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(gate.deveCarregar()).toBe(true);
    expect(gate.deveCarregar(1)).toBe(false);
  });

  it('always grants with 0 minutes', () => {
    const gate = new CacheHelper();
    // No time passes between the calls, and an elapsed 0 still meets a limit of 0.
    expect([gate.deveCarregar(0), gate.deveCarregar(0), gate.deveCarregar(0)]).toEqual([true, true, true]);
  });

  it('gives each screen instance its own gate, so a screen created anew loads at once', () => {
    const primeira = TestBed.createComponent(TelaComGate).componentInstance;
    expect(primeira.gate.deveCarregar()).toBe(true);
    const segunda = TestBed.createComponent(TelaComGate).componentInstance;
    expect(segunda.gate).not.toBe(primeira.gate);
    expect(segunda.gate.deveCarregar()).toBe(true);
    // The clock has not moved, so this refusal comes from the first gate's own earlier grant.
    expect(primeira.gate.deveCarregar()).toBe(false);
  });
});

describe('CacheService', () => {
  @Component({ standalone: true, template: '' })
  class PaginaAberta {
    /**
     * Read once, as the page is created, so the record must be written before the navigation
     * starts.
     */
    readonly recebido = inject(CacheService).dadosPagina;
  }

  it('hands the record written before a navigation to the page of a lazily loaded route', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'area',
            // a feature's route table, with the injector of its own, as the feature modules load
            loadChildren: async () => [{ path: 'pagina', component: PaginaAberta }],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    TestBed.inject(CacheService).dadosPagina = { codigo: 1002, nome: 'João', somenteLeitura: true };
    const pagina = await harness.navigateByUrl('/area/pagina', PaginaAberta);
    expect(pagina.recebido).toEqual({ codigo: 1002, nome: 'João', somenteLeitura: true });
  });
});
