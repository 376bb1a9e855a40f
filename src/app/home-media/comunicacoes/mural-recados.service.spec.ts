/*
 * Checks the requests the board's service sends, using Angular's testing backend instead of a
 * network. The table makes one call per row and hands conferirRequisicao the method, address,
 * query and body it expects. Two further tests cover what the table does not: the exact order of a
 * post's keys once serialized, and the way an error status reaches the caller.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../core/testing/conferir-requisicao';
import { publicacaoParaTodos } from './mural-recados.model';
import { MuralRecadosService } from './mural-recados.service';

describe('MuralRecadosService', () => {
  let service: MuralRecadosService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The order matters: provideHttpClientTesting replaces the backend that provideHttpClient sets
    // up, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MuralRecadosService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, such as a call that sends more than the one
  // expected.
  afterEach(() => backend.verify());

  // Keys go in as numbers and are expected as text, because query values are text: 7 becomes '7'.
  // The key '7&x=1' must arrive whole as one value and not start a second parameter named x. The
  // blanks around ' oi ' show that a comment is not trimmed.
  it.each<[string, (s: MuralRecadosService) => Observable<unknown>, RequisicaoEsperada]>([
    [
      'a like',
      (s) => s.salvarCurtirPublicacao(7),
      { metodo: 'POST', url: 'SalvarCurtirPublicacao', query: { CodigoPublicacao: '7' } },
    ],
    [
      'an unlike',
      (s) => s.salvarDesCurtirPublicacao(7),
      { metodo: 'POST', url: 'SalvarDesCurtirPublicacao', query: { CodigoPublicacao: '7' } },
    ],
    [
      "a comment's like",
      (s) => s.salvarCurtirComentario(9),
      { metodo: 'POST', url: 'SalvarCurtirComentario', query: { CodigoComentario: '9' } },
    ],
    [
      "a comment's unlike",
      (s) => s.salvarDesCurtirComentario(9),
      { metodo: 'POST', url: 'SalvarDesCurtirComentario', query: { CodigoComentario: '9' } },
    ],
    [
      'a deletion',
      (s) => s.excluirPublicacao('7&x=1'),
      { metodo: 'POST', url: 'ExcluirPublicacao', query: { CodigoPublicacao: '7&x=1' } },
    ],
    [
      "a comment's deletion",
      (s) => s.excluirComentario(9),
      { metodo: 'POST', url: 'ExcluirComentario', query: { CodigoComentario: '9' } },
    ],
    [
      'the comments',
      (s) => s.obterListaComentarios(7),
      { metodo: 'GET', url: 'ListarComentario', query: { CodigoPublicacao: '7' } },
    ],
    [
      'a new comment',
      (s) => s.salvarComentario({ Codigo: 7, Mensagem: ' oi ' }),
      { metodo: 'POST', url: 'SalvarComentario', corpo: { Codigo: 7, Mensagem: ' oi ' } },
    ],
    ['the permission to write', (s) => s.verPermissaoPublicar(), { metodo: 'GET', url: 'LiberarPublicacao' }],
  ])('sends %s as the service names it, commands without a body', (_, chamar, esperada) => {
    conferirRequisicao(backend, () => chamar(service), esperada);
  });

  it('posts to everyone with the keys in the order the service reads them', () => {
    const { req } = conferirRequisicao(
      backend,
      () => service.salvarPublicacao(publicacaoParaTodos({ assunto: ' Título ', mensagem: '<p>Oi</p>' })),
      {
        metodo: 'POST',
        url: 'SalvarPublicacao',
        corpo: { CodigoDestinatario: 0, Mensagem: '<p>Oi</p>', Assunto: ' Título ', Tipo: 'P' },
      },
    );
    // Comparing objects ignores the order of their keys, so the order is checked on the serialized
    // text.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"CodigoDestinatario":0,"Mensagem":"<p>Oi</p>","Assunto":" Título ","Tipo":"P"}',
    );
  });

  it('passes a failure on as a failed result', async () => {
    // HttpClient sends nothing until it is subscribed to. firstValueFrom subscribes at once, so
    // the request exists when expectOne looks for it, and the promise is awaited only after the
    // reply is flushed.
    const resposta = firstValueFrom(service.salvarCurtirPublicacao(1));
    backend
      .expectOne((r) => r.url === 'SalvarCurtirPublicacao')
      .flush({ message: 'Falhou' }, { status: 500, statusText: 'Erro' });
    await expect(resposta).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
