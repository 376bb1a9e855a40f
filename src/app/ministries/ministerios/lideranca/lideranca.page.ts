/*
 * Asks once, on creation, for the leaders of the ministry held and draws a card for each. The
 * reply goes into `listaLideres`, which the template repeats over, with a card of its own when
 * there is none. A tap hands the leader's row to the message modal, whose result is not used.
 * Without a held ministry the screen sends no request and its content stays blank.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleOutline, mailOutline } from 'ionicons/icons';
import { TipoPublicacao } from '../../../core/domain/publicacao';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { LiderMinisterio, LiderancaService } from '../lideranca.service';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/abrir-modal-enviar-mensagem';

/** The selected ministry's leaders; a tap leaves one of them a recado. */
@Component({
  selector: 'app-lideranca',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoMinisterioComponent, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
  template: `
    <ion-content class="ion-padding">
      @if (minSelecionado) {
        <app-cabecalho-ministerio
          [ministerio]="minSelecionado"
          [titulo]="(minSelecionado.descMinisterio ?? '') + ' - LÍDERES'"
        ></app-cabecalho-ministerio>
        @for (lider of listaLideres; track lider.codigo) {
          <ion-card class="lider" (click)="mostrarModalEnviarMensagem(lider)">
            <ion-card-header>
              <ion-card-title>{{ lider.descNivel }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <div class="linha">
                <div class="dados">
                  <div class="nome">{{ lider.nome }}</div>
                  <div class="funcao">{{ lider.descFuncao }}</div>
                  @if (lider.celular) {
                    <div class="celular">
                      <ion-icon name="call-outline" aria-hidden="true"></ion-icon> {{ lider.celular }}
                    </div>
                  }
                  @if (lider.email) {
                    <div class="email">
                      <ion-icon name="mail-outline" aria-hidden="true"></ion-icon> {{ lider.email }}
                    </div>
                  }
                </div>
                <ion-icon name="chatbubble-outline" aria-hidden="true"></ion-icon>
              </div>
            </ion-card-content>
          </ion-card>
        } @empty {
          <ion-card class="vazio">
            <ion-card-content>Não foram encontrados Líderes cadastrados.</ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
  `,
  styles: `
    .linha {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class LiderancaPage {
  private readonly liderancaService = inject(LiderancaService);
  private readonly modalController = inject(ModalController);
  readonly tela = usarTela();

  /**
   * Initialized before the constructor body runs, which relies on it to decide whether to send the
   * request. The template checks it as well, so neither the header nor the list is drawn without a
   * ministry.
   */
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * Starts as an empty array so the template can repeat over it at once; the card for no leaders
   * shows whenever it is empty, the time before the reply included. Cards are tracked by `codigo`,
   * so that value has to be unique within the list.
   */
  listaLideres: LiderMinisterio[] = [];

  constructor() {
    // The template names these icons in kebab case, "call-outline" for callOutline, and they must
    // be registered for those names to resolve.
    addIcons({ callOutline, mailOutline, chatbubbleOutline });
    // The local constant lets the check below narrow the type for the request's argument.
    const ministerio = this.minSelecionado;
    if (ministerio) {
      // a failed request leaves the list empty, with its card
      this.tela.carregar(
        this.liderancaService.obterLideresMin(ministerio.codMinisterio),
        lerLista<LiderMinisterio>(),
        (lista) => (this.listaLideres = lista),
      );
    }
  }

  mostrarModalEnviarMensagem(lider: LiderMinisterio): void {
    // Written on the row itself and not on a copy, so the mark stays on the entry in
    // `listaLideres`; the cards do not display it. It has to be set before the modal opens,
    // because the modal is given this same object.
    lider.tipo = TipoPublicacao.Recado;
    void abrirModalEnviarMensagem(this.modalController, lider);
  }
}
