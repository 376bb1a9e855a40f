/*
 * Checks what AlterarSenhaService sends and how a refusal comes back, against Angular's fake HTTP
 * backend. Both tests share the service and backend built anew before each one.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { AlterarSenhaService } from './alterar-senha.service';

describe('AlterarSenhaService', () => {
  let service: AlterarSenhaService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AlterarSenhaService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  // The blanks around and inside the text are part of the password, so trimming it anywhere on the
  // way would fail here.
  it('posts only the new password, blanks included', () => {
    conferirRequisicao(http, () => service.salvarSenha(' nova 1 '), {
      metodo: 'POST',
      url: '/AlterarSenha',
      corpo: { Senha: ' nova 1 ' },
    });
  });

  it('a refusal reaches the caller as a failure carrying the service text', () => {
    let falha: unknown;
    service.salvarSenha('abc').subscribe({ error: (e) => (falha = e) });
    // flush answers at once, so falha is already filled when the expectations below run.
    http.expectOne('/AlterarSenha').flush('Senha fraca.', { status: 400, statusText: 'Bad Request' });
    expect(falha).toBeInstanceOf(HttpErrorResponse);
    expect((falha as HttpErrorResponse).error).toBe('Senha fraca.');
  });
});
