/*
 * Offers the actions of one event in an action sheet. The event comes either from the inputs, with
 * the component's own button calling `aoTocar`, or from a host calling `mostrarAcoes`, which
 * overwrites the same three fields. Page actions put the event in the shared cache slot and then
 * navigate, while the notice passes just the event's code to a modal.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close, ellipsisVertical } from 'ionicons/icons';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { eventosMenu } from '../../../core/shell/menu/tables/eventos.menu';
import { abrirModalEventosNotificacao } from '../eventos-notificacao/abrir-eventos-notificacao';
import { EventoSelecionado } from '../eventos.model';

/** An event's page, under the events root: "<participo>/<segmento>/<code>". */
type PaginaEvento = 'dashboard' | 'inscritos' | 'material' | 'check-in';

/** The per-event actions: a leader's pages and notice, or a participant's material. */
@Component({
  selector: 'app-action-select-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (triggerBotaoAcoes) {
      <ion-button
        fill="clear"
        class="acoes-evento"
        [class.acoes-evento--reticencias]="showEllipsis"
        aria-label="Ações do evento"
        (click)="aoTocar()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" name="ellipsis-vertical"></ion-icon>
      </ion-button>
    } @else {
      <!-- the host (a card that is itself a button) takes the tap: only the mark shows, no second control -->
      <ion-icon
        aria-hidden="true"
        class="acoes-evento acoes-evento--marca"
        [class.acoes-evento--reticencias]="showEllipsis"
        name="ellipsis-vertical"
      ></ion-icon>
    }
  `,
  styles: `
    .acoes-evento {
      margin: 0;
      height: 100%;
    }
    .acoes-evento--reticencias {
      height: 32px;
    }
    .acoes-evento--marca {
      padding: 0 8px;
      font-size: 1.4em;
      align-self: center;
    }
  `,
})
export class ActionSelectSheetComponent {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly cacheService = inject(CacheService);

  @Input() codigoEvento?: number | string;
  @Input() descricaoEvento?: string;
  @Input() liderEvento = false;
  /** false: the button does nothing by itself and the host opens the sheet through `mostrarAcoes`. */
  @Input() triggerBotaoAcoes = true;
  /** Only changes the button's height. */
  @Input() showEllipsis = false;

  constructor() {
    // The template and the cancel button refer to these icons by name, so they must be registered
    // before rendering; ionicons also files `ellipsisVertical` under `ellipsis-vertical`, the form
    // the template uses.
    addIcons({ ellipsisVertical, close });
  }

  aoTocar(): void {
    if (this.triggerBotaoAcoes) {
      void this.abrirSheet();
    }
  }

  /** Takes the event to work on, then opens its sheet. */
  mostrarAcoes(evento: EventoSelecionado): Promise<void> {
    // Assigned before the sheet opens, because `botoes` reads `liderEvento` at opening and the
    // handlers read the other fields when tapped. The values remain after the sheet closes, until
    // the next call or a changed binding.
    this.codigoEvento = evento.codigoEvento;
    this.descricaoEvento = evento.descricao;
    this.liderEvento = evento.lider;
    return this.abrirSheet();
  }

  private async abrirSheet(): Promise<void> {
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      buttons: this.botoes(),
    });
  }

  private botoes(): ActionSheetButton[] {
    const pagina = (text: string, segmento: PaginaEvento): ActionSheetButton => ({
      text,
      // The handler returns nothing, so Ionic closes the sheet after the tap; a handler returning
      // false would keep it open. The notice's handler discards its promise with `void`, so the
      // sheet does not wait for the modal either.
      handler: () => this.abrirPagina(segmento),
    });
    const cancelar: ActionSheetButton = { text: 'Cancelar', icon: 'close', role: 'cancel' };
    if (!this.liderEvento) {
      return [pagina('Material', 'material'), cancelar];
    }
    return [
      pagina('Dashboard', 'dashboard'),
      pagina('Inscritos', 'inscritos'),
      pagina('Material', 'material'),
      pagina('Check-in', 'check-in'),
      { text: 'Envio de Notificações', handler: () => void this.enviarNotificacao() },
      cancelar,
    ];
  }

  private abrirPagina(segmento: PaginaEvento): void {
    // A missing code or text becomes an empty string, so the record has all its fields, and
    // `lider` is stored as a real boolean.
    const evento: EventoSelecionado = {
      codigoEvento: this.codigoEvento ?? '',
      descricao: this.descricaoEvento ?? '',
      lider: this.liderEvento === true,
    };
    // Stored before navigating, so the record is in place when the page that opens looks for it.
    this.cacheService.dadosPagina = { ...evento };
    // The code may be text, and encoding keeps it a single path segment: 701 stays `701`, while
    // `a/b` would become `a%2Fb`.
    const codigo = encodeURIComponent(String(evento.codigoEvento));
    void this.navController.navigateForward(`${eventosMenu.participo.url}/${segmento}/${codigo}`);
  }

  /**
   * Reads the code at the moment of the tap, so it is the event the sheet was last opened for,
   * unless a binding has changed since.
   */
  private async enviarNotificacao(): Promise<void> {
    await abrirModalEventosNotificacao(this.modalController, this.codigoEvento ?? '');
  }
}
