/*
 * Leads the user through three tabs, book, chapter and verse, and closes the modal with the
 * passage chosen. The chosen book yields the chapter numbers and the loaded chapter yields the
 * verse numbers; a tab whose earlier choice is missing sends the user back to that choice.
 * `responder` is the one way out with an answer, and it includes the book list so that the caller
 * can hand it over next time. Indicators being closed are gathered in one shared promise, which
 * the answer waits for.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { bookOutline, checkmarkOutline, closeOutline, documentTextOutline, listOutline } from 'ionicons/icons';
import { ESPERA_BUSCA_MS } from '../../../core/screen-kit/busca';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';
import {
  CapituloBiblia,
  DadosFiltroBiblia,
  FiltroBiblia,
  LivroBiblia,
  RespostaFiltroBiblia,
  mesmoLivro,
  numerosAte,
} from '../biblia.model';
import { BibliaService, textoDaFalhaBiblia } from '../biblia.service';

/** The first verse and chapter, which the finish button opens. */
const PRIMEIRO = 1;

/** Picks a book, then a chapter, then a verse. */
@Component({
  selector: 'app-modal-biblia-filtro',
  templateUrl: './modal-biblia-filtro.component.html',
  styleUrl: './modal-biblia-filtro.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    PesquisaPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonCard,
  ],
})
export class ModalBibliaFiltroComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly bibliaService = inject(BibliaService);
  private readonly toastService = inject(ToastService);
  private readonly tela = usarTela();

  /**
   * Has to be set before `ngOnInit`, which reads the books and the chosen book from it; the
   * version is read again at each chapter request.
   */
  @Input() dadosModal?: DadosFiltroBiblia;

  /**
   * A template sees the members of its class, not the imports of the file, hence these three
   * fields.
   */
  readonly FiltroBiblia = FiltroBiblia;
  readonly mesmoLivro = mesmoLivro;
  readonly espera = ESPERA_BUSCA_MS;

  aba = FiltroBiblia.Livro;
  livros: LivroBiblia[] | null = null;
  livroSelecionado: LivroBiblia | null = null;
  capitulos: number[] = [];
  /**
   * Null until a load succeeds, and again after a change of book.
   */
  capituloCarregado: CapituloBiblia | null = null;
  versiculos: number[] = [];
  termo = '';
  /** Settles once every indicator closed so far has gone. */
  private indicadoresFechados: Promise<void> = Promise.resolve();

  /**
   * Abbreviation and name together form the key, as in "gn:Gênesis"; a book with no Portuguese
   * abbreviation is still told apart by its name.
   */
  readonly rastrearLivro = (_: number, livro: LivroBiblia): string => `${livro.abbrev?.pt ?? ''}:${livro.name}`;

  constructor() {
    addIcons({ bookOutline, listOutline, documentTextOutline, checkmarkOutline, closeOutline });
  }

  ngOnInit(): void {
    const dados = this.dadosModal;
    const indicador = this.abrirIndicador('Carregando livros...');
    // An empty list also counts as handed over and sends no request.
    if (dados?.livros) {
      this.livros = dados.livros;
      void indicador.fechar();
    } else {
      this.tela.carregar(
        this.bibliaService.obterLivros(),
        lerLista<LivroBiblia>(),
        (livros) => {
          this.livros = livros;
          void indicador.fechar();
        },
        {
          aoFalhar: (falha) => {
            void indicador.fechar();
            void this.toastService.error(textoDaFalhaBiblia(falha));
          },
        },
      );
    }
    // Just the book is taken over: the tab stays on the books and no chapter counts as loaded.
    if (dados?.livroSelecionado) {
      this.tomarLivro(dados.livroSelecionado);
    }
  }

  /** A tab the user chose: the later tabs need a book, the verses a chapter. */
  mudarAba(valor: unknown, segmento?: { value?: unknown } | null): void {
    // Lets a tab value given as text compare equal to the numeric enum.
    const destino = Number(valor);
    // Checked before the chapter: with neither chosen, asking for the verses leads to the book,
    // the first thing missing.
    if (destino !== FiltroBiblia.Livro && !this.livroSelecionado) {
      void this.toastService.showNotificationMessage('Selecione um livro.');
      this.aba = FiltroBiblia.Livro;
    } else if (destino === FiltroBiblia.Versiculo && !this.capituloCarregado) {
      void this.toastService.showNotificationMessage('Selecione um capítulo.');
      this.aba = FiltroBiblia.Capitulo;
    } else {
      this.aba = destino;
    }
    // After a refusal `aba` may hold the value it had before, and a binding does not rewrite an
    // unchanged value; the control would go on marking the refused tab.
    if (segmento) {
      segmento.value = this.aba;
    }
  }

  pesquisar(texto: string | null | undefined): void {
    this.termo = texto ?? '';
  }

  /** Another book drops the chapter loaded for the earlier one. */
  selecionarLivro(livro: LivroBiblia): void {
    const indicador = this.abrirIndicador('Carregando capitulos...');
    // Must run before `tomarLivro` replaces the selected book, or the comparison would always find
    // the same one. Tapping the current book again keeps its loaded chapter.
    if (!mesmoLivro(livro, this.livroSelecionado)) {
      this.capituloCarregado = null;
      this.versiculos = [];
    }
    this.tomarLivro(livro);
    this.aba = FiltroBiblia.Capitulo;
    void indicador.fechar();
  }

  /**
   * With `fecharAoCarregar` the loaded chapter is answered at verse 1 instead of opening the
   * verses' tab; `finalizar` relies on this.
   */
  selecionarCapitulo(numero: number, fecharAoCarregar = false): void {
    const livro = this.livroSelecionado;
    if (!livro) {
      return;
    }
    const indicador = this.abrirIndicador('Carregando versículos...');
    this.tela.carregar(
      this.bibliaService.obterCapitulos(this.dadosModal?.codVersao ?? '', livro.abbrev?.pt ?? '', numero),
      lerRegistro<CapituloBiblia>(),
      (capitulo) => {
        // Closed before `responder` can run, so that `indicadoresFechados` already covers this
        // indicator when the answer starts waiting.
        void indicador.fechar();
        if (!capitulo) {
          void this.toastService.error(textoDaFalhaBiblia(null));
          return;
        }
        this.capituloCarregado = capitulo;
        // `verses` is a count here, not the texts: a chapter of 24 gives 24 numbers to tap.
        this.versiculos = numerosAte(capitulo.chapter?.verses);
        if (fecharAoCarregar) {
          this.responder(PRIMEIRO);
          return;
        }
        this.aba = FiltroBiblia.Versiculo;
      },
      {
        aoFalhar: (falha) => {
          void indicador.fechar();
          void this.toastService.error(textoDaFalhaBiblia(falha));
        },
      },
    );
  }

  selecionarVersiculo(numero: number): void {
    this.responder(numero);
  }

  /** Chapter 1 from the chapters' tab, and from the books' tab while no chapter is loaded; else verse 1. */
  finalizar(): void {
    if (!this.livroSelecionado) {
      return;
    }
    // With chapter 5 loaded, finishing on the chapters' tab still opens chapter 1, while on the
    // books' tab it answers chapter 5 at verse 1.
    if (this.aba === FiltroBiblia.Capitulo || !this.capituloCarregado) {
      this.selecionarCapitulo(PRIMEIRO, true);
      return;
    }
    this.responder(PRIMEIRO);
  }

  fechar(): void {
    // Passes no data, which is how leaving without a choice differs from an answer.
    void this.modalController.dismiss();
  }

  /**
   * The control kit's loading indicator; closing it resolves once it has gone. An overlay closed while another
   * is still leaving keeps the page hidden from assistive technology, so the picker waits for it.
   */
  private abrirIndicador(mensagem: string): { fechar: () => Promise<void> } {
    // Starts at once and keeps the promise, so the caller gets its handle without waiting. A
    // failure to create or present becomes null, and the picker carries on without an indicator.
    const indicador = this.loadingController
      .create({ message: mensagem })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => null);
    let fechado: Promise<void> | undefined;
    return {
      fechar: () => {
        // Repeated calls share the first closing, so the overlay is dismissed and registered once.
        if (!fechado) {
          // Chained on the presentation: `selecionarLivro` closes in the same turn it opens, when
          // there is no overlay to dismiss yet. A rejected dismissal also ends as undefined, so it
          // cannot hold back the answer.
          fechado = indicador.then((loading) =>
            loading?.dismiss().then(
              () => undefined,
              () => undefined,
            ),
          );
          const anteriores = this.indicadoresFechados;
          // Joins this closing to the earlier ones instead of replacing them, so a slow first
          // indicator is still waited for after a quick second one. It is registered
          // synchronously, within the call to `fechar`.
          this.indicadoresFechados = Promise.all([anteriores, fechado]).then(() => undefined);
        }
        return fechado;
      },
    };
  }

  private tomarLivro(livro: LivroBiblia): void {
    this.livroSelecionado = livro;
    this.capitulos = numerosAte(livro.chapters);
  }

  /** The answer waits for the indicators to be gone: then the page is shown to assistive technology again. */
  private responder(versiculo: number): void {
    // Nothing is answered until both a book and a chapter are there, so the caller never receives
    // half a passage.
    if (!this.capituloCarregado || !this.livroSelecionado) {
      return;
    }
    // Built before the wait, so a tap made meanwhile does not change which chapter or book is
    // answered.
    const resposta: RespostaFiltroBiblia = {
      capituloSelecionado: this.capituloCarregado,
      versiculoSelecionado: versiculo,
      livroSelecionado: this.livroSelecionado,
      livros: this.livros,
    };
    void this.indicadoresFechados.then(() => this.modalController.dismiss(resposta));
  }
}
