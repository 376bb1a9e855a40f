import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { ShellRouteGuard } from './shell-route.guard';

describe('ShellRouteGuard', () => {
  let guard: ShellRouteGuard;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    guard = TestBed.inject(ShellRouteGuard);
    router = TestBed.inject(Router);
  });

  it.each([
    ['/', '/r'],
    ['', '/r'],
    ['/Home.PessoaDados', '/r/Home.PessoaDados'],
    ['/Home.PessoaDados?x=1', '/r/Home.PessoaDados?x=1'],
    ['//Home.PessoaDados', '/r/Home.PessoaDados'],
    ['/home', '/r/home'],
    ['/?x=1', '/r?x=1'],
    ['/Home.Publicacao/a%20b?n=Jo%C3%A3o', '/r/Home.Publicacao/a%20b?n=Jo%C3%A3o'],
  ])('sends %s to %s', (url, target) => {
    const result = guard.check(url);
    expect(result).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(result as UrlTree)).toBe(target);
  });

  it.each(['/r', '/r/Home.Institucional', '/reservas', 'r/x', '/aovivo', '/aovivoAgora', '///r/home'])(
    'lets %s through unchanged',
    (url) => {
      expect(guard.check(url)).toBe(true);
    },
  );

  it('answers canActivate from the whole address of the navigation', async () => {
    const result = await guard.canActivate({} as never, { url: '/Home.PessoaDados?x=1' } as never);
    expect(router.serializeUrl(result as UrlTree)).toBe('/r/Home.PessoaDados?x=1');
  });
});
