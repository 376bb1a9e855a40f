/*
 * Checks the requests the attendance service sends and the list address built beside it, with
 * Angular's HTTP testing backend in place of a network. Service calls are compared by method,
 * address and body, and the address function is called directly with its arguments, as it sends
 * nothing itself.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../core/testing/conferir-requisicao';
import { PresencaCelebracaoService, enderecoListaParticipantes } from './presenca-celebracao.service';

describe('PresencaCelebracaoService', () => {
  let backend: HttpTestingController;
  let servico: PresencaCelebracaoService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    servico = TestBed.inject(PresencaCelebracaoService);
  });
  // Fails a test that leaves a request unanswered by an expectation, so an extra call can't go
  // unnoticed.
  afterEach(() => backend.verify());

  it("loads the calendar with its fixed query and the user's groups", () => {
    let calendario: unknown;
    // HttpClient sends nothing until it is subscribed to, so this has to come before expectOne.
    servico.CarregarInformacoesCelebracao().subscribe((c) => (calendario = c));
    // A string given to expectOne is matched against the full address, query included.
    const req = backend.expectOne('ComboCultoCalendario?escala=null');
    expect(req.request.method).toBe('GET');
    req.flush([{ codigo: '31#2026-03-15' }]);
    expect(calendario).toEqual([{ codigo: '31#2026-03-15' }]);
    conferirRequisicao(backend, () => servico.ObterMeusPgs(), { metodo: 'GET', url: 'ComboMeusPGs' }, []);
  });

  it('posts a presence and companions as JSON bodies, and hands a refusal on as it came', () => {
    const corpo = { codCulto: 31, dataCulto: '2026-03-15T10:00:00', codPessoa: '1001' };
    const { recebido } = conferirRequisicao(
      backend,
      () => servico.RegistrarPresenca(corpo),
      { metodo: 'POST', url: '/RegistrarPresencaCulto', corpo },
      { sucesso: false, mensagem: 'Recusada' },
    );
    // A refusal arrives as an ordinary value, not as an error, so the caller has to look at
    // sucesso itself.
    expect(recebido).toEqual({ sucesso: false, mensagem: 'Recusada' });
    // The count stays the text '3' in the body; it isn't turned into a number on the way.
    const acompanhantes = { ...corpo, qtdeVisitantes: '3' };
    conferirRequisicao(backend, () => servico.SalvarPresenca(acompanhantes), {
      metodo: 'POST',
      url: '/SalvarDadosAcompanhante',
      corpo: acompanhantes,
    });
  });

  const celebracao = { codCulto: 31, dataCelebracao: '2026-03-15T10:00:00' };
  // Null and empty text differ in the address: a null search gives pesquisa=null, an empty one
  // gives pesquisa= with nothing after it. Reserved characters are encoded, so 'Ana & Bia/1'
  // becomes Ana%20%26%20Bia%2F1 and its & can't start a new parameter.
  it.each<[string, Parameters<typeof enderecoListaParticipantes>, string]>([
    [
      'after a reset',
      [celebracao, null, null, false],
      '/ObterListaParticipantes?codCulto=31&dataCulto=2026-03-15T10%3A00%3A00&pesquisa=null&codPG=null&reservas=false',
    ],
    [
      'the reservation list',
      [celebracao, '', null, true],
      '/ObterListaParticipantes?codCulto=31&dataCulto=2026-03-15T10%3A00%3A00&pesquisa=&codPG=null&reservas=true',
    ],
    [
      'a search within a group',
      [celebracao, 'Ana & Bia/1', 501, false],
      '/ObterListaParticipantes?codCulto=31&dataCulto=2026-03-15T10%3A00%3A00&pesquisa=Ana%20%26%20Bia%2F1&codPG=501&reservas=false',
    ],
    [
      'a date text kept as received',
      [{ codCulto: 32, dataCelebracao: '2026-03-15T19:00:00.000Z' }, 'x', null, false],
      '/ObterListaParticipantes?codCulto=32&dataCulto=2026-03-15T19%3A00%3A00.000Z&pesquisa=x&codPG=null&reservas=false',
    ],
  ])('the list address %s', (_caso, argumentos, endereco) => {
    expect(enderecoListaParticipantes(...argumentos)).toBe(endereco);
  });
});
