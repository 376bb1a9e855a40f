/*
 * Checks the requests of the dashboard and material services against Angular's testing backend.
 * The plain calls run from the table `casos`, and the upload has its own case because its form
 * body must be inspected field by field.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../core/testing/conferir-requisicao';
import { EventoDashboardService } from './evento-dashboard.service';
import { EventoMaterialService } from './evento-material.service';

interface Servicos {
  dashboard: EventoDashboardService;
  material: EventoMaterialService;
}

/**
 * A row holds the title, the call and the request it must cause. The call is a function because
 * the services exist only after `beforeEach`, later than this table is built. Query values are
 * texts, so the argument 701 is expected as `'701'`.
 */
const casos: [string, (s: Servicos) => Observable<unknown>, RequisicaoEsperada][] = [
  [
    'dashboard',
    (s) => s.dashboard.obterDadosEventosDashboard(701),
    { metodo: 'GET', url: 'ObterDadosEventosDashboard', query: { codigoEvento: '701' } },
  ],
  [
    'study material',
    (s) => s.material.materialEstudo(701),
    { metodo: 'GET', url: 'materialEstudo', query: { codigoEvento: '701' } },
  ],
  [
    'deletion, query only',
    (s) => s.material.excluir(9101),
    { metodo: 'POST', url: 'Excluir', query: { codEventoMaterial: '9101' }, corpo: null },
  ],
];

describe('event dashboard and material services', () => {
  let backend: HttpTestingController;
  let servicos: Servicos;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    servicos = { dashboard: TestBed.inject(EventoDashboardService), material: TestBed.inject(EventoMaterialService) };
  });
  // Fails a case that leaves a request unaccounted for, such as one sent twice.
  afterEach(() => backend.verify());

  it.each(casos)('%s', (_nome, chamar, esperada) => {
    conferirRequisicao(backend, () => chamar(servicos), esperada, {});
  });

  it('uploads the material as a multipart form in its field order, leaving the content type to the browser', () => {
    const arquivo = new File(['%PDF-1.4'], 'apostila final.pdf', { type: 'application/pdf' });
    let recebido: unknown;
    servicos.material.postMaterial(arquivo, 701, 'Apostila do retiro').subscribe((r) => (recebido = r));
    const req = backend.expectOne('EnviarMaterialEstudo');
    expect(req.request.method).toBe('POST');
    // Angular gives a FormData body no content type of its own, so the header would be present
    // only if set explicitly.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    const corpo = req.request.body as FormData;
    expect(corpo).toBeInstanceOf(FormData);
    // Keys come out in the order they were appended, so this comparison checks the order as well
    // as the names.
    expect([...corpo.keys()]).toEqual(['Arquivo', 'NomeArquivo', 'Codigo', 'Descricao']);
    expect((corpo.get('Arquivo') as File).name).toBe('apostila final.pdf');
    expect([corpo.get('NomeArquivo'), corpo.get('Codigo'), corpo.get('Descricao')]).toEqual([
      'apostila final.pdf',
      '701',
      'Apostila do retiro',
    ]);
    // The reply is delivered only here, after the request has been inspected; a null body must
    // reach the subscriber as a success.
    req.flush(null);
    expect(recebido).toBeNull();
  });
});
