import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerLista } from '../../../core/screen-kit/leitores';
import { textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';
import { SharedModule } from '../../../core/widgets/shared.module';
import { ActionSelectSheetComponent } from '../action-select-sheet/action-select-sheet.component';
import { EventoQueParticipo, EventoSelecionado } from '../eventos.model';
import { EventosParticipacaoService } from '../eventos-participacao.service';

/** The events the member takes part in, as participant or leader; a tap opens the event's actions. */
@Component({
  selector: 'app-eventos-participacao',
  templateUrl: './eventos-participacao.page.html',
  styleUrl: './eventos-participacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, ActionSelectSheetComponent, EstadoListaComponent],
})
export class EventosParticipacaoPage {
  private readonly eventosParticipacaoService = inject(EventosParticipacaoService);
  private readonly tela = usarTela();
  private readonly pesquisa = new PesquisaPipe();

  /** The latest reply; searches filter it on the device. */
  eventos: EventoQueParticipo[] = [];
  termo = '';
  carregando = false;
  /** Why the list could not be loaded, while it holds nothing to show. */
  erro: string | null = null;

  constructor() {
    addIcons({ star });
  }

  get eventosFiltrados(): EventoQueParticipo[] {
    return this.pesquisa.transform(this.eventos, 'descricao', this.termo);
  }

  /** Loads on every entry: the first one and every return from an event's page. */
  ionViewWillEnter(): void {
    this.carregando = true;
    this.tela.carregar(
      this.eventosParticipacaoService.listarEventosQueParticipo(''),
      lerLista<EventoQueParticipo>(),
      (eventos) => {
        this.eventos = eventos;
        this.carregando = false;
        this.erro = null;
      },
      {
        chave: 'eventos',
        // a failure keeps the rows shown
        aoFalhar: (falha) => {
          this.carregando = false;
          this.erro = this.eventos.length ? null : textoDoErro(falha);
        },
      },
    );
  }

  pesquisar(texto: string | null | undefined): void {
    this.termo = texto ?? '';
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
