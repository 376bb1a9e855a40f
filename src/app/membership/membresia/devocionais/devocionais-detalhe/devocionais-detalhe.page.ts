import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../../core/shell/modal-controller';
import { InnerHtmlLinksDirective } from '../../../../core/links/inner-html-links.directive';
import { lerRegistro, linhasDaResposta } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { EstadoListaComponent } from '../../../../core/widgets/estado-lista/estado-lista.component';
import { SafeHtmlPipe } from '../../../../kit/forms/safe-html.pipe';
import { isPlainObject } from '../../../../kit/helpers/deep';
import { abrirModalDevocionalLeitura } from '../devocional-leitura/devocional-leitura.page';
import { BANNER_PADRAO, DetalhesDevocional, DevocionalDia } from '../devocional.model';
import { DevocionalService } from '../devocional.service';
import { EstadoCarga } from '../../estado-carga';
import { ParallaxDirective } from '../parallax.directive';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../../core/widgets/lista-virtual/lista-virtual.component';

/** A reply as the screen shows it: the devotional a record, its days a list of records. */
function detalhesDaResposta(resposta: DetalhesDevocional): DetalhesDevocional {
  return {
    devocional: isPlainObject(resposta.devocional) ? resposta.devocional : {},
    devocionaisDias: linhasDaResposta<DevocionalDia>(resposta.devocionaisDias),
  };
}

/** One devotional: its picture header, description and days; a day opens its reading. */
@Component({
  selector: 'app-devocionais-detalhe',
  templateUrl: './devocionais-detalhe.page.html',
  styleUrl: './devocionais-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListaVirtualComponent,
    LinhaVirtualDirective,
    ParallaxDirective,
    SafeHtmlPipe,
    InnerHtmlLinksDirective,
    EstadoListaComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class DevocionaisDetalhePage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(DevocionalService);
  private readonly modalController = inject(ModalController);
  readonly tela = usarTela();

  readonly bannerPadrao = BANNER_PADRAO;
  detalhesDevocional: DetalhesDevocional = { devocional: {}, devocionaisDias: [] };
  /** A day not drawn yet counts this high until it is measured. */
  readonly alturaDia = 48;
  readonly porCodigo = (_indice: number, dia: DevocionalDia) => dia.codigo;
  carregado = false;
  /** The service answered with nothing to show (a null or empty body, a record without title or days). */
  semRegistro = false;
  /** A failed load is told only while nothing of the devotional is shown. */
  readonly estado = new EstadoCarga();

  /** Loads on every showing, for the devotional the route names. */
  ionViewWillEnter(): void {
    const codDevocional = Number(this.route.snapshot.paramMap.get('codDevocional'));
    this.tela.carregar(
      this.service.obterDiariosDevocionais(codDevocional),
      lerRegistro<DetalhesDevocional>(),
      (resposta) => {
        // a reply without a record leaves the screen as it was
        if (resposta) {
          this.detalhesDevocional = detalhesDaResposta(resposta);
          this.carregado = true;
        }
        const { devocional, devocionaisDias } = this.detalhesDevocional;
        this.semRegistro = !devocional.titulo && !devocionaisDias.length;
        this.estado.concluir();
      },
      { chave: 'detalhes', aoFalhar: (falha) => this.estado.falhar(falha, this.carregado) },
    );
  }

  async abrirDevocionalLeitura(dia: DevocionalDia): Promise<void> {
    // the modal works on this very record: its read mark shows here however the modal was closed
    await abrirModalDevocionalLeitura(this.modalController, dia);
    this.tela.marcar();
  }
}
