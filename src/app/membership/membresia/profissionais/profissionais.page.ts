import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline, businessOutline, linkOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { LinkNav } from '../../../core/links/link-nav.service';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { MemberSafeHtmlPipe } from '../../../kit/forms/member-safe-html.pipe';
import { BarraPesquisaComponent } from '../barra-pesquisa/barra-pesquisa.component';
import { LinhaContatoComponent } from '../linha-contato/linha-contato.component';
import { PaginaDiretorio } from '../pagina-diretorio';
import { ContatoProfissional, enderecoDoSite } from './profissionais.model';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** "Profissionais da Igreja": members' professions, companies and work contacts, searched by profession. */
@Component({
  selector: 'app-profissionais',
  templateUrl: './profissionais.page.html',
  styleUrl: './profissionais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    BarraPesquisaComponent,
    LinhaContatoComponent,
    MemberSafeHtmlPipe,
    ServerSideScrollerComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonListHeader,
    IonToolbar,
  ],
})
export class ProfissionaisPage extends PaginaDiretorio<ContatoProfissional> {
  private readonly linkNav = inject(LinkNav);

  protected readonly operacao = 'ListarProfissionais';
  protected readonly chavePesquisa = 'Profissao';

  constructor() {
    super();
    addIcons({ briefcaseOutline, businessOutline, mailOutline, locationOutline, linkOutline });
  }

  abrirSite(site: string | null | undefined): void {
    if (site) {
      this.linkNav.open(enderecoDoSite(site));
    }
  }
}
