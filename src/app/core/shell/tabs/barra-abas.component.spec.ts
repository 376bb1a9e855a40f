import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AppContext } from '../../session/context/app-context.service';
import { LinkNav } from '../../links/link-nav.service';
import { BarraAbasComponent } from './barra-abas.component';

describe('BarraAbasComponent', () => {
  let steps: string[];

  function create(logado: boolean, urlContribuicaoOnline: string): BarraAbasComponent {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppContext,
          useValue: {
            usuarioDados: { logado: () => logado },
            estaLogado: logado,
            isApp: true,
            configuracoesPortal: { podeContribuicaoOnLine: 0 },
            urlContribuicaoOnline,
          },
        },
        { provide: NavController, useValue: { navigateForward: async (u: string) => steps.push('forward ' + u) } },
        { provide: LinkNav, useValue: { open: (u: string) => steps.push('browser ' + u) } },
      ],
    });
    return TestBed.runInInjectionContext(() => new BarraAbasComponent());
  }

  it('an anonymous member-card tab leads to the login', () => {
    const tabs = create(false, '');
    expect(tabs.bottomMenu.menuItens.map((e) => e.url)).toEqual([
      '/home',
      '/Home.Institucional',
      '/Home.Pagamentos',
      '/login',
    ]);
    tabs.abrir(tabs.depois[1]);
    expect(steps).toEqual(['forward /login']);
  });

  it('an outer giving address opens in the system browser; other tabs navigate inside the app', () => {
    const tabs = create(true, ' https://doar.test/igreja');
    expect(tabs.antes).toHaveLength(2);
    tabs.abrir(tabs.depois[0]);
    tabs.abrir(tabs.depois[1]);
    tabs.abrirAgenda();
    expect(steps).toEqual(['browser  https://doar.test/igreja', 'forward /carteirinha', 'forward /agenda']);
  });
});
