/*
 * Tests the two timeline helpers from tables and then TimelinePage with a fake service. The
 * function criar builds a page for given route parameters and runs its first change detection,
 * which starts the load. The reply then stays open until the test sends a value or an error
 * through the matching Subject in pedidos, so the state before and after it can both be checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { TimelinePage } from './timeline.page';
import { iconeDoEvento, pessoaDaRota } from './timeline.model';
import { TimelineService } from './timeline.service';

describe('timeline helpers', () => {
  // Just the first "fa-" changes: in 'fa fa-tint fa-lg' the leading "fa " has no hyphen and stays,
  // "fa-tint" becomes "las la-tint", and "fa-lg" is left as it was.
  it.each([
    ['fa-star', 'las la-star'],
    ['fa-graduation-cap', 'las la-graduation-cap'],
    ['fa fa-tint fa-lg', 'fa las la-tint fa-lg'],
    ['las la-home', 'las la-home'],
    [null, ''],
  ])('the icon %j shows as %j', (icon, esperado) => {
    expect(iconeDoEvento(icon)).toBe(esperado);
  });

  // 'abc' becomes NaN, while '0' and '-4' are numbers that fail the test for above 0, so they all
  // fall back to 1001 like null.
  it.each([
    [null, 1001],
    ['0', 1001],
    ['abc', 1001],
    ['-4', 1001],
    ['1004', 1004],
  ])('the route code %j names member %i', (codigo, esperado) => {
    expect(pessoaDaRota(codigo, 1001)).toBe(esperado);
  });
});

describe('TimelinePage', () => {
  // Holds one Subject per service call, in call order; criar empties it, so index 0 belongs to the
  // page created last.
  let pedidos: Subject<unknown>[];
  let obterListaCurriculo: ReturnType<typeof vi.fn>;

  function criar(parametros: Record<string, string> = {}) {
    pedidos = [];
    obterListaCurriculo = vi.fn(() => {
      const pedido = new Subject<unknown>();
      pedidos.push(pedido);
      return pedido;
    });
    // One test creates two pages, and TestBed cannot be configured again once it has created
    // something, so it is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: TimelineService, useValue: { obterListaCurriculo } },
        proverContexto({ codigo: 1001 }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(parametros) } } },
      ],
    });
    // Empties the template and its imports, so the class is tested through its fields without
    // drawing widgets.
    TestBed.overrideComponent(TimelinePage, { set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(TimelinePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('shows the events in the order received with the icons of the app', () => {
    const page = criar({ codPessoa: '1004' });
    expect(obterListaCurriculo).toHaveBeenCalledWith(1004);
    expect(page.estado.carregando).toBe(true);
    pedidos[0].next([
      { titulo: 'Visita', descData: '02/02/2023', descricao: 'Culto', texto: '', cor: '#ef6c00', icon: 'fa-star' },
      {
        titulo: 'Curso',
        descData: '03/2019',
        descricao: 'Escola',
        texto: '',
        cor: '#1565c0',
        icon: 'fa-graduation-cap',
      },
    ]);
    expect(page.listaCurriculo.map((e) => [e.titulo, e.icon])).toEqual([
      ['Visita', 'las la-star'],
      ['Curso', 'las la-graduation-cap'],
    ]);
    // The Subject has not completed, so the first value alone ends the loading state.
    expect(page.estado.carregando).toBe(false);
  });

  it.each<Record<string, string>>([{}, { codPessoa: '0' }])('the route %j shows the own timeline', (parametros) => {
    const page = criar(parametros);
    expect(page.codPessoa).toBe(1001);
    expect(obterListaCurriculo).toHaveBeenCalledWith(1001);
  });

  it('an empty timeline counts 0; a failed one also says it could not be loaded', () => {
    const vazia = criar();
    // A null body must be read as an empty list and not as a failure.
    pedidos[0].next(null);
    expect(vazia.listaCurriculo).toEqual([]);
    expect(vazia.estado.erro).toBeNull();
    const falha = criar({ codPessoa: '1004' });
    pedidos[0].error(new HttpErrorResponse({ status: 500, error: 'Histórico indisponível.' }));
    expect(falha.listaCurriculo).toEqual([]);
    expect(falha.estado.erro).toBe('Histórico indisponível.');
    expect(falha.estado.carregando).toBe(false);
  });
});
