/*
 * Shows one Bible chapter and lets the user switch versions, step to a neighbouring chapter or
 * pick another passage in a modal. The versions load on init, but `capitulo` stays null until the
 * picker first answers. From then on `carregarCapitulo` replaces it for a version change and for
 * both steps, taking the book from the chapter on display and the version from the form. The
 * picker receives the page's current state and hands back book, chapter, verse and book list,
 * which the page keeps for the next opening.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { caretDown, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { CapituloBiblia, LivroBiblia, VERSAO_PADRAO, VersaoBiblia, rotuloReferencia } from '../biblia.model';
import { BibliaService, textoDaFalhaBiblia } from '../biblia.service';
import { abrirModalBibliaFiltro } from '../modal-biblia-filtro/abrir-modal-biblia-filtro';

/** The wait after the picker's answer, so that the chapter's paragraphs are drawn before one is scrolled to. */
export const ESPERA_ROLAGEM_MS = 100;

/** One chapter of the Bible at a time, in a version the user picks. */
@Component({
  selector: 'app-biblia',
  templateUrl: './biblia.page.html',
  styleUrl: './biblia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_BASICAS, IonContent, IonButton, IonIcon, IonFab, IonFabButton],
})
export class BibliaPage implements OnInit, OnDestroy {
  private readonly bibliaService = inject(BibliaService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly toastService = inject(ToastService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tela = usarTela();

  /**
   * Starts at the default version, so the picker has one to work with before the list of versions
   * arrives, or if that request fails.
   */
  readonly form = new VntFormGroup({ codVersao: new FormControlInit(VERSAO_PADRAO, [Validators.required]) });

  versoes: VersaoBiblia[] = [];
  capitulo: CapituloBiblia | null = null;
  versiculo: number | null = null;
  livro: LivroBiblia | null = null;
  /**
   * Null until a picker answer brings the list; handing it back on the next opening spares the
   * picker its own request for the books.
   */
  livros: LivroBiblia[] | null = null;
  /**
   * The pending scroll to a verse, kept so that a newer pick or the end of the page can cancel it.
   */
  private rolagem?: ReturnType<typeof setTimeout>;

  @ViewChild(IonContent) content?: IonContent;

  constructor() {
    addIcons({ caretDown, chevronBackOutline, chevronForwardOutline });
  }

  get codVersao(): string {
    return String(this.form.getValue('codVersao') ?? '');
  }

  get referencia(): string {
    return rotuloReferencia(this.capitulo, this.versiculo);
  }

  ngOnInit(): void {
    this.tela.carregar(
      this.bibliaService.obterVersoes(),
      lerLista<VersaoBiblia>(),
      (versoes) => (this.versoes = versoes),
      { aoFalhar: (falha) => void this.toastService.error(textoDaFalhaBiblia(falha)) },
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.rolagem);
  }

  async abrirFiltro(): Promise<void> {
    const resposta = await abrirModalBibliaFiltro(this.modalController, {
      codVersao: this.codVersao,
      livroSelecionado: this.livro,
      capituloSelecionado: this.capitulo,
      livros: this.livros,
    });
    // A picker closed without a choice leaves the passage, and any scroll still pending, as they
    // were.
    if (!resposta) {
      return;
    }
    this.capitulo = resposta.capituloSelecionado;
    this.versiculo = resposta.versiculoSelecionado;
    this.livro = resposta.livroSelecionado;
    this.livros = resposta.livros ?? null;
    // Under OnPush, fields assigned after an await do not refresh the view by themselves.
    this.tela.marcar();
    clearTimeout(this.rolagem);
    // Captured now, so the timer scrolls to the verse of this answer whatever the field holds
    // later.
    const versiculo = this.versiculo;
    this.rolagem = setTimeout(() => this.rolarAte(versiculo), ESPERA_ROLAGEM_MS);
  }

  /**
   * One button per loaded version, in the order delivered; while `versoes` is empty the sheet
   * offers Cancelar alone.
   */
  async mostrarVersoes(): Promise<void> {
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Versões',
      buttons: [
        ...this.versoes.map((versao) => ({
          text: String(versao.version ?? '').toUpperCase(),
          handler: () => this.selecionarVersao(String(versao.version ?? '')),
        })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  /** Another version reloads the chapter shown; a failure keeps the version and the chapter as they were. */
  selecionarVersao(versao: string): void {
    const nova = versao.toUpperCase();
    // Read before the control changes: it is both the value to compare with and the one restored
    // on failure.
    const anterior = this.codVersao;
    this.form.formControl('codVersao').setValue(nova);
    this.tela.marcar();
    // With no chapter on display the choice simply waits in the form for the next opening of the
    // picker; choosing the current version again sends no request.
    if (!this.capitulo || nova === anterior) {
      return;
    }
    // The control must already hold the new version, since `carregarCapitulo` reads it from there.
    // Choosing "acf" while "NVI" is set asks for "ACF", and a failure puts "NVI" back.
    this.carregarCapitulo(this.capitulo.chapter?.number, () => this.form.formControl('codVersao').setValue(anterior));
  }

  /**
   * From chapter 3 this asks for 2. With no chapter the number comes to -1, but `carregarCapitulo`
   * returns before any request.
   */
  anterior(): void {
    this.carregarCapitulo((this.capitulo?.chapter?.number ?? 0) - 1);
  }

  proximo(): void {
    this.carregarCapitulo((this.capitulo?.chapter?.number ?? 0) + 1);
  }

  /**
   * The chapter on display stays until its successor has arrived, so a failure leaves the text in
   * place. `aoFalhar` lets the caller undo what it changed beforehand.
   */
  private carregarCapitulo(numero: number, aoFalhar?: () => void): void {
    const capitulo = this.capitulo;
    if (!capitulo) {
      return;
    }
    this.tela.carregar(
      this.bibliaService.obterCapitulos(this.codVersao, capitulo.book?.abbrev?.pt ?? '', numero),
      lerRegistro<CapituloBiblia>(),
      (novo) => {
        // A request can succeed and still yield no chapter; that counts as a failure too, undo
        // included.
        if (!novo) {
          aoFalhar?.();
          void this.toastService.error(textoDaFalhaBiblia(null));
          return;
        }
        this.capitulo = novo;
        // The scroll position belongs to the content area, not to the chapter, so without this the
        // new text would open partway down.
        void this.content?.scrollToTop();
      },
      {
        aoFalhar: (falha) => {
          aoFalhar?.();
          void this.toastService.error(textoDaFalhaBiblia(falha));
        },
      },
    );
  }

  private rolarAte(versiculo: number | null): void {
    if (versiculo === null) {
      return;
    }
    // Searches this page's own element rather than the whole document. Verse 16 looks for
    // `[data-versiculo="16"]`, and a verse that is not drawn scrolls nowhere.
    const paragrafo = this.host.nativeElement.querySelector(`[data-versiculo="${versiculo}"]`);
    paragrafo?.scrollIntoView({ block: 'start' });
  }
}
