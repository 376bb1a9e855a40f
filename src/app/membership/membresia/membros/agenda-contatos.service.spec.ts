import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { AgendacontatosService } from './agenda-contatos.service';

describe('AgendacontatosService', () => {
  it('posts the message as it is and hands the reply text over untouched', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    const corpo = { CodigoDestinatario: 1002, Mensagem: 'Bom dia!', Tipo: 'R' as const };
    const { recebido } = conferirRequisicao(
      backend,
      () => TestBed.inject(AgendacontatosService).salvarPublicacao(corpo),
      { metodo: 'POST', url: 'SalvarPublicacao', corpo },
      'Destinatário não encontrado.',
    );
    expect(recebido).toBe('Destinatário não encontrado.');
    backend.verify();
  });
});
