/*
 * Sends the kids requests and holds in memory what the screens pass to one another: the worship
 * service, the participant list and the code of a child. One instance serves the whole app, so a
 * screen can store a selection that a later screen reads, or that a later request carries by
 * itself. Held values are read when a request method is called, not when its result is subscribed
 * to, so a selection has to be set before that call. The requests leave on subscription, and a
 * page reload empties the selections.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RetornoPadrao } from '../../kit/http/vnt-http-options';
import { queryParams } from '../../kit/http/strict-param-codec';
import {
  CriancaPresente,
  CriancaVinculada,
  CultoCheckin,
  CultoSelecionado,
  KidsGrupo,
  LocalCrianca,
  MaterialKids,
  Menor,
  PessoaAutorizada,
  PessoaKidsEncontrada,
  RetornoMensagem,
} from './kids.model';

/**
 * Codes come from routes and forms as well as replies, hence text and missing values beside
 * numbers. An undefined code still goes out, as an empty parameter.
 */
type Valor = number | string | null | undefined;

/** Children's check-in, and the selection the kids screens hand each other. */
@Injectable({ providedIn: 'root' })
export class KidsService {
  private readonly http = inject(HttpClient);

  private cultoSelecionado: CultoSelecionado | null = null;
  private participantes: CriancaVinculada[] = [];
  /**
   * Holds the child's code, which `concederAutorizacao` sends as `codigoPessoa`; the adult's code
   * is that method's argument and is not kept.
   */
  private codigoPessoaAutorizada: Valor = null;

  obterCultoSelecionado(): CultoSelecionado | null {
    return this.cultoSelecionado;
  }

  /**
   * Null and undefined both clear the selection, after which requests carry an empty check-in
   * code.
   */
  adicionarCultoSelecionado(culto: CultoSelecionado | null | undefined): void {
    this.cultoSelecionado = culto ?? null;
  }

  obterListaParticipantes(): CriancaVinculada[] {
    return this.participantes;
  }

  /**
   * The array is kept by reference, so later changes to it by the caller are seen by readers. A
   * missing list becomes an empty one, so readers never get null.
   */
  adicionarListaParticipante(lista: CriancaVinculada[] | null | undefined): void {
    this.participantes = lista ?? [];
  }

  adicionarCodigoParticipante(codigoPessoa: Valor): void {
    this.codigoPessoaAutorizada = codigoPessoa;
  }

  /** The check-in code of the held service, or none. */
  private get codigoCheckin(): Valor {
    // Takes `codigo`, not `codCulto`. With no service held it is undefined, and the requests are
    // still sent, so a caller that needs a service must check `obterCultoSelecionado` first.
    return this.cultoSelecionado?.codigo;
  }

  /** A `LiberacaoBotaoKids` value. */
  liberarBotaoKids(): Observable<number> {
    return this.http.get<number>('LiberarBotaoKids');
  }

  obterKidsParticipantes(): Observable<CriancaVinculada[]> {
    return this.http.get<CriancaVinculada[]>('ObterKidsParticipantes');
  }

  obterKidsMaterial(): Observable<MaterialKids[]> {
    return this.http.get<MaterialKids[]>('ObterKidsMaterial');
  }

  obterPessoaAutorizada(codigoPessoa: Valor): Observable<PessoaAutorizada[]> {
    return this.http.get<PessoaAutorizada[]>('ObterPessoaAutorizada', { params: queryParams({ codigoPessoa }) });
  }

  /**
   * The code travels in the query string and the body is null, as in the other POSTs here that
   * take only codes.
   */
  revogarAutorizacao(codigoPessoaAutorizada: Valor): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('revogarAutorizacao', null, {
      params: queryParams({ codigoPessoaAutorizada }),
    });
  }

  obterPessoaMaioresDeIdade(filtro: string | null | undefined): Observable<PessoaKidsEncontrada[]> {
    return this.http.get<PessoaKidsEncontrada[]>('ObterPessoasMaioresDeIdade', { params: queryParams({ filtro }) });
  }

  /** Authorises the adult for the child set by `adicionarCodigoParticipante`. */
  concederAutorizacao(codigoAdulto: Valor): Observable<RetornoMensagem> {
    // With 15 held and `codigoAdulto` 1001, the query has `codigoPessoa` 15 and
    // `codigoPessoaAutorizada` 1001.
    return this.http.post<RetornoMensagem>('concederAutorizacao', null, {
      params: queryParams({ codigoPessoa: this.codigoPessoaAutorizada, codigoPessoaAutorizada: codigoAdulto }),
    });
  }

  obterCultoCheckin(): Observable<CultoCheckin[]> {
    return this.http.get<CultoCheckin[]>('ObterCultoCheckin');
  }

  /**
   * Adds the held check-in code to the filter, whereas `obterPessoaMaioresDeIdade` sends the
   * filter alone.
   */
  obterPessoaAtivas(filtro: string | null | undefined): Observable<PessoaKidsEncontrada[]> {
    return this.http.get<PessoaKidsEncontrada[]>('ObterPessoaAtivas', {
      params: queryParams({ filtro, codigoKidsCheckin: this.codigoCheckin }),
    });
  }

  obterDadosDoMenor(codigoPessoa: Valor): Observable<Menor[]> {
    return this.http.get<Menor[]>('ObterDadosDoMenor', {
      params: queryParams({ codigoPessoa, codigoKidsCheckin: this.codigoCheckin }),
    });
  }

  excluirPresenca(codigoKidsPresenca: Valor): Observable<RetornoMensagem> {
    return this.http.post<RetornoMensagem>('ExcluirPresenca', null, { params: queryParams({ codigoKidsPresenca }) });
  }

  /**
   * With service 7 held, `salvarEntrada(3, 5, 120)` sends check-in 7, room 3, person 5 and control
   * number 120. The check-in code is named `codigoCheckin` here and in
   * `obterParticipantePresente`, but `codigoKidsCheckin` in the other requests that carry it, so
   * the names cannot be unified on this side alone.
   */
  salvarEntrada(codigoKids: Valor, codigoPessoa: Valor, numeroControle: Valor): Observable<RetornoMensagem> {
    return this.http.post<RetornoMensagem>('SalvarEntrada', null, {
      params: queryParams({ codigoCheckin: this.codigoCheckin, codigoKids, codigoPessoa, numeroControle }),
    });
  }

  /**
   * Works on the attendance record's code, so it does not depend on the held service.
   */
  salvarSaida(
    codigoKidsPresenca: Valor,
    codigoPessoaAutorizada: Valor,
    nomePessoaAutorizada: string | null | undefined,
  ): Observable<RetornoMensagem> {
    return this.http.post<RetornoMensagem>('SalvarSaida', null, {
      params: queryParams({ codigoKidsPresenca, codigoPessoaAutorizada, nomePessoaAutorizada }),
    });
  }

  obterKids(): Observable<KidsGrupo[]> {
    return this.http.get<KidsGrupo[]>('ObterKids', { params: queryParams({ codigoKidsCheckin: this.codigoCheckin }) });
  }

  obterParticipantePresente(codigoKids: Valor): Observable<CriancaPresente[]> {
    return this.http.get<CriancaPresente[]>('ObterParticipantePresente', {
      params: queryParams({ codigoCheckin: this.codigoCheckin, codigoKids }),
    });
  }

  /** Sends the child-present record with the message added as `mensagemOcorrencia`. */
  enviarNotificacaoResponsavel(crianca: CriancaPresente, mensagemOcorrencia: string): Observable<RetornoPadrao> {
    // The spread makes a new object and leaves `crianca` untouched; the message comes last, so it
    // wins over a field of the same name in the record.
    return this.http.post<RetornoPadrao>('EnviarNotificacaoResponsavel', { ...crianca, mensagemOcorrencia });
  }

  obterCriancaVinculado(): Observable<CriancaVinculada[]> {
    return this.http.get<CriancaVinculada[]>('ObterCriancaVinculado');
  }

  obterLocal(codPessoa: Valor): Observable<LocalCrianca[]> {
    return this.http.get<LocalCrianca[]>('ObterLocal', { params: queryParams({ codPessoa }) });
  }

  obterOcorrencia(codPessoa: Valor): Observable<string[]> {
    return this.http.get<string[]>('ObterOcorrencia', { params: queryParams({ codPessoa }) });
  }

  /** `sucesso` when the user is on a kids roster, else `mensagem` says why not. */
  obterVoluntarioEscalado(): Observable<RetornoPadrao> {
    return this.http.get<RetornoPadrao>('ObterVoluntarioEscalado');
  }

  /**
   * Copies the read-only list into a new array in the same order. The reply type is not checked at
   * run time, which is why `ImpressaoEtiquetasService` tests the reply's shape itself.
   */
  notificarImpressaoEtiqueta(codPessoas: readonly number[], hashImpressora: string): Observable<RetornoPadrao> {
    return this.http.post<RetornoPadrao>('NotificarImpressaoEtiquetaKids', {
      CodPessoas: [...codPessoas],
      hashImpressora,
    });
  }
}
