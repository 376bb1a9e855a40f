/*
 * Loads one worship service's places, bookings and household, lets the member mark who comes and
 * with how many companions, and posts the result. The service comes from the cache slot; `abrir`
 * clears the old state and `carregar` fills it again once all three replies are readable. Marks
 * and companion counts are written straight onto the objects in `pessoas`, and `reservar` posts
 * from that same list. Saving is possible only after a concluded load, and a successful save loads
 * again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { forkJoin } from 'rxjs';
import { CultoCalendario, comoCultoCalendario } from '../../../core/domain/culto-calendario';
import { Parente } from '../../../core/domain/parente';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { Leitor, lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { igrejasMenu } from '../../../core/shell/menu/tables/igrejas.menu';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { HeaderPresencaCultoComponent } from '../header-presenca-culto/header-presenca-culto.component';
import { ConfirmacaoCulto, PessoaDaCasa, QtdeConfirmacoesCulto } from '../presenca-culto.model';
import { PresentaCultoService } from '../presenta-culto.service';
import { abrirModalAdicionarAcompanhante } from './modal-adicionar-acompanhante/abrir-modal-adicionar-acompanhante';
import { aplicarConfirmacoes, confirmacoesDaCasa, pessoaDoParente, pessoaDoUsuario } from './reserva-da-casa';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { ERRO_CARREGAR, textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { SafeHtmlPipe } from '../../../kit/forms/safe-html.pipe';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** What the booking screen opens on: the places, the household's bookings and the relatives living together. */
interface CargaReserva {
  qtde: QtdeConfirmacoesCulto | null;
  confirmacoes: ConfirmacaoCulto[];
  parentes: Parente[];
}

/** A list reply: none for an empty body; a record or a text where the list belongs is of no use. */
function lerListaEstrita<T>(): Leitor<T[]> {
  // `undefined` is the sign for an unusable reply, while an empty list is a valid answer: '' gives
  // [], but a text such as 'Sem reservas' gives `undefined`.
  return (resposta) =>
    resposta === null || resposta === undefined || resposta === ''
      ? []
      : Array.isArray(resposta)
        ? lerLista<T>()(resposta)
        : undefined;
}

/** The three replies together; any of them of no use fails the whole load. */
function lerCargaReserva(resposta: unknown): CargaReserva | undefined {
  // The positions follow the order of the requests in `carregar`; change both together.
  const [qtde, confirmacoes, parentes] = Array.isArray(resposta) ? resposta : [];
  const lidas = {
    qtde: lerRegistro<QtdeConfirmacoesCulto>()(qtde),
    confirmacoes: lerListaEstrita<ConfirmacaoCulto>()(confirmacoes),
    parentes: lerListaEstrita<Parente>()(parentes),
  };
  // Only `undefined` fails the load; a null `qtde` passes, as `CargaReserva` allows.
  return Object.values(lidas).includes(undefined) ? undefined : (lidas as CargaReserva);
}

/** Books places at one worship service for the member and the relatives who live with him. */
@Component({
  selector: 'app-culto-selecionado',
  templateUrl: './culto-selecionado.page.html',
  styleUrl: './culto-selecionado.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    HeaderPresencaCultoComponent,
    AvatarComponent,
    EstadoListaComponent,
    VntDatePipe,
    SafeHtmlPipe,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonToggle,
    IonToolbar,
  ],
})
export class CultoSelecionadoPage implements OnInit {
  private readonly presentaCultoService = inject(PresentaCultoService);
  private readonly appContext = inject(AppContext);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  /** "Reservar" stays off until the household and its bookings arrived: posting none would drop them. */
  readonly tela = usarTela({ carga: ['reserva'] });

  cultoSelecionado?: CultoCalendario;
  /**
   * Null means not known yet, which `vagasLivres` alone cannot tell from a full service, as both
   * give 0.
   */
  qtde: QtdeConfirmacoesCulto | null = null;
  /**
   * The member comes first, then the relatives in the order of the reply.
   */
  pessoas: PessoaDaCasa[] = [];
  confirmacoes: ConfirmacaoCulto[] = [];
  /** Why the household and its bookings could not be loaded; none while they load or came. */
  erroCarga: string | null = null;

  constructor() {
    addIcons({ calendarOutline, peopleOutline, timeOutline });
  }

  /**
   * The first function picks the service each time the page is shown, and the second runs when
   * there is one to open. Returning with the same service does not load again.
   */
  ngOnInit(): void {
    // another page's record left in the slot (a person page's) keeps the service on screen
    this.tela.aoAbrir(
      () => comoCultoCalendario(this.cacheService.dadosPagina) ?? this.cultoSelecionado ?? null,
      (culto) => this.abrir(culto),
    );
  }

  get vagasLivres(): number {
    // Not limited at 0: a maximum of 3 with 5 taken gives -2.
    return this.qtde ? Number(this.qtde.quantidadeMaximaDePessoa) - Number(this.qtde.quantidadeAtual) : 0;
  }

  get temInformacao(): boolean {
    // Checked by type as well, so a null or any other non-text value counts as no information.
    const informacao = this.cultoSelecionado?.informacao;
    return typeof informacao === 'string' && informacao !== '';
  }

  /**
   * Leaves `qtdeVisitantes` alone, so a person switched off by mistake gets the count back when
   * switched on again.
   */
  alternarPresenca(pessoa: PessoaDaCasa, presenca: boolean): void {
    pessoa.presenca = presenca;
  }

  async escolherAcompanhantes(pessoa: PessoaDaCasa): Promise<void> {
    const resultado = await abrirModalAdicionarAcompanhante(this.modalController, pessoa);
    // Closing by the backdrop gives no result and changes nothing. A result with 0 companions is
    // still an object, so it passes this test and sets 0.
    if (resultado) {
      pessoa.qtdeVisitantes = resultado.acompanhantes;
      // The count changes inside an existing object after an `await`, which `OnPush` does not
      // notice by itself.
      this.tela.marcar();
    }
  }

  reservar(): void {
    const culto = this.cultoSelecionado;
    if (!culto || !this.tela.carga.concluida) {
      return;
    }
    // Everyone in the household is posted, unmarked people included, with 0 companions for those
    // unmarked.
    this.tela.salvar(this.presentaCultoService.salvarConfirmacaoCulto(culto.codigo, confirmacoesDaCasa(this.pessoas)), {
      resposta: 'texto',
      sucesso: 'Reserva efetuada com sucesso!',
      cabecalhoErro: 'Reserva não efetuada',
      // Runs only after a successful save, so a refusal keeps the marks on screen for another try.
      aoSalvar: () => this.carregar(culto),
    });
  }

  /** "Tentar novamente" after a failed load: the same service is asked again, and "Reservar" waits for it. */
  tentarNovamente(): void {
    if (this.cultoSelecionado) {
      // Comes before the new load so that the page counts as not loaded, which keeps `reservar`
      // from posting in the meantime.
      this.tela.recomecarCarga();
      this.carregar(this.cultoSelecionado);
    }
  }

  private abrir(culto: CultoCalendario | null): void {
    // Cleared before anything is requested, so the household marked for one service is never shown
    // or posted under another.
    this.qtde = null;
    this.pessoas = [];
    this.confirmacoes = [];
    this.cultoSelecionado = culto ?? undefined;
    if (!culto) {
      // opened at its address without a service handed over (a reload of the page)
      void this.navController.navigateRoot(igrejasMenu.reservaVagas.url);
      return;
    }
    this.carregar(culto);
  }

  private carregar(culto: CultoCalendario): void {
    const chave = culto.codigo;
    // Removes the message of an earlier failure as soon as a new attempt starts.
    this.erroCarga = null;
    this.tela.carregar(
      forkJoin([
        this.presentaCultoService.obterQtdeConfirmacoesCulto(chave),
        this.presentaCultoService.obterConfirmacoesCulto(chave),
        this.presentaCultoService.obterListaParentesMoramJunto(),
      ]),
      lerCargaReserva,
      ({ qtde, confirmacoes, parentes }) => {
        this.qtde = qtde;
        this.confirmacoes = confirmacoes;
        // `pessoaDoUsuario` gets an empty record when there is no user data, so the first row
        // exists in any case.
        const casa = [pessoaDoUsuario(this.appContext.usuarioDados ?? {}), ...parentes.map(pessoaDoParente)];
        // The bookings are laid over a freshly built household, so each load replaces marks that
        // were not saved.
        this.pessoas = aplicarConfirmacoes(casa, confirmacoes);
      },
      {
        nome: 'reserva',
        chave: 'reserva',
        // Reached for a failed request and for replies the reader refuses; `ERRO_CARREGAR` is the
        // text when the failure brings none of its own.
        aoFalhar: (falha) => (this.erroCarga = textoDoErro(falha, { padrao: ERRO_CARREGAR })),
      },
    );
  }
}
