/*
 * Loads one member's timeline and keeps it for the template. On init, tela.aoAbrir receives one
 * function that picks the member and one that loads that member's events. The load sends the
 * service's reply through lerLista, converts the icon classes and stores the result. The list and
 * estado move together: a new load empties the first and restarts the second, and the reply or
 * failure then settles estado.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { AppContext } from '../../../core/session/context/app-context.service';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { EstadoCarga } from '../estado-carga';
import { ItemCurriculo, iconeDoEvento, pessoaDaRota } from './timeline.model';
import { TimelineService } from './timeline.service';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';

/** A member's history in the church as a vertical timeline; without a code in the route, the user's own. */
@Component({
  selector: 'app-timeline',
  templateUrl: './timeline.page.html',
  styleUrl: './timeline.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListaVirtualComponent,
    LinhaVirtualDirective,
    EstadoListaComponent,
    IonContent,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonCard,
    IonCardContent,
  ],
})
export class TimelinePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly appContext = inject(AppContext);
  private readonly timelineService = inject(TimelineService);
  readonly tela = usarTela();

  codPessoa = 0;
  listaCurriculo: ItemCurriculo[] = [];
  /** An event not drawn yet counts this high until it is measured. */
  readonly alturaEvento = 120;
  /** An empty timeline and one that could not be read are told apart. */
  readonly estado = new EstadoCarga();

  constructor() {
    // Registers the drawing so that an ion-icon can show it by the name "star".
    addIcons({ star });
  }

  ngOnInit(): void {
    // The first function yields the code that the second one loads: '1004' in the route opens
    // member 1004, while a missing code, '0' or 'abc' opens the signed-in user's timeline. It
    // reads a snapshot, so it does not itself follow later parameter changes.
    this.tela.aoAbrir(
      () => pessoaDaRota(this.route.snapshot.paramMap.get('codPessoa'), codigoDoUsuario(this.appContext)),
      (codigo) => this.obterCurriculo(codigo),
    );
  }

  obterCurriculo(codigo: number): void {
    this.codPessoa = codigo;
    // Emptied before the request, so one member's events do not stay under another's code while
    // loading, and a failed load leaves no old events behind.
    this.listaCurriculo = [];
    this.estado.iniciar();
    // An empty body reaches the success callback as an empty list and ends in concluir; a failed
    // request goes to aoFalhar, which records the error in estado for the screen to tell the two
    // apart.
    this.tela.carregar(
      this.timelineService.obterListaCurriculo(codigo),
      lerLista<ItemCurriculo>(),
      (eventos) => {
        // Makes a new object for each event and keeps the order received; an icon such as
        // 'fa-star' is stored as 'las la-star', ready for the template.
        this.listaCurriculo = eventos.map((evento) => ({ ...evento, icon: iconeDoEvento(evento.icon) }));
        this.estado.concluir();
      },
      { aoFalhar: (falha) => this.estado.falhar(falha) },
    );
  }
}
