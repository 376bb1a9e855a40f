import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { CacheHelper } from '../../../core/screen-kit/cache-helper';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
import { EstadoCarga } from '../estado-carga';
import { BANNER_PADRAO, Devocional, larguraProgresso, textoProgresso } from './devocional.model';
import { DevocionalService } from './devocional.service';

/** The devotionals active for the member, each with the share already read. */
@Component({
  selector: 'app-devocionais',
  templateUrl: './devocionais.page.html',
  styleUrl: './devocionais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // one reload gate for each list screen: a screen created anew loads at once
  providers: [CacheHelper],
  imports: [ImgDefaultDirective, IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonButton, IonSpinner],
})
export class DevocionaisPage implements ViewWillEnter {
  private readonly service = inject(DevocionalService);
  private readonly cacheHelper = inject(CacheHelper);
  private readonly navCtrl = inject(NavController);
  readonly tela = usarTela();

  readonly bannerPadrao = BANNER_PADRAO;
  readonly textoProgresso = textoProgresso;
  readonly larguraProgresso = larguraProgresso;

  devocionais: Devocional[] = [];
  /** A list that could not be read does not pass for "no devotionals"; one already shown stays. */
  readonly estado = new EstadoCarga();

  /** Each showing asks the gate: the list loads on the first and then at most once in 3 minutes. */
  ionViewWillEnter(): void {
    if (this.cacheHelper.deveCarregar()) {
      this.carregarDevocionais();
    }
  }

  carregarDevocionais(): void {
    this.estado.iniciar();
    this.tela.carregar(
      this.service.obterDevocionaisAtivos(),
      lerLista<Devocional>(),
      (devocionais) => {
        this.devocionais = devocionais;
        this.estado.concluir();
      },
      { chave: 'devocionais', aoFalhar: (falha) => this.estado.falhar(falha, this.devocionais.length > 0) },
    );
  }

  acessarDevocional(devocional: Devocional): void {
    void this.navCtrl.navigateForward(
      `${membresiaMenu.devocionais.detalhes.url}/${encodeURIComponent(String(devocional.codigo))}`,
    );
  }
}
