import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { Subscription, filter, pairwise, startWith, take } from 'rxjs';
import { ConfiguracaoBusca, LinhaBusca } from '../../../kit/search/configuracao-busca';
import { VntSearchComponent } from '../../../kit/search/vnt-search.component';
import { ERRO_CARREGAR } from '../../screen-kit/resposta-servico';
import { AppContext } from '../../session/context/app-context.service';
import { EstadoListaComponent } from '../estado-lista/estado-lista.component';
import { LinhaVirtualDirective, ListaVirtualComponent } from '../lista-virtual/lista-virtual.component';
import { GrupoLinhas, agruparLinhas } from './agrupar-linhas';

/** The infinite-scroll event's target, which the handler completes. */
interface EventoInfiniteScroll {
  target: { complete(): void | Promise<void> };
}

/** Whether two lists hold the same items in the same order. */
function mesmosItens(antes: readonly unknown[] | undefined, agora: readonly unknown[]): boolean {
  return antes === agora || (!!antes && antes.length === agora.length && antes.every((item, i) => item === agora[i]));
}

/**
 * The paged list of every list screen: draws the rows that its `vnt-search`
 * gathers with the screen's row template and asks for the next page when the
 * user scrolls near the end. The rows are drawn by the virtual list, with the
 * page: only those on screen are in the page, however many pages came.
 */
@Component({
  selector: 'app-server-side-scroller',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    VntSearchComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonText,
    EstadoListaComponent,
  ],
  templateUrl: './server-side-scroller.component.html',
  styleUrl: './server-side-scroller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerSideScrollerComponent<T extends LinhaBusca = LinhaBusca> implements OnInit, OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Page size inside the phone app. */
  readonly qtdePadraoBuscaApp = 15;
  /** Page size in a browser. */
  readonly qtdePadraoBuscaWeb = 30;

  private configuracao?: ConfiguracaoBusca<T>;
  private carregando = false;
  private readonly subscriptions = new Subscription();
  private ultimosItens?: unknown[];
  private grupos?: { linhas: readonly T[]; por: number; itens: unknown[] };

  @Input()
  set configuracaoBusca(config: ConfiguracaoBusca<T> | undefined) {
    if (config && (!config.quantidadePorBusca || config.quantidadePorBusca <= 0)) {
      config.quantidadePorBusca = this.appContext.isApp ? this.qtdePadraoBuscaApp : this.qtdePadraoBuscaWeb;
    }
    this.configuracao = config;
  }
  get configuracaoBusca(): ConfiguracaoBusca<T> | undefined {
    return this.configuracao;
  }

  /** Rows per drawn item: 1, 2 or 3. */
  @Input() groupRowCount: 1 | 2 | 3 | number = 1;
  /** Gives the items to draw; by default the rows, or their groups. */
  @Input() transformRowFn: () => unknown[] = () => this.itensPadrao();
  /** The height of every drawn item, in pixels, when the screen's rows have one; else each is measured. */
  @Input() alturaLinha: number | null = null;
  /** What an item not drawn yet counts, in pixels, until items are measured. */
  @Input() alturaEstimada = 80;

  /** What shows, with "Tentar novamente", when the first page could not be loaded. */
  @Input() textoFalha = ERRO_CARREGAR;

  @ContentChild('contentTemplate') contentTemplate?: TemplateRef<{ row: unknown; $implicit: unknown }>;
  @ContentChild('emptyTemplate') emptyTemplate?: TemplateRef<unknown>;

  @ViewChild(VntSearchComponent, { static: true }) vntSearchComponent!: VntSearchComponent<T>;

  get loading(): boolean {
    return this.carregando;
  }

  get quantidadeDados(): number {
    return this.vntSearchComponent?.filteredRows?.length ?? 0;
  }

  /** Until the first page result, also while nothing was asked yet; a failed first page ends it. */
  get mostraLoading(): boolean {
    return this.carregando || this.aguardandoPrimeiraPagina;
  }

  /** Between page cycles, once a page came, with no rows held. */
  get mostraMensagemResultadoVazio(): boolean {
    return (
      !this.carregando &&
      !this.aguardandoPrimeiraPagina &&
      !this.mostraFalhaPrimeiraPagina &&
      this.quantidadeDados === 0
    );
  }

  /** The first page (at the start or after a reload) failed and nothing is held: a failure, never "nothing there". */
  get mostraFalhaPrimeiraPagina(): boolean {
    const busca = this.vntSearchComponent;
    return !this.carregando && !!busca && busca.lastPageFailed && this.quantidadeDados === 0;
  }

  private get aguardandoPrimeiraPagina(): boolean {
    const busca = this.vntSearchComponent;
    return !busca || (busca.firstResults && !busca.lastPageFailed);
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.vntSearchComponent.isLoading.subscribe((valor) => {
        this.carregando = valor;
        this.cdr.markForCheck();
      }),
    );
    this.subscriptions.add(this.vntSearchComponent.filteredRowsChange.subscribe(() => this.cdr.markForCheck()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Starts the list again from the first row. */
  recarregarDados(): void {
    this.vntSearchComponent.recarregarDados();
  }

  /** The infinite-scroll handler: asks for the next page and completes the event when that page cycle ends. */
  loadData(evento: EventoInfiniteScroll): void {
    const ciclo = this.vntSearchComponent.isLoading
      .pipe(
        startWith(this.vntSearchComponent.isLoading.value),
        pairwise(),
        filter(([antes, agora]) => antes && !agora),
        take(1),
      )
      .subscribe(() => {
        void evento.target.complete();
        this.cdr.markForCheck();
      });
    this.subscriptions.add(ciclo);
    // After a failed first page the list starts over at its first page size.
    const busca = this.vntSearchComponent;
    busca.carregarMaisDados(busca.firstResults ? busca.config.quantidadeDadosIniciais : undefined);
  }

  /** Keys rows by `codigo`; rows without one (and groups) by their position, in a key space apart from codes. */
  readonly rastrear = (indice: number, item: unknown): string => {
    const codigo = (item as LinhaBusca | null)?.codigo;
    return codigo !== undefined && codigo !== null && codigo !== '' ? `c:${String(codigo)}` : `i:${indice}`;
  };

  /** The items to draw; the same list as long as they are the same, since a new list redraws the list. */
  get itens(): unknown[] {
    const itens = this.transformRowFn();
    if (!mesmosItens(this.ultimosItens, itens)) {
      this.ultimosItens = itens;
    }
    return this.ultimosItens!;
  }

  private itensPadrao(): unknown[] {
    const linhas = this.vntSearchComponent?.filteredRows ?? [];
    if (this.grupos?.linhas !== linhas || this.grupos.por !== this.groupRowCount) {
      const itens = this.groupRowCount > 1 ? agruparLinhas(linhas, this.groupRowCount) : linhas;
      this.grupos = { linhas, por: this.groupRowCount, itens };
    }
    return this.grupos.itens;
  }

  protected comoGrupo(item: unknown): GrupoLinhas<T> {
    return item as GrupoLinhas<T>;
  }
}
