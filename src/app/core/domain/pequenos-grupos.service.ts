/*
 * Turns each small-group operation into one HTTP call: codes, dates and states go into the query
 * through `queryParams`, while forms and lists go as the body. The class holds nothing but the
 * injected `HttpClient`, so calls share no state and a screen decides their order. Every method
 * returns HttpClient's cold observable: nothing is sent until the caller subscribes, and a second
 * subscription sends the request again. Failures are not caught here and reach the subscriber.
 * `parteData` stands outside the class so that callers can cut a date the same way as
 * `obterDiaEncontroPG` does.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RetornoPadrao } from '../../kit/http/vnt-http-options';
import { queryParams } from '../../kit/http/strict-param-codec';
import { Opcao } from './opcao';
import {
  ChamadaPG,
  ConfiguracaoPG,
  DiaEncontroPG,
  IndicacaoPG,
  LiderPG,
  NovaOcorrenciaPG,
  OcorrenciaPG,
  OfertaPG,
  ParticipantePG,
  PendenciasPG,
  PerguntaRespostaPG,
  RegistroLog,
  SemanaPG,
} from './pequenos-grupos.model';
import { Publicacao, PublicacaoPascal } from './publicacao';
import { SituacaoParticipante } from './situacao-participante';

/**
 * Loose on purpose of use: a code may come as a number or as text, or not be there yet. A `Date`
 * is not accepted, so a caller holding one must turn it into text first, for instance with
 * `parteData`.
 */
type Valor = number | string | null | undefined;

/** The year-month-day part of a date-time text (or of a date). */
export function parteData(data: Date | string | null | undefined): string {
  // Reads the local calendar day. `toISOString` would convert to UTC and could change the day:
  // 22:00 on 1 January at UTC-3 is already 2 January there.
  if (data instanceof Date) {
    // `getMonth` counts from 0, so January gives 0 + 1 = 1, padded to "01".
    const mes = String(data.getMonth() + 1).padStart(2, '0');
    const dia = String(data.getDate()).padStart(2, '0');
    return `${data.getFullYear()}-${mes}-${dia}`;
  }
  // A text is cut and not parsed, so no time zone can shift it: "2026-03-05T19:30:00" gives
  // "2026-03-05". A text without "T" comes back whole, and null or undefined gives "".
  return String(data ?? '').split('T')[0];
}

/** The small-group operations that several screens share. */
@Injectable({ providedIn: 'root' })
export class PequenosGruposService {
  private readonly http = inject(HttpClient);

  obterListaSemanaPg(codigoPG: Valor): Observable<SemanaPG[]> {
    return this.http.get<SemanaPG[]>('ListaSemanasPG', { params: queryParams({ CodigoPG: codigoPG }) });
  }

  obterListaChamadaPg(codigoPG: Valor, dataInicial: Valor): Observable<ChamadaPG[]> {
    // `dataInicial` goes out as given, time part included; unlike `obterDiaEncontroPG`, nothing
    // cuts it here.
    return this.http.get<ChamadaPG[]>('ListaChamadaPg', {
      params: queryParams({ CodigoPG: codigoPG, DataInicial: dataInicial }),
    });
  }

  registrarOcorrenciaPG(ocorrencia: NovaOcorrenciaPG): Observable<unknown> {
    return this.http.post('RegistrarOcorrenciaPG', ocorrencia);
  }

  /** The meeting date of the week that begins on `dataInicial` (its date part is sent). */
  obterDiaEncontroPG(dataInicial: Date | string | null | undefined, codigoPG: Valor): Observable<DiaEncontroPG> {
    return this.http.get<DiaEncontroPG>('BuscarDiaEncontroPG', {
      params: queryParams({ CodigoPG: codigoPG, DataInicial: parteData(dataInicial) }),
    });
  }

  /**
   * The date comes first here, while `salvarRespostasPG` takes the group code first. Both are
   * `Valor`, so the compiler does not notice swapped arguments.
   */
  obterPerguntaRespostaPG(data: Valor, codigoPG: Valor): Observable<PerguntaRespostaPG[]> {
    return this.http.get<PerguntaRespostaPG[]>('ListarPerguntaRespostaPG', {
      params: queryParams({ CodigoPG: codigoPG, Data: data }),
    });
  }

  obterComboParticipantePG(codigoPG: Valor): Observable<{ codigo: number; nome: string }[]> {
    return this.http.get<{ codigo: number; nome: string }[]>('ComboParticipantePG', {
      params: queryParams({ CodigoPG: codigoPG }),
    });
  }

  salvarPresencaPG(dataCelula: Valor, chamada: ChamadaPG[]): Observable<unknown> {
    // The body is the bare list, which leaves no field for the date; it therefore travels in the
    // query.
    return this.http.post('SalvarPresencaPG', chamada, { params: queryParams({ DataCelula: dataCelula }) });
  }

  salvarRespostasPG(codigoPG: Valor, data: Valor, respostas: PerguntaRespostaPG[]): Observable<unknown> {
    // The query name is spelled `CodigoPg` here and in `salvarOfertaPG`, against `CodigoPG` in the
    // other calls, so a search by exact case finds only part of them.
    return this.http.post('SalvarRespostasPG', respostas, { params: queryParams({ CodigoPg: codigoPG, Data: data }) });
  }

  /** The reply is a text, shown as the success message. */
  salvarOfertaPG(codigoPG: Valor, data: Valor, valorOferta: number | null | undefined): Observable<string> {
    return this.http.post<string>('SalvarOfertaPG', null, {
      params: queryParams({ CodigoPg: codigoPG, Data: data, ValorOferta: valorOferta }),
    });
  }

  obterOfertaPG(codigoPG: Valor, data: Valor): Observable<OfertaPG> {
    return this.http.get<OfertaPG>('BuscarOfertaPG', { params: queryParams({ CodigoPG: codigoPG, Data: data }) });
  }

  /**
   * The entry is identified by `codLcto` alone; neither group nor date is sent along.
   */
  excluirOfertaPG(codLcto: Valor): Observable<unknown> {
    return this.http.post('ExcluirOfertaPG', null, { params: queryParams({ CodLcto: codLcto }) });
  }

  obterOcorrenciaPG(codigoPG: Valor, dataEncontro: Valor): Observable<OcorrenciaPG> {
    return this.http.get<OcorrenciaPG>('OcorrenciaPG', {
      params: queryParams({ CodigoPG: codigoPG, DataEncontro: dataEncontro }),
    });
  }

  obterConfiguracaoPG(codigoPG: Valor): Observable<ConfiguracaoPG> {
    return this.http.get<ConfiguracaoPG>('ConfiguracaoPG', { params: queryParams({ CodigoPG: codigoPG }) });
  }

  salvarLog(registro: RegistroLog): Observable<unknown> {
    return this.http.post('Log', registro);
  }

  /**
   * The `| string` lets any text compile, so a wrong state code is not caught by the type.
   */
  obterListarParticipantesPG(codigoPG: Valor, situacao: SituacaoParticipante | string): Observable<ParticipantePG[]> {
    return this.http.get<ParticipantePG[]>('ListarParticipantesPG', {
      params: queryParams({ CodigoPG: codigoPG, Situacao: situacao }),
    });
  }

  /** The reply is a text: empty when taken, else the reason. */
  salvarPublicacao(publicacao: Publicacao | PublicacaoPascal): Observable<string> {
    return this.http.post<string>('SalvarPublicacao', publicacao);
  }

  /** New state "V" or "P". */
  tornaParticipantePG(codPGParticipante: Valor, situacao: SituacaoParticipante | string): Observable<unknown> {
    return this.http.post('TornaParticipantePG', null, {
      params: queryParams({ CodPGParticipante: codPGParticipante, Situacao: situacao }),
    });
  }

  /** New state "N" (leaving) or "R" (refused). */
  salvarSaidaPG(
    codPGParticipante: Valor,
    motivo: string | null | undefined,
    situacao: SituacaoParticipante | string,
  ): Observable<unknown> {
    // The reason is free text in the query, so it depends on the encoding of `queryParams` to keep
    // an "&" inside the value.
    return this.http.post('SalvarSaidaPG', null, {
      params: queryParams({ CodPGParticipante: codPGParticipante, Motivo: motivo, Situacao: situacao }),
    });
  }

  obterComboPGFuncao(): Observable<Opcao[]> {
    return this.http.get<Opcao[]>('ComboPGFuncao');
  }

  salvarPGLiderTreinamento(codigoPG: Valor, codigoPessoa: Valor, codigoFuncao: Valor): Observable<unknown> {
    return this.http.post('SalvarPGLiderTreinamento', null, {
      params: queryParams({ CodigoPG: codigoPG, CodigoPessoa: codigoPessoa, CodigoFuncao: codigoFuncao }),
    });
  }

  enviarSenhaPortal(codigoPessoa: Valor): Observable<RetornoPadrao> {
    // The shorthand makes the argument's name the query name, `codigoPessoa` with a small "c".
    // Renaming the argument would change the request; the same holds for `codigo` in
    // `obterPendenciasPG`.
    return this.http.post<RetornoPadrao>('EnviarSenhaPortal', null, { params: queryParams({ codigoPessoa }) });
  }

  retirarPGLiderTreinamento(codigoPG: Valor, codigoPessoa: Valor): Observable<unknown> {
    return this.http.post('RetirarPGLiderTreinamento', null, {
      params: queryParams({ CodigoPG: codigoPG, CodigoPessoa: codigoPessoa }),
    });
  }

  obterLideresPG(codigoPG: Valor): Observable<LiderPG[]> {
    return this.http.get<LiderPG[]>('ListarLideresPG', { params: queryParams({ CodigoPG: codigoPG }) });
  }

  obterPendenciasPG(codigo: Valor): Observable<PendenciasPG> {
    return this.http.get<PendenciasPG>('obterPendenciasPequenosGrupos', { params: queryParams({ codigo }) });
  }

  /** The reply is a text: empty when enrolled, else a notice. */
  salvarInscricaoPG(codigoPG: Valor): Observable<string> {
    // Only the group code is sent; the request's own parameters do not say who is enrolling.
    return this.http.post<string>('SalvarInscricaoMapaPG', null, { params: queryParams({ CodigoPG: codigoPG }) });
  }

  /** The reply is a text: empty when sent. */
  salvarIndicacaoPg(indicacao: IndicacaoPG): Observable<string> {
    return this.http.post<string>('EnviarNovaIndicacaoPG', indicacao);
  }
}
