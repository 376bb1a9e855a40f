/*
 * Checks, against Angular's HTTP testing backend, that the notice is posted to "EnviarEmailPG"
 * with its three fields unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { EnvioEmailService } from './envio-email.service';

describe('EnvioEmailService', () => {
  it('posts the notice as the body of "EnviarEmailPG"', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    // The ampersand and the accents show that the texts travel in the body as written, with no
    // escaping of their own.
    const corpo = { CodigoPG: 12, Assunto: 'Encontro & ceia', Mensagem: 'Sábado às 19h' };
    conferirRequisicao(backend, () => TestBed.inject(EnvioEmailService).enviarEmail(corpo), {
      metodo: 'POST',
      url: 'EnviarEmailPG',
      corpo,
    });
    // Fails the test if a request is left unanswered.
    backend.verify();
  });
});
