/*
 * Shows the board's posts in a list fed by the server and carries out what the user does with
 * them. Modals and sheets are awaited first, and what they return decides whether a request
 * follows. The requests that change something go through tela, which gets the texts and callbacks
 * for their outcome. Likes and comment counts are written onto the row object itself, while a new
 * or deleted post makes the list load again. The keys held in pendentes keep one post from having
 * two like requests at a time.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { add, chevronDownOutline, ellipsisVertical, heart, heartOutline, trashOutline } from 'ionicons/icons';
import { UploadService } from '../../../core/links/upload.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerQualquer } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import {
  contagemApos,
  mostraLinhaDestinatarios,
  quantidadeComentariosApos,
  textoComentarios,
  textoCurtidas,
} from '../cartao-publicacao';
import { abrirModalComentarios } from '../comentarios/abrir-comentarios';
import { abrirModalDestinatarios } from '../modal-destinarios/abrir-modal-destinarios';
import { abrirModalMensagem } from '../modal-mensagem/abrir-modal-mensagem';
import { abrirModalPublicacao } from '../modal-publicacao/abrir-modal-publicacao';
import {
  CodigoMural,
  FOTO_MURAL_FALHA,
  FOTO_MURAL_SEM_FOTO,
  PublicacaoMural,
  ResultadoComentarios,
  ResultadoModalPublicacao,
  publicacaoParaTodos,
} from '../mural-recados.model';
import { MuralRecadosService } from '../mural-recados.service';
import { obterTempoNotificacaoAbreviado } from '../tempo-publicacao';

/** The church's wall of posts: like, read, comment, see the recipients, delete and write. */
@Component({
  selector: 'app-mural-recados',
  templateUrl: './mural-recados.page.html',
  styleUrl: './mural-recados.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    ServerSideScrollerComponent,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonListHeader,
    IonFooter,
    IonToolbar,
  ],
})
export class MuralRecadosPage implements OnInit, ViewWillEnter {
  private readonly muralRecadosService = inject(MuralRecadosService);
  private readonly uploadService = inject(UploadService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly config = inject(Config);
  private readonly platform = inject(Platform);
  private readonly tela = usarTela();

  /**
   * A template reaches only the members of its class, so the imported constant and functions are
   * held in fields.
   */
  readonly fotoFalha = FOTO_MURAL_FALHA;
  readonly textoCurtidas = textoCurtidas;
  readonly textoComentarios = textoComentarios;
  readonly mostraLinhaDestinatarios = mostraLinhaDestinatarios;

  /** Rows are told apart by the post's own key. */
  readonly configuracaoBusca: ConfiguracaoBusca<PublicacaoMural> = {
    url: 'ListarPublicacoes',
    quantidadeDadosIniciais: 20,
    // Builds a new object for the row and adds codigo, so a post with publicacaoCodigo 7 also
    // carries codigo 7. Written after the spread, it wins over a codigo already in the reply.
    mapFn: (publicacao) => ({ ...publicacao, codigo: publicacao.publicacaoCodigo }),
  };

  /**
   * Stays false while the permission is being asked for, and also when that request fails.
   */
  permissaoPublicar = false;
  /**
   * Counts how often the view was entered, to tell the first entry from a return.
   */
  private entradas = 0;
  /**
   * Keys of the posts whose like or unlike is under way. marcarCurtida adds a key before its
   * request and removes it when the request has ended.
   */
  private readonly pendentes = new Set<CodigoMural>();

  /**
   * Undefined until the view has been created, which is why recarregar reaches it with an optional
   * call.
   */
  @ViewChild(ServerSideScrollerComponent) lista?: ServerSideScrollerComponent<PublicacaoMural>;

  constructor() {
    addIcons({ add, chevronDownOutline, ellipsisVertical, heart, heartOutline, trashOutline });
  }

  ngOnInit(): void {
    this.tela.carregar(this.muralRecadosService.verPermissaoPublicar(), lerQualquer(), (permissao) => {
      // Only the value true itself grants the permission: the text "true" or the number 1 counts
      // as a refusal.
      this.permissaoPublicar = permissao === true;
    });
  }

  /** The first entry shows the first page the list asked for when it was created; every return starts it again. */
  ionViewWillEnter(): void {
    this.entradas += 1;
    // Ionic keeps a page alive while another covers it, so coming back runs this hook again but
    // not ngOnInit. The first entry makes the count 1 and loads nothing more; the second makes it
    // 2 and reloads.
    if (this.entradas > 1) {
      this.recarregar();
    }
  }

  /**
   * The default picture steps in when getUrlAssets gives null or undefined. An empty string would
   * pass through, because ?? does not replace it.
   */
  obterImagem(publicacao: PublicacaoMural): string {
    return this.uploadService.getUrlAssets(publicacao.urlFoto) ?? FOTO_MURAL_SEM_FOTO;
  }

  /**
   * The age is measured against the moment of the call, since no second argument is given, so a
   * later rendering can show a different text.
   */
  idade(publicacao: PublicacaoMural): string {
    return obterTempoNotificacaoAbreviado(publicacao.dataPublicacao);
  }

  pendente(publicacao: PublicacaoMural): boolean {
    return this.pendentes.has(publicacao.publicacaoCodigo);
  }

  salvarPublicacaoCurtir(publicacao: PublicacaoMural): void {
    this.marcarCurtida(publicacao, true);
  }

  salvarPublicacaoDesCurtir(publicacao: PublicacaoMural): void {
    this.marcarCurtida(publicacao, false);
  }

  /**
   * A post that may not be deleted gets only a message, as deletion is the sheet's sole action.
   */
  async mostrarModalAcoes(publicacao: PublicacaoMural): Promise<void> {
    if (!publicacao.publicacaoExcluir) {
      void this.toastService.showNotificationMessage('Sem ações disponíveis para a publicação!');
      return;
    }
    // the confirmation opens once the sheet has gone: an alert closed while the sheet is still leaving would
    // leave the page hidden from assistive technology
    const escolha = await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'O que deseja fazer?',
      buttons: [{ text: 'Excluir Publicação', role: 'destructive', icon: 'trash-outline' }],
    });
    // The sheet's answer is compared with the role of the button above, so the two texts have to
    // stay equal. With another answer, such as none at all, nothing is deleted.
    if (escolha === 'destructive') {
      await this.alertConfirmaExclusao(publicacao);
    }
  }

  alertConfirmaExclusao(publicacao: PublicacaoMural): Promise<void> {
    return abrirConfirmacao(this.alertController, this.config, {
      header: 'Atenção!',
      mensagem: 'Deseja realmente excluir a publicação?',
      // The request is made only from this callback, so leaving the alert without confirming keeps
      // the post.
      aoConfirmar: () => this.excluirPublicacao(publicacao),
    });
  }

  abrirModalMensagem(publicacao: PublicacaoMural): void {
    void abrirModalMensagem(this.modalController, publicacao);
  }

  /**
   * Waits until the comments modal has closed, then brings the count on the row up to date without
   * loading the list again.
   */
  async mostrarModalComentarios(publicacao: PublicacaoMural): Promise<void> {
    const resultado = await abrirModalComentarios(this.modalController, publicacao);
    this.atualizarQuantidadeComentarios(publicacao, resultado);
  }

  atualizarQuantidadeComentarios(publicacao: PublicacaoMural, resultado: ResultadoComentarios): void {
    const { quantidadeComentarioRemovido: removidos, quantidadeComentarioAdicionado: adicionados } = resultado;
    // When nothing was added or removed, the row keeps the count it had.
    if (removidos > 0 || adicionados > 0) {
      publicacao.publicacaoQtComentario = quantidadeComentariosApos(
        publicacao.publicacaoQtComentario,
        removidos,
        adicionados,
      );
      // The row was changed in place, which OnPush change detection does not notice by itself, so
      // the page has to be marked.
      this.tela.marcar();
    }
  }

  mostrarModalDestinatarios(publicacao: PublicacaoMural): void {
    void abrirModalDestinatarios(this.modalController, publicacao);
  }

  /** A post that fails opens the write modal again with what was typed. */
  async mostrarModalEscreverPublicacao(inicial?: ResultadoModalPublicacao): Promise<void> {
    // Closing the modal without posting gives undefined, and then no request is made.
    const resultado = await abrirModalPublicacao(this.modalController, inicial);
    if (resultado) {
      this.salvarPublicacao(resultado);
    }
  }

  /** The service answers a text that says why a post was not taken: that is no success. */
  private salvarPublicacao(resultado: ResultadoModalPublicacao): void {
    this.tela.salvar(this.muralRecadosService.salvarPublicacao(publicacaoParaTodos(resultado)), {
      resposta: 'texto',
      sucesso: 'Publicação realizada com sucesso!',
      aoSalvar: () => this.recarregar(),
      // Forms a loop with mostrarModalEscreverPublicacao: each failure opens the modal with the
      // same texts, until the post is taken or the user closes the modal.
      aoFalhar: () => void this.mostrarModalEscreverPublicacao(resultado),
    });
  }

  private excluirPublicacao(publicacao: PublicacaoMural): void {
    this.tela.salvar(this.muralRecadosService.excluirPublicacao(publicacao.publicacaoCodigo), {
      resposta: 'ignorada',
      sucesso: 'Publicação removida com sucesso',
      // The row is not removed by hand: the list is loaded again after success, and a deletion
      // that fails leaves it as it was.
      aoSalvar: () => this.recarregar(),
    });
  }

  /** The heart ignores taps while its request is under way; the row changes only once it succeeded. */
  private marcarCurtida(publicacao: PublicacaoMural, curtir: boolean): void {
    const codigo = publicacao.publicacaoCodigo;
    // The key is looked up and not the row object, because a reload builds new objects for the
    // same posts.
    if (this.pendentes.has(codigo)) {
      return;
    }
    // Added before the request is made, so that a second tap already finds the key.
    this.pendentes.add(codigo);
    const pedido = curtir
      ? this.muralRecadosService.salvarCurtirPublicacao(codigo)
      : this.muralRecadosService.salvarDesCurtirPublicacao(codigo);
    this.tela.salvar(pedido, {
      resposta: 'ignorada',
      sucesso: null,
      aoSalvar: () => {
        // A like passes 1 to contagemApos and an unlike passes -1. The flag is set to what was
        // asked for and not flipped.
        publicacao.publicacaoQtCurtida = contagemApos(publicacao.publicacaoQtCurtida, curtir ? 1 : -1);
        publicacao.publicacaoCurti = curtir;
      },
      // Belongs to the end of the request and not to its success: a key left behind after a
      // failure would make the post ignore the heart for as long as the page lives.
      aoTerminar: () => this.pendentes.delete(codigo),
    });
  }

  private recarregar(): void {
    // Does nothing while the list has not been created.
    this.lista?.recarregarDados();
  }
}
