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
import { ERRO_CARREGAR, textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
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
  carregando = false;
  /** Why the first list could not be loaded; none once a list is shown. */
  erro: string | null = null;

  /** Each showing asks the gate: the list loads on the first and then at most once in 3 minutes. */
  ionViewWillEnter(): void {
    if (this.cacheHelper.deveCarregar()) {
      this.carregarDevocionais();
    }
  }

  carregarDevocionais(): void {
    this.carregando = true;
    this.tela.carregar(
      this.service.obterDevocionaisAtivos(),
      lerLista<Devocional>(),
      (devocionais) => {
        this.devocionais = devocionais;
        this.carregando = false;
        this.erro = null;
      },
      {
        chave: 'devocionais',
        aoFalhar: (falha) => {
          this.carregando = false;
          // a list already shown stays; the first failure is told, not passed off as "no devotionals"
          this.erro = this.devocionais.length ? null : textoDoErro(falha, { padrao: ERRO_CARREGAR });
        },
      },
    );
  }

  acessarDevocional(devocional: Devocional): void {
    void this.navCtrl.navigateForward(
      `${membresiaMenu.devocionais.detalhes.url}/${encodeURIComponent(String(devocional.codigo))}`,
    );
  }
}
