import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ERRO_CONEXAO, ERRO_INESPERADO } from '../../screen-kit/resposta-servico';
import { ToastFake } from '../../testing/toast-fake';
import { codigoNaoBuscado, tratarFalhaDeNavegacao } from './falha-de-navegacao';

@Component({ selector: 'app-inicio-teste', standalone: true, template: 'início' })
class InicioPage {}

@Component({ selector: 'app-agenda-teste', standalone: true, template: 'agenda' })
class AgendaPage {}

describe('a navigation that fails', () => {
  let conexao: boolean;
  let toast: ToastFake;

  beforeEach(() => {
    conexao = false;
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        provideRouter(
          [
            { path: 'inicio', component: InicioPage },
            {
              path: 'agenda',
              // the screen's code, fetched when first opened
              loadComponent: () =>
                conexao
                  ? Promise.resolve(AgendaPage)
                  : Promise.reject(new TypeError('Failed to fetch dynamically imported module: chunk-A.js')),
            },
            {
              path: 'quebrada',
              canActivate: [
                () => {
                  throw new Error('guard');
                },
              ],
              component: AgendaPage,
            },
          ],
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
          withNavigationErrorHandler(tratarFalhaDeNavegacao),
        ),
      ],
    });
  });

  it('offline, keeps the page shown and tells the lost connection; online, the next tap opens the screen', async () => {
    const harness = await RouterTestingHarness.create('/inicio');
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl('/agenda')).resolves.toBe(false);
    expect(router.url).toBe('/inicio');
    expect(harness.routeNativeElement?.textContent).toBe('início');
    expect(toast.textos('erro')).toEqual([ERRO_CONEXAO]);

    conexao = true;
    await expect(router.navigateByUrl('/agenda')).resolves.toBe(true);
    expect(harness.routeNativeElement?.textContent).toBe('agenda');
  });

  it('any other failure is told in Portuguese too, and the app stays where it was', async () => {
    await RouterTestingHarness.create('/inicio');
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl('/quebrada')).resolves.toBe(false);
    expect(router.url).toBe('/inicio');
    expect(toast.textos('erro')).toEqual([ERRO_INESPERADO]);
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-A.js'), true],
    [new TypeError('error loading dynamically imported module: chunk-A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }), true],
    [new Error('guard'), false],
    ['texto', false],
  ])('%s is a screen whose code could not be fetched: %s', (erro, esperado) => {
    expect(codigoNaoBuscado(erro)).toBe(esperado);
  });
});
