import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { UploadService } from '../../../core/links/upload.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AcoesService } from '../acoes.service';
import { ConfirmacaoService } from '../confirmacao.service';
import { pgDeTeste } from '../pg-de-teste';
import { PgSelecionado } from '../pg-selecionado';
import { SheetFake, esperar } from './sheet-fake';
import { textoVisivel } from './texto-visivel';
import { desenharListasInteiras } from '../../../core/testing/lista-virtual-toda';

/** A person of a group with every field set; `extra` names the case. */
export function pessoaPG(codigo: number, extra: Partial<ParticipantePG> = {}): ParticipantePG {
  return {
    codigo,
    codPGParticipante: codigo + 10000,
    nome: `Pessoa ${codigo}`,
    nomeAbreviado: `P${codigo}`,
    url: '',
    dataInicio: '2021-05-10T00:00:00',
    idade: 30,
    isMembro: true,
    descArrolamento: 'Membro',
    nomeDiscipulador: null,
    isResponsavel: false,
    isTreinamento: false,
    descLider: '',
    frequencia: 80,
    tipoParticipante: 1,
    isNeofito: false,
    dataConvite: null,
    dataAceite: null,
    dataRecusa: null,
    motivoDesligamento: null,
    ...extra,
  };
}

export interface OpcoesTelaDoGrupo {
  /** The user leads the group (default). */
  lider?: boolean;
  /** No group held. */
  semGrupo?: boolean;
  /** The signed-in member (the group's leader, 1002, by default). */
  codigoUsuario?: number;
  /** Services of the screen besides the small-group one. */
  providers?: unknown[];
}

/** A group screen with fakes around it: each people list it asks for is a Subject the test answers. */
export function montarTelaDoGrupo<T>(pagina: Type<T>, opcoes: OpcoesTelaDoGrupo = {}) {
  const listas: Subject<unknown>[] = [];
  const novaResposta = (): Observable<unknown> => {
    listas.push(new Subject());
    return listas[listas.length - 1];
  };
  const servico = {
    obterListarParticipantesPG: vi.fn((_codigoPG: unknown, _situacao: unknown) => novaResposta()),
    obterConfiguracaoPG: vi.fn((_codigoPG: unknown) => novaConfiguracao()),
    tornaParticipantePG: vi.fn((_codigo: unknown, _situacao: unknown): Observable<unknown> => of(null)),
    enviarSenhaPortal: vi.fn((_codigo: unknown): Observable<unknown> => of({ sucesso: true, mensagem: '' })),
    retirarPGLiderTreinamento: vi.fn((_pg: unknown, _pessoa: unknown): Observable<unknown> => of(null)),
  };
  const configuracoes: Subject<unknown>[] = [];
  function novaConfiguracao(): Observable<unknown> {
    configuracoes.push(new Subject());
    return configuracoes[configuracoes.length - 1];
  }
  const toast = new ToastFake();
  const nav = new NavFake();
  const modais = new ModalControllerFake();
  const sheets = new SheetFake();
  const confirmar = vi.fn(async (_cabecalho: string, _mensagem: string) => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: PequenosGruposService, useValue: servico },
      { provide: ConfirmacaoService, useValue: { confirmar } },
      { provide: UploadService, useValue: { getUrlAssets: () => undefined } },
      proverContexto({ codigo: opcoes.codigoUsuario ?? 1002 }),
      toast.provider(),
      nav.provider(),
      modais.provider(),
      ...sheets.providers(),
      ...((opcoes.providers ?? []) as never[]),
    ],
  });
  desenharListasInteiras();
  const grupo: PgSelecionado = pgDeTeste({ lider: opcoes.lider ?? true, qtInscricao: 1 });
  const acoes = TestBed.inject(AcoesService);
  acoes.adicionarPgSelecionado(opcoes.semGrupo ? undefined : grupo);
  const fixture: ComponentFixture<T> = TestBed.createComponent(pagina);
  fixture.detectChanges();
  const elemento = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    pagina: fixture.componentInstance,
    elemento,
    grupo,
    acoes,
    servico,
    listas,
    configuracoes,
    toast,
    nav,
    modais,
    sheets,
    confirmar,
    /** The page's texts as they show now. */
    texto(): string {
      fixture.detectChanges();
      return textoVisivel(elemento);
    },
    /** Taps the card of the n-th row. */
    async tocarNoCartao(indice = 0): Promise<void> {
      fixture.detectChanges();
      elemento.querySelectorAll<HTMLElement>('app-cartao-pessoa')[indice].click();
      await esperar();
    },
    /** Taps an entry of the sheet last opened, and lets what it started run. */
    async tocarNaEntrada(texto: string): Promise<void> {
      sheets.tocar(texto);
      await esperar();
      fixture.detectChanges();
    },
    /**
     * Waits until `quantos` modals were opened (a modal's code is fetched on its first opening), then lets what
     * the last one's closing started run.
     */
    async esperarModais(quantos = 1): Promise<void> {
      await vi.waitFor(() => expect(modais.abertos).toHaveLength(quantos));
      await esperar();
      fixture.detectChanges();
    },
  };
}
