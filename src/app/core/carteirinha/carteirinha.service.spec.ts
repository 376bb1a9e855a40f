/*
 * Checks the card request against Angular's fake HTTP backend, then the year-end date of
 * `validadeCarteirinha` against fixed days.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppContext } from '../session/context/app-context.service';
import { validadeCarteirinha } from './carteirinha.page';
import { CarteirinhaService } from './carteirinha.service';

describe('CarteirinhaService', () => {
  it('asks for the signed-in member\'s card with "codigoPessoa"', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppContext, useValue: { usuarioDados: { codigo: 1001 } } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    let reply: unknown;
    // `HttpClient` sends nothing until someone subscribes, so this must come before `expectOne`.
    TestBed.inject(CarteirinhaService)
      .obterDadosCarteirinha()
      .subscribe((r) => (reply = r));
    // `url` excludes the query string, which lets the parameters be checked on their own below.
    const req = http.expectOne((r) => r.url === 'ObterDadosCarteirinha');
    expect(req.request.method).toBe('GET');
    // Comparing the whole key list also fails the test when an extra parameter is sent.
    expect(req.request.params.keys()).toEqual(['codigoPessoa']);
    expect(req.request.params.get('codigoPessoa')).toBe('1001');
    req.flush({ nomeIgreja: 'Sede', descArrolamento: 'Membro ativo', descFuncao: 'Diácono' });
    expect(reply).toEqual({ nomeIgreja: 'Sede', descArrolamento: 'Membro ativo', descFuncao: 'Diácono' });
    http.verify();
  });
});

describe('validadeCarteirinha', () => {
  it.each([
    [new Date(2026, 0, 1), new Date(2026, 11, 31)],
    [new Date(2026, 11, 31, 23, 59), new Date(2026, 11, 31)],
    [new Date(2028, 1, 29), new Date(2028, 11, 31)],
  ])('%s is valid until %s', (hoje, validade) => {
    // `toEqual` compares dates by their instant, so the 23:59 row passes only if the time is
    // dropped.
    expect(validadeCarteirinha(hoje)).toEqual(validade);
  });
});
