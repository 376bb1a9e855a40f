import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { usarTela } from '../../../core/screen-kit/tela';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ActionSelectSheetComponent } from '../action-select-sheet/action-select-sheet.component';
import { EventoQueParticipo, EventoSelecionado } from '../eventos.model';
import { EventosParticipacaoService } from '../eventos-participacao.service';
import { ListaDeEventos } from '../lista-de-eventos';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';

/** The events the member takes part in, as participant or leader; a tap opens the event's actions. */
@Component({
  selector: 'app-eventos-participacao',
  templateUrl: './eventos-participacao.page.html',
  styleUrl: './eventos-participacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    ActionSelectSheetComponent,
    EstadoListaComponent,
    IonBadge,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonSearchbar,
  ],
})
export class EventosParticipacaoPage {
  private readonly eventosParticipacaoService = inject(EventosParticipacaoService);
  private readonly tela = usarTela();

  readonly lista = new ListaDeEventos<EventoQueParticipo>(this.tela);
  /** A card not drawn yet counts this high until it is measured. */
  readonly alturaCartao = 90;
  readonly porCodigo = (_indice: number, evento: EventoQueParticipo) => evento.codigo;

  constructor() {
    addIcons({ star });
  }

  /** Loads on every entry: the first one and every return from an event's page. */
  ionViewWillEnter(): void {
    this.lista.carregar(this.eventosParticipacaoService.listarEventosQueParticipo(''));
  }

  lider(evento: EventoQueParticipo): boolean {
    return verdadeiro(evento.responsavel);
  }

  pago(evento: EventoQueParticipo): boolean {
    return verdadeiro(evento.eventoPago);
  }

  selecionado(evento: EventoQueParticipo): EventoSelecionado {
    return { codigoEvento: evento.codigo, descricao: evento.descricao, lider: this.lider(evento) };
  }
}
