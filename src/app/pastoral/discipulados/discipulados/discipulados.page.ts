/*
 * Composes the page from a start button and two independent lists, the requests and the user's
 * discipleships. The lists receive no inputs from the page. Starting a discipleship opens a modal,
 * and a truthy result makes the page call the second list directly to reload it. Handling of the
 * back button is switched on just for the time the modal is open.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { handLeftOutline } from 'ionicons/icons';
import { PRIORIDADE_VOLTAR_SHEET } from '../../../core/screen-kit/action-sheet';
import { usarBotaoVoltar } from '../../../core/screen-kit/botao-voltar';
import { ModalController } from '../../../core/shell/modal-controller';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { MeusDiscipuladosComponent } from '../meus-discipulados/meus-discipulados.component';
import { abrirModalNovoDiscipulado } from '../novo-discipulado/abrir-novo-discipulado';
import { SolicitacaoDiscipulosComponent } from '../solicitacao-discipulos/solicitacao-discipulos.component';

/** The discipler's page: a new discipleship, the requests awaiting the user, the user's own discipleships. */
@Component({
  selector: 'app-discipulados',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    SolicitacaoDiscipulosComponent,
    MeusDiscipuladosComponent,
    IonContent,
    IonButton,
    IonIcon,
  ],
  template: `
    <ion-content>
      <ion-button class="novo" expand="full" (click)="iniciarNovoDiscipulado()">
        <ion-icon slot="start" name="hand-left-outline" aria-hidden="true"></ion-icon>
        Iniciar novo discipulado
      </ion-button>
      <app-solicitacao-discipulos></app-solicitacao-discipulos>
      <app-meus-discipulados></app-meus-discipulados>
    </ion-content>
  `,
})
export class DiscipuladosPage {
  private readonly modalController = inject(ModalController);
  // the back button closes the start modal while it is open
  private readonly voltar = usarBotaoVoltar(PRIORIDADE_VOLTAR_SHEET, () => void this.modalController.dismiss());

  /**
   * Not a static query, so it is undefined until the first render; the optional call below covers
   * that case.
   */
  @ViewChild(MeusDiscipuladosComponent) meusDiscipuladosComponent?: MeusDiscipuladosComponent;

  constructor() {
    addIcons({ handLeftOutline });
  }

  async iniciarNovoDiscipulado(): Promise<void> {
    // Switched on before the modal opens, so that a back press is already covered while it is
    // loading.
    this.voltar.ligar();
    try {
      // The await lasts until the modal has closed. Dismissing it from the back button passes no
      // data, which counts as nothing started, so the list keeps its rows and position.
      if (await abrirModalNovoDiscipulado(this.modalController)) {
        this.meusDiscipuladosComponent?.getDiscipulos();
      }
    } finally {
      // Runs after a start, a cancel or a failed opening alike. Left on, the handler would go on
      // answering back presses with a dismiss when no start modal is open.
      this.voltar.desligar();
    }
  }
}
