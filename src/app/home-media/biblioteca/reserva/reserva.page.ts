/*
 * Loads one book by the id in the route and lets the user join its reservation queue or cancel an
 * own reservation. Opening the page turns the id into a number for carregar, which fills livro
 * through the form or leaves erro set. enviar relies on what that load left behind: it needs livro
 * and codigo, and the book's own flags decide between reserving, cancelling and doing nothing. A
 * saved change leads back to the list, and so does a loaded book that takes no more reservations.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { banOutline, checkmarkOutline } from 'ionicons/icons';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { bibliotecaMenu } from '../../../core/shell/menu/tables/biblioteca.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InfoLivro, reservaDoLivro } from '../biblioteca.model';
import { BibliotecaService } from '../biblioteca.service';

/** The book's code in the route; none when it spells no number. */
export function codigoDoLivro(valor: string | null): number | null {
  // Number(null), Number('') and Number('  ') are all 0, so without the checks on the next line a
  // missing id would ask for book 0. '12' gives 12, while '12a' is NaN and gives null.
  const codigo = Number(valor);
  return valor !== null && valor.trim() !== '' && Number.isFinite(codigo) ? codigo : null;
}

/** A book's page: join its reservation queue, or leave it. */
@Component({
  selector: 'app-reserva',
  templateUrl: './reserva.page.html',
  styleUrl: './reserva.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    EstadoListaComponent,
    VntFormComponent,
    VntDatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
})
export class ReservaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly appContext = inject(AppContext);
  private readonly bibliotecaService = inject(BibliotecaService);
  private readonly toastService = inject(ToastService);
  private readonly tela = usarTela({ erroCarga: null });

  readonly capaPadrao = '/assets/vantoro-banner-default.png';
  readonly form = new VntFormGroup();

  /**
   * The code last asked for, kept so that carregar() without an argument loads the same book
   * again.
   */
  codigo: number | null = null;
  /**
   * Null until a load succeeds and again from the start of each new one; enviar sends nothing
   * while it is null.
   */
  livro: InfoLivro | null = null;
  carregando = false;
  erro: string | null = null;

  constructor() {
    addIcons({ checkmarkOutline, banOutline });
  }

  ngOnInit(): void {
    // The first function reads the id from the route's snapshot when it is called. carregar
    // accepts its null, so an unusable id ends in the error text and not in a request.
    this.tela.aoAbrir(
      () => codigoDoLivro(this.route.snapshot.paramMap.get('id')),
      (codigo) => this.carregar(codigo),
    );
  }

  /**
   * The default applies only when the argument is left out. An explicit null replaces the stored
   * code and counts as an unusable id.
   */
  carregar(codigo: number | null = this.codigo): void {
    this.codigo = codigo;
    // The old book goes before the request starts, so a failed reload can't leave it there to be
    // submitted under the new code.
    this.livro = null;
    this.erro = null;
    if (codigo === null) {
      this.erro = ERRO_CARREGAR;
      return;
    }
    // Raised only once a request is certain; the success and the failure callback each lower it
    // again.
    this.carregando = true;
    this.tela.carregar(
      this.bibliotecaService.ObterInfoLivro(codigo),
      lerRegistro<InfoLivro>(),
      (info) => {
        this.carregando = false;
        // An answer without a record ends like a failed request, with the same error text.
        if (!info) {
          this.erro = ERRO_CARREGAR;
          return;
        }
        // The form must be updated first, because livro is read back from it and is not the answer
        // itself.
        this.form.updateFormGroup(info);
        this.livro = this.form.getRawFormValue() as InfoLivro;
        this.verificarLimite(this.livro);
      },
      {
        aoFalhar: () => {
          this.carregando = false;
          this.erro = ERRO_CARREGAR;
        },
      },
    );
  }

  /**
   * A book that isn't loaded, or one without the flag, counts as not reserved.
   */
  get reservado(): boolean {
    return !!this.livro?.existeReservaParaEsteUsuario;
  }

  get emprestado(): boolean {
    return !!this.livro?.emprestadoParaUsuario;
  }

  /** The place the user would take in the queue. */
  get lugarNaFila(): number {
    // A missing or non-numeric count is taken as 0. With 3 reservations the user would be 4th;
    // with none, 1st.
    return (Number(this.livro?.qtdeReserva) || 0) + 1;
  }

  /** The submit reserves without an own reservation and cancels with one; a failure lets the user try again. */
  enviar(evento: FimDeEnvio): void {
    const livro = this.livro;
    const codigo = this.codigo;
    // The submit has to be ended by hand here, since no request follows that could end it. A book
    // already lent to this user can be neither reserved nor cancelled.
    if (!livro || codigo === null || this.emprestado) {
      evento.vntForm.onSubmitEnd(false);
      return;
    }
    const titulo = String(livro.titulo ?? '');
    if (this.reservado) {
      this.tela.salvar(this.bibliotecaService.cancelarReserva({ CodAcervo: codigo }), {
        resposta: 'ignorada',
        sucesso: `Cancelamento da reserva do livro ${titulo} realizada com sucesso.`,
        envio: evento,
        aoSalvar: () => this.voltarParaLista(),
      });
      return;
    }
    // Reserving sends the user's code with the book's, whereas cancelling above sends the book's
    // code alone.
    this.tela.salvar(this.bibliotecaService.reservar(reservaDoLivro(codigoDoUsuario(this.appContext), codigo)), {
      resposta: 'ignorada',
      sucesso: `Reserva do livro ${titulo} realizada com sucesso.`,
      envio: evento,
      aoSalvar: () => this.voltarParaLista(),
    });
  }

  /**
   * Both flags must be false to send the user away. With podeSerReservado false but an own
   * reservation in place, the page stays open, as it is where that reservation is cancelled.
   */
  private verificarLimite(livro: InfoLivro): void {
    if (!livro.podeSerReservado && !livro.existeReservaParaEsteUsuario) {
      void this.toastService.showNotificationMessage(
        `O livro ${String(livro.titulo ?? '')} atingiu o limite de reserva.`,
      );
      this.voltarParaLista();
    }
  }

  private voltarParaLista(): void {
    // The menu entry's url doesn't carry the '/r' prefix, so it is put in front here.
    void this.navCtrl.navigateBack('/r' + bibliotecaMenu.bibliotecaReserva.url);
  }
}
