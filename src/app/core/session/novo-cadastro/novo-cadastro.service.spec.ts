import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { igrejaPadrao } from './novo-cadastro.model';
import { NovoCadastroService } from './novo-cadastro.service';

describe('NovoCadastroService', () => {
  let service: NovoCadastroService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(NovoCadastroService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks "PermiteAutoCadastro" without parameters', () => {
    let reply: unknown;
    service.obterDadosAutoCadastro().subscribe((r) => (reply = r));
    const req = http.expectOne('PermiteAutoCadastro');
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ podeAutoCadastro: false, igrejas: [] });
    expect(reply).toEqual({ podeAutoCadastro: false, igrejas: [] });
  });

  it('posts the whole record to "CadastrarPessoaApp"', () => {
    const registro = {
      codIgreja: 2,
      nome: 'Rita',
      email: 'rita@x.test',
      dataNascimento: '',
      celular: '',
      sexo: 0 as const,
    };
    let reply: unknown;
    service.salvar(registro).subscribe((r) => (reply = r));
    const req = http.expectOne('CadastrarPessoaApp');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(registro);
    req.flush({ sucesso: false, mensagem: 'Já cadastrado' });
    expect(reply).toEqual({ sucesso: false, mensagem: 'Já cadastrado' });
  });
});

describe('igrejaPadrao', () => {
  const igreja = (codigo: number, padrao: unknown) => ({ codigo, nome: `Igreja ${codigo}`, padrao });
  it.each([
    ['the number 1', [igreja(1, 0), igreja(2, 1)], 2],
    ['the text "1"', [igreja(1, 0), igreja(2, '1')], 2],
    ['true', [igreja(1, true), igreja(2, 1)], 1],
    ['the first of two', [igreja(1, 0), igreja(2, 1), igreja(3, 1)], 2],
    ['none', [igreja(1, 0), igreja(2, null), igreja(3, '0')], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_caso, igrejas, codigo) => {
    expect(igrejaPadrao(igrejas)?.codigo).toBe(codigo);
  });
});
