/*
 * Lists the children linked to the user and leads from each one to its details, while a separate
 * action takes volunteers to the check-in services. The list is loaded at start and also stored in
 * KidsService for label printing. A child's sheet either navigates, or requests data and opens a
 * modal, or shows a notice when the reply is empty. The volunteer action asks the server first and
 * navigates only on a positive answer, with a flag that keeps a second request from starting
 * meanwhile.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  barcodeOutline,
  bookOutline,
  cogOutline,
  ellipsisVertical,
  handLeftOutline,
  locationOutline,
  qrCodeOutline,
  readerOutline,
} from 'ionicons/icons';
import { CriancaVinculada, LocalCrianca } from '../../../core/domain/kids.model';
import { KidsService } from '../../../core/domain/kids.service';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { Leitor, lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { AppContext } from '../../../core/session/context/app-context.service';
import { kidsMenu } from '../../../core/shell/menu/tables/kids.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import {
  ListaVirtualComponent,
  LinhaVirtualDirective,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { mostrarAcoesKids } from '../acoes';
import { AcaoKids } from '../kids.model';
import { RotuloIdade } from '../rotulo-idade/rotulo-idade.component';
import { abrirModalCarteirinha, carteirinhaDaCrianca } from './modal-carteirinha/abrir-modal-carteirinha';
import { abrirModalLocal } from './modal-local/abrir-modal-local';
import { abrirModalOcorrencia } from './modal-ocorrencia/abrir-modal-ocorrencia';

/** The texts of a list reply; anything but a list is of no use. */
const lerTextos: Leitor<string[]> = (resposta) =>
  Array.isArray(resposta) ? resposta.filter((texto): texto is string => typeof texto === 'string') : undefined;

/** The guardian's children, each with its sheet of place, occurrences, material, authorised adults and card. */
@Component({
  selector: 'app-participante',
  templateUrl: './participante.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarComponent,
    RotuloIdade,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonSpinner,
  ],
})
export class ParticipantePage implements OnInit {
  private readonly kidsService = inject(KidsService);
  private readonly appContext = inject(AppContext);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastService = inject(ToastService);
  private readonly tela = usarTela({ erroCarga: null });

  /**
   * Identifies a row by the child's code and not by its position. It is an arrow function held in
   * a field, so the reference stays the same between template checks.
   */
  readonly porCodigo = (_i: number, row: CriancaVinculada) => row.codigo;

  participantes: CriancaVinculada[] = [];
  /**
   * Belongs to the list request; the sheet's requests and the roster request do not touch it.
   */
  carregando = false;
  /**
   * Guards `obterVoluntarioEscalado` against a second tap while the first request is still open.
   */
  private consultandoEscala = false;

  constructor() {
    // The sheet names its icons as text, for example 'cog-outline' for `cogOutline`, so each one
    // used there has to be registered here.
    addIcons({
      handLeftOutline,
      ellipsisVertical,
      qrCodeOutline,
      locationOutline,
      readerOutline,
      bookOutline,
      cogOutline,
      barcodeOutline,
    });
  }

  get titulo(): string {
    // A configured 'Kids' gives 'Participantes Kids'. A missing configuration, or a value that is
    // not a string, leaves the fixed word followed by a space, so 'undefined' never gets into the
    // title.
    const descKids = this.appContext.configuracoesPortal?.descKids;
    return `Participantes ${typeof descKids === 'string' ? descKids : ''}`;
  }

  /** Loaded once per screen; the list is held for label printing. */
  ngOnInit(): void {
    this.obterKidsParticipantes();
  }

  obterKidsParticipantes(): void {
    this.carregando = true;
    this.tela.carregar(
      this.kidsService.obterCriancaVinculado(),
      lerLista<CriancaVinculada>(),
      (participantes) => {
        this.participantes = participantes;
        // Stored as soon as the list arrives, before the user can go on to label printing. On a
        // failure this is not reached, and the service's list is left as it was.
        this.kidsService.adicionarListaParticipante(participantes);
        this.carregando = false;
      },
      { aoFalhar: () => (this.carregando = false) },
    );
  }

  mostrarAcoes(crianca: CriancaVinculada): Promise<string | undefined> {
    return mostrarAcoesKids(this.actionSheetController, this.platform, this.obterTodasAcoes(crianca));
  }

  /**
   * The handlers close over `crianca`, so each entry works on the child whose sheet was opened and
   * no current child is kept on the page. `void` in front of a call drops its promise, which a
   * handler has no use for.
   */
  obterTodasAcoes(crianca: CriancaVinculada): AcaoKids[] {
    return [
      { text: 'Local', icon: 'location-outline', handler: () => this.obterLocal(crianca) },
      { text: 'Ocorrência', icon: 'reader-outline', handler: () => this.obterOcorrencia(crianca) },
      {
        text: 'Material',
        icon: 'book-outline',
        handler: () => void this.navController.navigateForward(kidsMenu.material.url),
      },
      { text: 'Autorizados Check-out', icon: 'cog-outline', handler: () => this.autorizados(crianca) },
      { text: 'QrCode', icon: 'barcode-outline', handler: () => void this.mostrarModalCarteirinha(crianca) },
    ];
  }

  obterLocal(crianca: CriancaVinculada): void {
    // No `aoFalhar` is given, as there is no flag or indicator of this page to reset when the
    // request fails.
    this.tela.carregar(this.kidsService.obterLocal(crianca.codigo), lerLista<LocalCrianca>(), (local) => {
      // An empty list gets a notice in place of a modal with no cards; returning here is what
      // keeps the modal closed.
      if (!local.length) {
        void this.toastService.showNotificationMessage('Nenhum local foi encontrado.');
        return;
      }
      void this.mostrarModalLocal(local);
    });
  }

  obterOcorrencia(crianca: CriancaVinculada): void {
    // Uses `lerTextos` because the reply is a plain list of strings. Entries of another type are
    // dropped first, so ['febre', null] opens one card, and a list with no text at all counts as
    // empty below.
    this.tela.carregar(this.kidsService.obterOcorrencia(crianca.codigo), lerTextos, (ocorrencia) => {
      if (!ocorrencia.length) {
        void this.toastService.showNotificationMessage('Nenhuma ocorrência foi encontrada.');
        return;
      }
      void this.mostrarModalOcorrencia(ocorrencia);
    });
  }

  mostrarModalLocal(local: LocalCrianca[]): Promise<void> {
    return abrirModalLocal(this.modalController, local);
  }

  mostrarModalOcorrencia(ocorrencia: string[]): Promise<void> {
    return abrirModalOcorrencia(this.modalController, ocorrencia);
  }

  /**
   * Needs no request: the card is made from the row already loaded, with the code chosen by
   * `carteirinhaDaCrianca`.
   */
  mostrarModalCarteirinha(crianca: CriancaVinculada): Promise<void> {
    return abrirModalCarteirinha(this.modalController, carteirinhaDaCrianca(crianca));
  }

  navegarImpressaoEtiquetas(): void {
    void this.navController.navigateForward(kidsMenu.impressao.url);
  }

  /** One request per tap: the indicator closes when the request ends, whatever its outcome. */
  obterVoluntarioEscalado(): void {
    // A tap during a running request ends here, before a second indicator could be opened.
    if (this.consultandoEscala) {
      return;
    }
    // Set before anything else starts, so there is no gap in which a second call could pass the
    // check above.
    this.consultandoEscala = true;
    const indicador = abrirIndicadorCarga(this.loadingController, 'Obtendo escala em celebrações...');
    // Shared by both outcomes, so that the indicator and the guard are released together. Leaving
    // it out of one of them would keep the button dead until the page is created again.
    const terminar = () => {
      indicador.fechar();
      this.consultandoEscala = false;
    };
    this.tela.carregar(
      this.kidsService.obterVoluntarioEscalado(),
      lerRegistro<RetornoPadrao>(),
      (resposta) => {
        // Comes before the reply is judged, so the indicator is gone whether the page navigates,
        // shows a message or does nothing.
        terminar();
        // Only a literal true lets the volunteer through; a missing field or a text such as 'true'
        // is treated as a refusal.
        if (resposta?.sucesso === true) {
          void this.navController.navigateForward(kidsMenu.lider.url);
          return;
        }
        const mensagem = resposta?.mensagem;
        // The server's own text explains the refusal, for example 'Você não está escalado.'. If it
        // is missing or just spaces, no notice appears and the page stays as it is.
        if (typeof mensagem === 'string' && mensagem.trim()) {
          void this.toastService.showNotificationMessage(mensagem);
        }
      },
      { aoFalhar: terminar },
    );
  }

  private autorizados(crianca: CriancaVinculada): void {
    // The code goes out twice: held in the service here and placed in the route below. It is
    // stored first, so it is already there when the next page comes up.
    this.kidsService.adicionarCodigoParticipante(crianca.codigo);
    // Code 5001 gives '/kids/autorizados/5001'. Encoding keeps a code containing a slash or a
    // question mark within its single path segment.
    void this.navController.navigateForward(
      `${kidsMenu.autorizados.url}/${encodeURIComponent(String(crianca.codigo))}`,
    );
  }
}
