/*
 * Shows one participant's details as a read-only card inside a modal. The template reads the
 * participante input directly and leaves out optional rows that have no value, while the getters
 * prepare the two flags and the portal's own name for small groups. Without a participant the card
 * is not rendered, but the header and the footer button stay, and both lead to the same dismissal,
 * which hands no data back.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { MinisterioParticipante } from '../ministerio-participante';

/** "Informações": what a leader knows of a participant, small group included. */
@Component({
  selector: 'app-modal-mais-informacoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  template: `
    <app-cabecalho-modal titulo="Informações" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      @if (participante; as p) {
        <ion-card>
          <ion-card-header>
            <ion-card-title>{{ p.nome }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            @if (p.dataNascimento) {
              <p class="nascimento">Data nascimento: {{ p.dataNascimento }} ({{ p.idade }} anos)</p>
            }
            @if (p.celular) {
              <p class="celular">Celular: {{ p.celular }}</p>
            }
            @if (p.telefone) {
              <p class="telefone">Telefone: {{ p.telefone }}</p>
            }
            <p class="membro">{{ membro ? 'MEMBRO' : 'NÃO MEMBRO' }}</p>
            @if (p.descArrolamento) {
              <p class="arrolamento">{{ p.descArrolamento }}</p>
            }
            @if (p.nomeDiscipulador !== null && p.nomeDiscipulador !== undefined) {
              <p class="discipulador">
                DISCIPULADOR(a) <ion-icon name="heart" aria-hidden="true"></ion-icon> {{ p.nomeDiscipulador }}
              </p>
            }
            @if (neofito) {
              <p class="neofito">FREQUENTADOR A MENOS DE 180 DIAS</p>
            }
            <div class="pequeno-grupo">
              @if (!p.pgDescricao) {
                <h3>Não participa de {{ descPequenosGrupos }}</h3>
              } @else {
                <h3>{{ descPequenosGrupos }}</h3>
                <p>{{ p.pgDescricao }}</p>
                @if (p.pgLider) {
                  <p class="pg-lider">Lider: {{ p.pgLider }}</p>
                }
                @if (p.pgFrequencia) {
                  <p class="pg-frequencia">Frequência: {{ p.pgFrequencia }}%</p>
                }
              }
            </div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" (click)="fechar()">Fechar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalMaisInformacoesComponent {
  private readonly modalController = inject(ModalController);
  private readonly appContext = inject(AppContext);

  /**
   * Filled by name from the props that abrirModalMaisInformacoes passes, so renaming it means
   * changing that key too. Null or undefined leaves the content area empty.
   */
  @Input() participante?: MinisterioParticipante | null;

  /**
   * The template asks for the icon by name; without this registration ion-icon would look for an
   * SVG file among the assets instead.
   */
  constructor() {
    addIcons({ heart });
  }

  /**
   * The fallback is applied before String converts the value, so a missing configuration or name
   * does not print as "undefined" or "null".
   */
  get descPequenosGrupos(): string {
    return String(this.appContext.configuracoesPortal?.descPequenosGrupos ?? '');
  }

  /**
   * The line has no blank state: a flag that verdadeiro turns down prints NÃO MEMBRO, unlike the
   * optional rows, which vanish.
   */
  get membro(): boolean {
    return verdadeiro(this.participante?.isMembro);
  }

  /**
   * A flag that is not set drops the line altogether. It arrives on the record; the 180 days named
   * in the text are not computed here.
   */
  get neofito(): boolean {
    return verdadeiro(this.participante?.isNeofito);
  }

  /**
   * Shared by the header's fechar event and the footer button. The promise is dropped because
   * nothing has to follow the closing.
   */
  fechar(): void {
    void this.modalController.dismiss();
  }
}
