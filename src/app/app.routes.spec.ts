import { Route } from '@angular/router';
import { ModalController } from './core/shell/modal-controller';
import { featureRoutes, routes } from './app.routes';
import { ShellRouteGuard } from './core/shell/routing/shell-route.guard';

describe('app routes', () => {
  const shell = routes.find((r) => r.path === '' && r.canActivate)!;
  const header = shell.children!.find((r) => r.path === '')!;
  const r = header.children!.find((c) => c.path === 'r')!;

  it('loads the fourteen feature route tables at the empty path under "r", in order, each with the modal controller', async () => {
    const names: string[] = [];
    for (const route of featureRoutes) {
      expect(route.path).toBe('');
      const [tabela] = await (route.loadChildren as () => Promise<Route[]>)();
      expect(tabela.path).toBe('');
      expect(tabela.providers).toEqual([ModalController]);
      const modulo = (tabela.loadChildren as () => { name: string })();
      names.push(modulo.name.replace(/^_+/, ''));
    }
    expect(names).toEqual([
      'MembresiaModule',
      'IgrejasModule',
      'EnsinoModule',
      'EventosModule',
      'DiscipuladosModule',
      'BibliotecaModule',
      'HomeModule',
      'AreasPastoraisModule',
      'GestaoModule',
      'PequenosGruposModule',
      'ComunicacoesModule',
      'FinanceiroModule',
      'KidsModule',
      'MinisteriosModule',
    ]);
  });

  it('sends an empty address under "r" to the institutional page and the rest, last, to the legacy frame', () => {
    const children = r.children as Route[];
    expect(children[0]).toEqual({ path: '', pathMatch: 'full', redirectTo: 'Home.Institucional' });
    expect(children.slice(1, 15)).toEqual(featureRoutes);
    expect(children[15].path).toBe('**');
    expect(children).toHaveLength(16);
  });

  it('shows the live page beside "r", under the header, loaded apart with the modal controller', async () => {
    const aoVivo = header.children!.find((c) => c.path === 'aovivo')!;
    const [pagina] = await (aoVivo.loadChildren as () => Promise<Route[]>)();
    expect((pagina.component as { name: string }).name.replace(/^_+/, '')).toBe('AoVivoPage');
    expect(pagina.providers).toEqual([ModalController]);
  });

  it('guards the shell on every navigation and keeps the top-level pages outside it', () => {
    expect(shell.canActivate).toEqual([ShellRouteGuard]);
    expect(shell.runGuardsAndResolvers).toBe('always');
    expect(routes.indexOf(shell)).toBe(routes.length - 1);
    expect(routes.map((route) => route.path)).toEqual(expect.arrayContaining(['login', 'usuario', 'carteirinha']));
    expect(shell.children!.at(-1)!.path).toBe('**');
  });
});
