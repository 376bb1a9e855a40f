import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { AppContext } from '../session/context/app-context.service';
import { LinkNav } from '../links/link-nav.service';
import { PdfViewerComponent } from './pdf-viewer.component';
import { SAIDA_DO_BOTAO_VOLTAR } from '../shell/back-button-outlet';

/** A PDF from the query `file`, with a way back to the query `back` and a download in the system browser. */
@Component({
  selector: 'app-view-pdf',
  templateUrl: './view-pdf.page.html',
  styleUrl: './view-pdf.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, PdfViewerComponent],
  providers: [SAIDA_DO_BOTAO_VOLTAR],
})
export class ViewPdfPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly appContext = inject(AppContext);
  private readonly linkNav = inject(LinkNav);

  pdfSrc = '';
  backUrl = '';

  constructor() {
    addIcons({ openOutline });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.pdfSrc = query.get('file') ?? '';
    this.backUrl = query.get('back') ?? '';
    if (!this.pdfSrc) {
      void this.navCtrl.navigateRoot(this.appContext.configuracoesPortal?.paginaInicial || '/');
    }
  }

  abrirArquivo(): void {
    this.linkNav.open(this.pdfSrc);
  }
}
