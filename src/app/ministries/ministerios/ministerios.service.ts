/*
 * Turns ministry operations into HttpClient calls and hands back their observables unsubscribed.
 * Nothing leaves until a caller subscribes, and a second subscription sends the request again.
 * Codes and the exit reason travel in the query through `consulta`, with a null body on the POSTs;
 * the signature and the e-mail travel as the body. Errors are not caught here, so they reach the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { consulta } from './consulta';
import {
  AssinaturaContrato,
  ContratoValido,
  EmailMinisterio,
  PendenciasMinisterio,
  SituacaoContrato,
} from './ministerios.model';

/**
 * Callers may pass an optional field straight from a row. An undefined code is still sent: the
 * spec expects `codigo=null` in the address.
 */
type Codigo = number | string | null | undefined;

/** The ministry operations several screens share; each sends one request and shows nothing itself. */
@Injectable({ providedIn: 'root' })
export class MinisteriosService {
  private readonly http = inject(HttpClient);

  validarAssinaturaContrato(): Observable<SituacaoContrato> {
    // The type argument only informs the compiler; the reply is not checked against it at run
    // time.
    return this.http.get<SituacaoContrato>('ValidarAssinaturaContrato');
  }

  buscarContratoValido(): Observable<ContratoValido> {
    return this.http.get<ContratoValido>('BuscarContratoValido');
  }

  salvarAssinaturaContrato(assinatura: AssinaturaContrato): Observable<unknown> {
    return this.http.post('SalvarAssinaturaContrato', assinatura);
  }

  obterPendenciasMinisterios(codMinisterio: Codigo): Observable<PendenciasMinisterio> {
    return this.http.get<PendenciasMinisterio>('obterPendenciasMinisterios', {
      params: consulta({ codigo: codMinisterio }),
    });
  }

  salvarSaidaMinisterio(codigoMinParticipante: Codigo, motivo: string): Observable<unknown> {
    // Pass the reason as typed, since the query encodes it. Encoding it beforehand would do so
    // twice, turning "%" into "%25" and then "%2525". The capital in `Motivo` is part of the
    // address the spec compares.
    return this.http.post('SalvarSaidaMinisterio', null, {
      params: consulta({ codigoMinParticipante, Motivo: motivo }),
    });
  }

  tornaParticipanteMin(codigoMinParticipante: Codigo): Observable<unknown> {
    return this.http.post('TornaParticipanteMinisterio', null, { params: consulta({ codigoMinParticipante }) });
  }

  obterListaMinisterioCalendario(codigoMinisterio: Codigo): Observable<unknown> {
    return this.http.get('ListarMinisterioCalendario', { params: consulta({ CodigoMinisterio: codigoMinisterio }) });
  }

  /** The empty text when the user may enrol; a refusal comes as a failed request whose body is the reason. */
  validarInscricao(codigoMinisterio: Codigo): Observable<unknown> {
    // Spelled `CodigoMinisterio` here but `codigoMinisterio` in the enrolment call below; the spec
    // fixes both spellings.
    return this.http.get('ValidarInscricaoMinisterioUsuario', {
      params: consulta({ CodigoMinisterio: codigoMinisterio }),
    });
  }

  salvarInscricao(codigoMinisterio: Codigo): Observable<unknown> {
    return this.http.post('SalvarInscricaoMinisterioAguardando', null, { params: consulta({ codigoMinisterio }) });
  }

  enviarEmail(email: EmailMinisterio): Observable<unknown> {
    return this.http.post('/EnviarEmailMinisterio', email);
  }
}
