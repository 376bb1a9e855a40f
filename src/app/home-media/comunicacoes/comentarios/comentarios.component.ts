/*
 * Lists a post's comments and lets the user add, like and delete them while counting what was
 * added and removed. The list is loaded on opening and again after each send or deletion, whereas
 * a like changes the comment in place. Changes run through tela.salvar: counts and likes move in
 * aoSalvar, and locks are released in aoTerminar, so a failure alters no count yet frees the
 * control. The counts live in the contagem object shared with the opener, so they must be changed
 * on that object and not on a replacement.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { heart, heartOutline, megaphoneOutline, trashOutline } from 'ionicons/icons';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { UploadService } from '../../../core/links/upload.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { MemberSafeHtmlPipe } from '../../../kit/forms/member-safe-html.pipe';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { contagemApos, textoCurtidas } from '../cartao-publicacao';
import {
  CodigoMural,
  ComentarioPublicacao,
  FOTO_MURAL_FALHA,
  FOTO_MURAL_SEM_FOTO,
  PublicacaoMural,
  ResultadoComentarios,
} from '../mural-recados.model';
import { MuralRecadosService } from '../mural-recados.service';
import { obterTempoNotificacaoAbreviado } from '../tempo-publicacao';

/** A post's comments: read, like, delete and add them. */
@Component({
  selector: 'app-comentarios',
  templateUrl: './comentarios.component.html',
  styleUrl: './comentarios.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    EstadoListaComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    MemberSafeHtmlPipe,
    VntFormComponent,
    TextAreaInputComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonText,
  ],
})
export class ComentariosComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly muralRecadosService = inject(MuralRecadosService);
  private readonly uploadService = inject(UploadService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly config = inject(Config);
  private readonly tela = usarTela();

  /**
   * Has to be set before ngOnInit, which loads the list by its code.
   */
  @Input() publicacao!: PublicacaoMural;
  /** The counts, shared with the opener so that they reach the board on every way of closing. */
  @Input() contagem: ResultadoComentarios = { quantidadeComentarioAdicionado: 0, quantidadeComentarioRemovido: 0 };

  readonly fotoFalha = FOTO_MURAL_FALHA;
  readonly form = new VntFormGroup({ comentario: new FormControlInit('') });
  /**
   * A template reaches only members of its class, so the imported function is offered as a field.
   */
  readonly textoCurtidas = textoCurtidas;

  /**
   * Replaced by a new array on each change, including a like, because the rows are told of a
   * change that way.
   */
  comentarios: ComentarioPublicacao[] = [];
  /**
   * Set only when a load fails with nothing listed; the next successful load clears it.
   */
  erroCarga: string | null = null;
  enviando = false;
  /**
   * Codes of the comments whose like or unlike is under way. Codes are kept instead of objects, so
   * a comment is still recognised after a reload has brought new objects.
   */
  private readonly pendentes = new Set<CodigoMural>();

  /**
   * The key comes from the code, so it stays the same when a reload delivers the same comment as a
   * new object.
   */
  readonly rastrear = (_: number, comentario: ComentarioPublicacao): string => String(comentario.comentarioCodigo);

  constructor() {
    addIcons({ heart, heartOutline, trashOutline, megaphoneOutline });
  }

  /**
   * Reads through to the shared object, so there is no second count that could fall behind.
   */
  get quantidadeComentarioAdicionado(): number {
    return this.contagem.quantidadeComentarioAdicionado;
  }

  get quantidadeComentarioRemovido(): number {
    return this.contagem.quantidadeComentarioRemovido;
  }

  ngOnInit(): void {
    this.obterComentarios();
  }

  /**
   * A successful load replaces the whole list. A failed one leaves it alone and reports in one of
   * two ways, depending on whether anything is listed.
   */
  obterComentarios(): void {
    this.tela.carregar(
      this.muralRecadosService.obterListaComentarios(this.publicacao.publicacaoCodigo),
      lerLista<ComentarioPublicacao>(),
      (comentarios) => {
        this.comentarios = comentarios;
        this.erroCarga = null;
      },
      {
        chave: 'comentarios',
        aoFalhar: () => {
          // the list keeps what it showed; an empty one says why it is empty
          if (!this.comentarios.length) {
            this.erroCarga = ERRO_CARREGAR;
          } else {
            // With comments on show the error is only a passing toast, so they stay readable.
            void this.toastService.error(ERRO_CARREGAR);
          }
        },
      },
    );
  }

  obterImagem(urlFoto: string | null | undefined): string {
    // The placeholder steps in only when the service gives null or undefined.
    return this.uploadService.getUrlAssets(urlFoto) ?? FOTO_MURAL_SEM_FOTO;
  }

  idade(comentario: ComentarioPublicacao): string {
    return obterTempoNotificacaoAbreviado(comentario.dataComentario);
  }

  pendente(comentario: ComentarioPublicacao): boolean {
    return this.pendentes.has(comentario.comentarioCodigo);
  }

  /** A comment that fails keeps its text in the field; one is sent at a time. */
  salvarComentario(): void {
    const mensagem = String(this.form.getValue('comentario') ?? '');
    // Only an empty text is refused; one made of spaces goes out as typed.
    if (!mensagem) {
      void this.toastService.error('Escreva um comentário.');
      return;
    }
    if (this.enviando) {
      return;
    }
    // Raised before the request starts, so a second tap ahead of the answer stops at the check
    // above.
    this.enviando = true;
    this.tela.salvar(
      this.muralRecadosService.salvarComentario({ Codigo: this.publicacao.publicacaoCodigo, Mensagem: mensagem }),
      {
        resposta: 'ignorada',
        sucesso: 'Comentário realizado com sucesso!',
        // Both steps wait for success: a failed send must neither raise the count nor take the
        // user's text away.
        aoSalvar: () => {
          this.contagem.quantidadeComentarioAdicionado += 1;
          this.form.formControl('comentario').setValue('');
        },
        // Runs after a failure too, otherwise one failed send would block every later one. The
        // reload is what brings a new comment into the list, as nothing is added to it here.
        aoTerminar: () => {
          this.enviando = false;
          this.obterComentarios();
        },
      },
    );
  }

  curtir(comentario: ComentarioPublicacao): void {
    this.marcarCurtida(comentario, true);
  }

  descurtir(comentario: ComentarioPublicacao): void {
    this.marcarCurtida(comentario, false);
  }

  /**
   * Asking is all this does; the deletion request starts only from aoConfirmar.
   */
  alertConfirmaExclusao(comentario: ComentarioPublicacao): void {
    void abrirConfirmacao(this.alertController, this.config, {
      header: 'Atenção!',
      mensagem: 'Confirma a exclusão deste comentário?',
      aoConfirmar: () => this.excluirComentario(comentario),
    });
  }

  closeModal(): void {
    // Hands over a copy of the counts. abrirModalComentarios takes it as its result and turns to
    // the shared object only when a closing brings none.
    void this.modalController.dismiss({ ...this.contagem } satisfies ResultadoComentarios);
  }

  /**
   * The row isn't taken out by hand: the reload in aoTerminar shows what is left. The count rises
   * only on success, while the reload follows a failure as well.
   */
  private excluirComentario(comentario: ComentarioPublicacao): void {
    this.tela.salvar(this.muralRecadosService.excluirComentario(comentario.comentarioCodigo), {
      resposta: 'ignorada',
      sucesso: 'Comentário removido com sucesso!',
      aoSalvar: () => (this.contagem.quantidadeComentarioRemovido += 1),
      aoTerminar: () => this.obterComentarios(),
    });
  }

  /** The heart ignores taps while its request is under way; the comment changes only once it succeeded. */
  private marcarCurtida(comentario: ComentarioPublicacao, curtir: boolean): void {
    // Taken once, so the code released at the end is the same one that was locked.
    const codigo = comentario.comentarioCodigo;
    if (this.pendentes.has(codigo)) {
      return;
    }
    this.pendentes.add(codigo);
    const pedido = curtir
      ? this.muralRecadosService.salvarCurtirComentario(codigo)
      : this.muralRecadosService.salvarDesCurtirComentario(codigo);
    this.tela.salvar(pedido, {
      resposta: 'ignorada',
      sucesso: null,
      aoSalvar: () => {
        // A like takes 1 to 2 and an unlike takes 2 to 1; contagemApos keeps an unlike at 0 from
        // going negative.
        comentario.comentarioQtCurtida = contagemApos(comentario.comentarioQtCurtida, curtir ? 1 : -1);
        comentario.comentarioCurti = curtir;
        // a new list lets the drawn rows see the changed comment
        this.comentarios = [...this.comentarios];
      },
      // Released after success and failure alike; released only on success, a failed like would
      // leave this heart dead until the modal is opened again.
      aoTerminar: () => this.pendentes.delete(codigo),
    });
  }
}
