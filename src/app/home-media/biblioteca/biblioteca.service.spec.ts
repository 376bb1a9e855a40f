/*
 * Checks the requests that `BibliotecaService` sends, against Angular's testing backend instead of
 * a network. Each test gives `conferirRequisicao` the call to make and the method, address and
 * query or body expected of it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../core/testing/conferir-requisicao';
import { reservaDoLivro } from './biblioteca.model';
import { BibliotecaService } from './biblioteca.service';

describe('BibliotecaService', () => {
  let service: BibliotecaService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(BibliotecaService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => backend.verify());

  it('asks for a book by its code', () => {
    const { recebido } = conferirRequisicao(
      backend,
      () => service.ObterInfoLivro(7),
      { metodo: 'GET', url: '/ObterInfoLivro', query: { codBibliotecaAcervo: '7' } },
      { titulo: 'Livro' },
    );
    // The answer comes through as delivered, even with most fields of `InfoLivro` absent: the type
    // is not checked at run time.
    expect(recebido).toEqual({ titulo: 'Livro' });
  });

  it('reserves and cancels with their bodies', () => {
    // Member 1001 appears twice in the body, as the one reserved for and the one reserving.
    conferirRequisicao(backend, () => service.reservar(reservaDoLivro(1001, 7)), {
      metodo: 'POST',
      url: '/Reservar',
      corpo: { CodPessoa: 1001, CodBibliotecaAcervo: 7, Situacao: 'R', CodUsuarioReserva: 1001 },
    });
    conferirRequisicao(backend, () => service.cancelarReserva({ CodAcervo: 7 }), {
      metodo: 'POST',
      url: '/CancelarReserva',
      corpo: { CodAcervo: 7 },
    });
  });
});
