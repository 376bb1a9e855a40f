/*
 * Lets the user read the volunteer contract, accept it and sign it, then closes telling the opener
 * whether to refresh. `ngOnInit` fetches the contract and keeps a copy with two flags that act as
 * a chain: `lerContrato` sets the first, which lets `mudarAceite` set the second, which lets
 * `confirmar` send. The acceptance is held twice, in the form for the switch and in the contract
 * for the button, and `mudarAceite` writes both.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { documentTextOutline, eyeOutline, globeOutline } from 'ionicons/icons';
import { LinkNav } from '../../../../core/links/link-nav.service';
import { UploadService } from '../../../../core/links/upload.service';
import { abrirActionSheet } from '../../../../core/screen-kit/action-sheet';
import { lerRegistro } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { ContratoValido } from '../../ministerios.model';
import { MinisteriosService } from '../../ministerios.service';

/** What the contract modal closes with: whether the contract state must be asked again. */
export interface ResultadoAssinarContrato {
  /**
   * True after a saved signature, false from the close mark.
   */
  atualizarPagina: boolean;
}

/** The contract as the modal holds it, with whether it was read and accepted. */
export interface ContratoEmLeitura extends ContratoValido {
  /**
   * Goes from false to true once and is not reset while the modal holds this contract.
   */
  leuContrato: boolean;
  /**
   * Can become true only after `leuContrato` is true, and can be switched back to false.
   */
  aceitoContrato: boolean;
}

/**
 * Shared by the tap on the row and the change of the switch, so both give the same reason.
 */
export const AVISO_LER_CONTRATO = 'É necessário ler o contrato primeiro.';

/** The volunteer contract to read and accept. */
@Component({
  selector: 'app-modal-assinar-contrato',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonToggle,
    IonFooter,
    IonToolbar,
  ],
  template: `
    <app-cabecalho-modal titulo="Contrato de Voluntariado" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      @if (contrato?.nomeInternoDocumento; as arquivo) {
        <ion-button expand="block" fill="outline" class="ler-contrato" (click)="lerContrato()">
          <ion-icon slot="start" name="document-text-outline" aria-hidden="true"></ion-icon>
          Ler contrato
        </ion-button>
        <p class="estado-leitura">{{ contrato?.leuContrato ? 'Contrato Lido.' : 'Contrato Não Lido.' }}</p>
        <ion-item lines="none" class="aceite" (click)="tocarAceite()">
          <ion-label class="ion-text-wrap">Aceito e Concordo com os termos.</ion-label>
          <ion-toggle
            slot="end"
            aria-label="Aceito e Concordo com os termos."
            [checked]="aceito"
            [disabled]="!contrato?.leuContrato"
            (ionChange)="mudarAceite($any($event).detail.checked)"
          ></ion-toggle>
        </ion-item>
      } @else {
        <ion-card>
          <ion-card-content>Contrato de Voluntariado ainda não disponibilizado.</ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          expand="full"
          class="confirmar"
          [disabled]="!contrato?.aceitoContrato || enviando"
          (click)="confirmar()"
        >
          Confirmar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalAssinarContratoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly toastService = inject(ToastService);
  private readonly uploadService = inject(UploadService);
  private readonly linkNav = inject(LinkNav);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly tela = usarTela();

  readonly form = new VntFormGroup({ aceitoContrato: new FormControlInit(false) });
  contrato: ContratoEmLeitura | null = null;
  /**
   * True from the moment a signature is sent until the request ends; it disables the button and
   * blocks a second send.
   */
  enviando = false;

  constructor() {
    // Icons registered in camel case are used by their dashed names: documentTextOutline is
    // 'document-text-outline' in the template.
    addIcons({ documentTextOutline, eyeOutline, globeOutline });
  }

  /**
   * Anything but true, null included, shows the switch as off.
   */
  get aceito(): boolean {
    return this.form.getValue('aceitoContrato') === true;
  }

  ngOnInit(): void {
    // a failed request leaves the modal on "not available yet", with nothing to confirm
    this.tela.carregar(this.ministeriosService.buscarContratoValido(), lerRegistro<ContratoValido>(), (contrato) => {
      // The flags come after the spread, so they win over fields of the same name in the reply and
      // the contract starts unread and unaccepted. Without a record the template shows its "ainda
      // não disponibilizado" card.
      this.contrato = contrato ? { ...contrato, leuContrato: false, aceitoContrato: false } : null;
    });
  }

  /** Counts as read as soon as the reading sheet is asked for, whatever is chosen in it. */
  async lerContrato(): Promise<void> {
    const contrato = this.contrato;
    if (!contrato) {
      return;
    }
    // Set before the sheet is awaited, so the switch unlocks at once and stays unlocked if the
    // sheet is closed without a choice.
    contrato.leuContrato = true;
    this.tela.marcar();
    // Built once, so both entries of the sheet open the same address.
    const endereco = this.uploadService.getUrlAssets(contrato.nomeInternoDocumento);
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      mode: 'md',
      buttons: [
        { text: 'Ver Arquivo', icon: 'eye-outline', handler: () => this.uploadService.openPdf(endereco) },
        { text: 'Abrir no navegador', icon: 'globe-outline', handler: () => this.linkNav.open(endereco) },
      ],
    });
  }

  /** The switch is locked until the contract was read; a tap on it then says why. */
  tocarAceite(): void {
    // The handler sits on the surrounding item because a disabled switch emits no change of its
    // own. Once the contract was read it does nothing and leaves the work to `mudarAceite`.
    if (!this.contrato?.leuContrato) {
      void this.toastService.showNotificationMessage(AVISO_LER_CONTRATO);
    }
  }

  mudarAceite(valor: boolean): void {
    const contrato = this.contrato;
    if (!contrato) {
      return;
    }
    // Repeats the template's lock in code, so a direct call cannot accept an unread contract
    // either; neither the form nor the flag is touched.
    if (!contrato.leuContrato) {
      void this.toastService.showNotificationMessage(AVISO_LER_CONTRATO);
      return;
    }
    // Both writes belong together: the form value drives the switch, while the flag enables the
    // button and is what `confirmar` checks.
    this.form.formControl('aceitoContrato').setValue(valor);
    contrato.aceitoContrato = valor;
  }

  /** Any reply means signed; a failure is told and the modal stays for another try. */
  confirmar(): void {
    const contrato = this.contrato;
    // Checks the same two conditions as the button's disabled state, because a second tap can
    // arrive before the view is redrawn. A null contract also ends here.
    if (!contrato?.aceitoContrato || this.enviando) {
      return;
    }
    // Set before `salvar`, so that the reset in `aoTerminar` comes last even if the reply is
    // immediate; the other way round the flag could stay true.
    this.enviando = true;
    this.tela.salvar(
      this.ministeriosService.salvarAssinaturaContrato({
        descricao: 'CONTRATO DE VOLUNTARIADO',
        nomeDocumento: contrato.nomeDocumento,
        nomeInternoDocumento: contrato.nomeInternoDocumento,
        contratoVoluntariado: true,
        validade: contrato.validade,
      }),
      {
        resposta: 'ignorada',
        sucesso: 'Contrato Assinado com sucesso.',
        // The opener reads `atualizarPagina` from this value and asks for the contract state
        // again.
        aoSalvar: () => void this.modalController.dismiss({ atualizarPagina: true } satisfies ResultadoAssinarContrato),
        // Also needed after a failure, since the modal then stays open and the button has to work
        // again.
        aoTerminar: () => (this.enviando = false),
      },
    );
  }

  fechar(): void {
    // Closes with an explicit false, so the opener keeps the state it has.
    void this.modalController.dismiss({ atualizarPagina: false } satisfies ResultadoAssinarContrato);
  }
}
