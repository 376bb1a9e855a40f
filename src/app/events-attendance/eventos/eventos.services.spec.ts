import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../core/testing/conferir-requisicao';
import { EventoCheckInService, enderecoCheckinParticipante } from './evento-check-in.service';
import { EventoEnvioEmailService } from './evento-envio-email.service';
import { EventosParticipacaoService } from './eventos-participacao.service';
import { InscricaoService } from './inscricao.service';

interface Servicos {
  participacao: EventosParticipacaoService;
  inscricao: InscricaoService;
  email: EventoEnvioEmailService;
  checkIn: EventoCheckInService;
}

type Caso = [string, (s: Servicos) => Observable<unknown>, RequisicaoEsperada];

const casos: Caso[] = [
  [
    'my events',
    (s) => s.participacao.listarEventosQueParticipo(''),
    { metodo: 'GET', url: 'MeusEventos', query: { pesquisa: '' } },
  ],
  [
    'events open for enrolment',
    (s) => s.inscricao.listarEventosParaInscricao(''),
    { metodo: 'GET', url: 'ListarEventosParaInscricao', query: { pesquisa: '' } },
  ],
  [
    'notice',
    (s) => s.email.enviarEmail({ codigoEvento: 701, assunto: 'Horário', mensagem: 'Chegar às 19h' }),
    {
      metodo: 'POST',
      url: '/EventoEnviarNotificacao',
      corpo: { codigoEvento: 701, assunto: 'Horário', mensagem: 'Chegar às 19h' },
    },
  ],
  [
    'dates',
    (s) => s.checkIn.obterDatas(701),
    { metodo: 'GET', url: 'ObterEventoDatas', query: { codigoEvento: '701' } },
  ],
  [
    'enrolled person',
    (s) => s.checkIn.validarInscrito(701, '00123'),
    { metodo: 'GET', url: 'ValidarInscrito', query: { codigoEvento: '701', codigoPessoa: '00123' } },
  ],
  [
    'check-in page',
    (s) => s.checkIn.obterCheckinParticipante(30, 15, 701, '2026-03-14T19:30:00', 'ana & bia'),
    {
      metodo: 'GET',
      url: 'ObterCheckinParticipante',
      query: { skip: '30', limit: '15', codigoEvento: '701', data: '2026-03-14T19:30:00', pesquisa: 'ana & bia' },
    },
  ],
  [
    'presence',
    (s) => s.checkIn.registrarPresenca(701, 1001, '2026-03-14T19:30:00'),
    {
      metodo: 'POST',
      url: 'RegistrarPresenca',
      query: { codigoEvento: '701', codigoPessoa: '1001', data: '2026-03-14T19:30:00' },
      corpo: null,
    },
  ],
];

describe('events services', () => {
  let backend: HttpTestingController;
  let servicos: Servicos;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    servicos = {
      participacao: TestBed.inject(EventosParticipacaoService),
      inscricao: TestBed.inject(InscricaoService),
      email: TestBed.inject(EventoEnvioEmailService),
      checkIn: TestBed.inject(EventoCheckInService),
    };
  });
  afterEach(() => backend.verify());

  it.each(casos)('%s', (_nome, chamar, esperada) => {
    conferirRequisicao(backend, () => chamar(servicos), esperada, []);
  });

  it.each([
    [
      701,
      '2026-03-14T19:30:00',
      '',
      '/ObterCheckinParticipante?codigoEvento=701&data=2026-03-14T19%3A30%3A00&pesquisa=',
    ],
    [
      701,
      '2026-03-14T19:30:00',
      'Ana & Bia#1',
      '/ObterCheckinParticipante?codigoEvento=701&data=2026-03-14T19%3A30%3A00&pesquisa=Ana%20%26%20Bia%231',
    ],
  ])('the check-in list of event %s on %s searching %j is at %s', (codigo, data, pesquisa, endereco) => {
    expect(enderecoCheckinParticipante(codigo, data, pesquisa)).toBe(endereco);
  });
});
