import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { bookOutline, checkmarkDoneOutline, closeOutline } from 'ionicons/icons';
import { InnerHtmlLinksDirective } from '../../../../core/links/inner-html-links.directive';
import { abrirModal } from '../../../../core/screen-kit/modal';
import { usarTela } from '../../../../core/screen-kit/tela';
import { SafeHtmlPipe } from '../../../../kit/forms/safe-html.pipe';
import { DevocionalDia } from '../devocional.model';
import { DevocionalService } from '../devocional.service';

/**
 * One day's reading, shown as a modal over the devotional. It works on the day record it was handed, so the
 * read mark it toggles is the opener's own. Opened at its route it has no day and shows nothing.
 */
@Component({
  selector: 'app-devocional-leitura',
  templateUrl: './devocional-leitura.page.html',
  styleUrl: './devocional-leitura.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SafeHtmlPipe,
    InnerHtmlLinksDirective,
    IonContent,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
})
export class DevocionalLeituraPage {
  private readonly service = inject(DevocionalService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly tela = usarTela();

  @Input() devocional?: DevocionalDia | null;

  constructor() {
    addIcons({ bookOutline, checkmarkDoneOutline, closeOutline });
  }

  /** Flips the day's mark and tells the service; nothing waits for the reply, and every tap sends one. */
  marcarComoLido(): void {
    const dia = this.devocional;
    if (!dia) {
      return;
    }
    dia.lido = !dia.lido;
    // the mark reaches the service even when the modal closes at once; a failure is silent
    this.tela.salvar(
      dia.lido ? this.service.marcarDiaComoLido(dia.codigo) : this.service.marcarDiaComoNaoLido(dia.codigo),
      { resposta: 'ignorada', sucesso: '', toastErro: false, aposSair: true },
    );
  }

  async closeModal(): Promise<void> {
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss(this.devocional);
    } else {
      // shown at its own route, not over a devotional
      this.navCtrl.back();
    }
  }
}

/** Opens a day's reading over the devotional, handing it the day record itself (not a copy). */
export async function abrirModalDevocionalLeitura(
  modalController: ModalController,
  dia: DevocionalDia,
): Promise<DevocionalDia | undefined> {
  return abrirModal<DevocionalDia>(modalController, DevocionalLeituraPage, { devocional: dia });
}
