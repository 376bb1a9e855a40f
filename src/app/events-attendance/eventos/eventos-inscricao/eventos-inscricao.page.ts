import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { defer } from 'rxjs';
import { LinkNav } from '../../../core/links/link-nav.service';
import { UploadService } from '../../../core/links/upload.service';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerTexto } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { EventoParaInscricao } from '../eventos.model';
import { InscricaoService } from '../inscricao.service';
import { ListaDeEventos } from '../lista-de-eventos';
import { BotaoInscricao, botaoDaInscricao, enderecoDeInscricao } from './botao-inscricao';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';

/** The banner of an event that has none. */
export const BANNER_PADRAO = '/assets/vantoro-banner-default.png';

/** The events open for enrolment; enrolment itself happens on the service's web page. */
@Component({
  // this screen's selector has always been without the prefix
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'eventos-inscricao',
  templateUrl: './eventos-inscricao.page.html',
  styleUrl: './eventos-inscricao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    EstadoListaComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonSearchbar,
  ],
})
export class EventosInscricaoPage implements OnInit {
  private readonly inscricaoService = inject(InscricaoService);
  private readonly appContext = inject(AppContext);
  private readonly uploadService = inject(UploadService);
  private readonly linkNav = inject(LinkNav);
  private readonly tela = usarTela();

  readonly bannerPadrao = BANNER_PADRAO;
  readonly lista = new ListaDeEventos<EventoParaInscricao>(this.tela);
  /** A card not drawn yet counts this high until it is measured. */
  readonly alturaCartao = 260;
  /** The integration token the web pages take; empty until (or unless) it arrives. */
  private token = '';

  constructor() {
    addIcons({ star });
  }

  ngOnInit(): void {
    // a failed token leaves it empty: the pages then open with "t=" alone
    this.tela.carregar(
      defer(() => this.appContext.obterTokenEventosEnsino()),
      lerTexto(),
      (token) => (this.token = token),
    );
  }

  /** Loads on every entry; an event without a banner shows the default one. */
  ionViewWillEnter(): void {
    this.lista.carregar(this.inscricaoService.listarEventosParaInscricao(''), (evento) => ({
      ...evento,
      urlFoto: this.uploadService.getUrlAssets(evento.urlFoto) ?? BANNER_PADRAO,
    }));
  }

  destaque(evento: EventoParaInscricao): boolean {
    return verdadeiro(evento.destaque);
  }

  botao(evento: EventoParaInscricao): BotaoInscricao | null {
    return botaoDaInscricao(evento.mostrarBotao);
  }

  /** Opens the event's web page with the token held now; an address that is no web page opens nothing. */
  abrirInscricao(evento: EventoParaInscricao): void {
    const endereco = enderecoDeInscricao(evento.linkPaginaWeb, this.token);
    if (endereco) {
      this.linkNav.open(endereco);
    }
  }
}
