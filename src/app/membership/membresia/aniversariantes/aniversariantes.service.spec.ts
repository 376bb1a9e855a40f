import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { AniversariantesService } from './aniversariantes.service';

describe('AniversariantesService', () => {
  it('posts the greeting as it is and hands the reply text over untouched', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    const corpo = { CodigoDestinatario: 3001, Mensagem: 'Parabéns!', Tipo: 'F' as const };
    const { recebido } = conferirRequisicao(
      backend,
      () => TestBed.inject(AniversariantesService).SalvarPublicacao(corpo),
      { metodo: 'POST', url: 'SalvarPublicacao', corpo },
      '',
    );
    expect(recebido).toBe('');
    backend.verify();
  });
});
