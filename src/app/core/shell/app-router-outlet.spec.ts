import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRouterOutlet } from './app-router-outlet';
import { SAIDA_DO_BOTAO_VOLTAR } from './back-button-outlet';
import { provideIonic } from './provide-ionic';

@Component({ template: '<p class="pagina">{{ nome }}</p>', providers: [SAIDA_DO_BOTAO_VOLTAR] })
class Pagina {
  readonly saidaDoBotao = inject(IonRouterOutlet);
  readonly saida = inject(AppRouterOutlet);
  nome = 'página';
}

@Component({ template: '<ion-router-outlet></ion-router-outlet>', imports: [AppRouterOutlet] })
class Raiz {}

describe('AppRouterOutlet', () => {
  it('draws the routed pages inside it, and hands a page the outlet it sits in for Ionic’s back button', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        provideRouter([
          { path: 'a', component: Pagina },
          { path: 'b', component: Pagina },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(Raiz);
    fixture.detectChanges();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b');
    await fixture.whenStable();

    const outlet: HTMLElement = fixture.nativeElement.querySelector('ion-router-outlet');
    expect(outlet.querySelectorAll('.pagina').length).toBeGreaterThan(0);
    const saida = fixture.debugElement.children[0].injector.get(AppRouterOutlet);
    const pagina = saida.component as unknown as Pagina;
    expect(pagina.saidaDoBotao).toBe(saida);
    expect(pagina.saida).toBe(saida);
    expect(saida.canGoBack()).toBe(true);
    fixture.destroy();
  });
});
