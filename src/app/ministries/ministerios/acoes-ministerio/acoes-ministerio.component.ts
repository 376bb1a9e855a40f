/*
 * Turns a tap on a ministry's mark into an action sheet suited to the person's role. `tocar` leads
 * to `mostrarAcoesActionSheet`, which stores the row in `AcoesMinisterioService`, keeps the
 * visible entries of `obterTodasAcoes` and opens the sheet. Most entries navigate to a screen
 * without passing the ministry in the URL, so those screens depend on the stored selection; two
 * others open modals. The row is shared by reference with the service and with the notice modal,
 * so a change to it is seen by all of them.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  calendarOutline,
  checkmarkDoneOutline,
  closeCircleOutline,
  createOutline,
  flashOutline,
  heartOutline,
  listOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  timeOutline,
  todayOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { TipoPublicacao } from '../../../core/domain/publicacao';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { ministeriosMenu } from '../../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { AcoesMinisterioService } from '../acoes-ministerio.service';
import { MinisterioResumo } from '../ministerio-resumo';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/abrir-modal-enviar-mensagem';
import { abrirModalEnvioEmail } from '../modal-envio-email/abrir-modal-envio-email';

/** One entry of the ministry's sheet, shown while `visible`. */
export interface AcaoMinisterio {
  text: string;
  icon: string;
  /**
   * Used only to filter the list; it is not copied to the sheet's buttons.
   */
  visible: boolean;
  role?: string;
  /**
   * May be missing: "Fechar" has none, since tapping a button of the sheet already closes it.
   */
  handler?: () => void;
}

/**
 * The ministry's action menu: the mark at the right of a ministry's header or card. A tap makes the ministry the
 * selected one and opens the sheet that leads to every function of the ministry.
 */
@Component({
  selector: 'app-acoes-ministerio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<i
    class="las la-ellipsis-v titulo"
    role="button"
    tabindex="0"
    aria-label="Ações do ministério"
    (click)="tocar($event)"
    (keydown.enter)="tocar($event)"
  ></i>`,
  styles: `
    :host {
      display: inline-block;
    }
    .titulo {
      font-size: 1.6em;
      padding: 4px 8px;
      cursor: pointer;
    }
  `,
})
export class AcoesMinisterioComponent {
  private readonly acoesMinisterioService = inject(AcoesMinisterioService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  @Input() row?: MinisterioResumo | null;

  constructor() {
    // The template of the mark uses none of these; they are drawn by the sheet, which refers to
    // them by kebab-case name, such as "trail-sign-outline" for `trailSignOutline`.
    addIcons({
      closeCircleOutline,
      trailSignOutline,
      peopleOutline,
      heartOutline,
      calendarOutline,
      checkmarkDoneOutline,
      listOutline,
      createOutline,
      timeOutline,
      todayOutline,
      bookOutline,
      mailOutline,
      flashOutline,
      personOutline,
    });
  }

  /** The mark's own tap: one sheet, also when the mark lies inside a card that opens the sheet on its tap. */
  tocar(evento: Event): void {
    // Keeps the event from a surrounding card whose own click handler also opens the sheet;
    // otherwise one tap would open two.
    evento.stopPropagation();
    void this.mostrarAcoesActionSheet();
  }

  /** Holds the ministry and opens its sheet, built from the row as it is now. */
  async mostrarAcoesActionSheet(): Promise<void> {
    const row = this.row;
    // Without a ministry nothing opens, and the selection held by the service stays as it was.
    if (!row) {
      return;
    }
    // Has to happen before the sheet opens: a tapped entry navigates at once, and the target
    // screen reads the selection when it is created.
    this.acoesMinisterioService.adicionarMinSelecionado(row);
    // Built anew at each opening, so a changed `lider` or `qtInscricao` shows the next time.
    // `role` and `handler` are left out, not set to undefined, where an entry has none.
    const buttons: ActionSheetButton[] = this.obterTodasAcoes()
      .filter((acao) => acao.visible)
      .map(({ text, icon, role, handler }) => ({
        text,
        icon,
        ...(role ? { role } : {}),
        ...(handler ? { handler } : {}),
      }));
    await abrirActionSheet(this.actionSheetController, this.platform, { header: 'Ações', mode: 'md', buttons });
  }

  /** All fourteen entries, in their order, each with whether it shows for this ministry. */
  obterTodasAcoes(): AcaoMinisterio[] {
    // Lets the list be built without a row too. The count is then missing, so its label ends in
    // "()" and nothing counts as pending.
    const row = this.row ?? ({ codMinisterio: 0 } as MinisterioResumo);
    // The flag may arrive as text as well as a boolean, hence the helper: a plain truth test would
    // take the text "false" for true.
    const lider = verdadeiro(row.lider);
    // A text count such as "3" is converted first. A missing count gives NaN and null gives 0, and
    // neither is above 0, so the notice stays hidden.
    const pendencias = Number(row.qtInscricao) > 0;
    const menu = ministeriosMenu;
    // Returns a handler and navigates only when it is called. `ir(menu.escala.url, 'true')` goes
    // to "/ministerios/escala/true"; without a second argument the URL is used as it is. `void`
    // keeps the navigation's promise from reaching the sheet.
    const ir = (url: string, parametro?: string) => () =>
      void this.navCtrl.navigateForward(parametro === undefined ? url : `${url}/${parametro}`);
    // The array order is the order on the sheet, as the filter keeps it. "Encontro - Calendário"
    // is the one entry shown to members and hidden from leaders.
    return [
      { text: 'Fechar', icon: 'close-circle-outline', visible: true, role: 'destructive' },
      {
        text: 'Notificar Líder das pendências',
        icon: 'trail-sign-outline',
        visible: lider && pendencias,
        handler: () => void this.notificarLiderPendencias(),
      },
      { text: 'Participantes', icon: 'people-outline', visible: true, handler: ir(menu.participantes.url) },
      {
        text: `Aguardando Liberação (${String(row.qtInscricao ?? '')})`,
        icon: 'heart-outline',
        visible: lider,
        handler: ir(menu.liberacao.url),
      },
      {
        text: 'Escalas - Planejar para Celebração',
        icon: 'calendar-outline',
        visible: lider,
        handler: ir(menu.escala.url, 'true'),
      },
      {
        text: 'Escalas - Registrar Presença',
        icon: 'checkmark-done-outline',
        visible: lider,
        handler: ir(menu.escala.url, 'false'),
      },
      { text: 'Minhas Escalas', icon: 'list-outline', visible: true, handler: ir(menu.minhaEscala.url) },
      { text: 'Encontro - Agendar novo', icon: 'create-outline', visible: lider, handler: ir(menu.agendamento.url) },
      { text: 'Encontro - Registrar presença', icon: 'time-outline', visible: lider, handler: ir(menu.chamada.url) },
      { text: 'Encontro - Calendário', icon: 'today-outline', visible: !lider, handler: ir(menu.calendario.url) },
      { text: 'Material', icon: 'book-outline', visible: true, handler: ir(menu.material.url) },
      {
        text: 'Envio de Notificações',
        icon: 'mail-outline',
        visible: lider,
        handler: () => void abrirModalEnvioEmail(this.modalController),
      },
      { text: 'Liderança', icon: 'flash-outline', visible: true, handler: ir(menu.lideranca.url) },
      { text: 'Ex-participantes', icon: 'person-outline', visible: lider, handler: ir(menu.exParticipantes.url) },
    ];
  }

  /** The leaders' notice on the ministry, prefilled with its pending enrolments. */
  private async notificarLiderPendencias(): Promise<void> {
    // Read again at the tap, so the notice concerns the row bound at that moment; if there is
    // none, no modal opens.
    const row = this.row;
    if (!row) {
      return;
    }
    // Must be set before the modal opens, since the modal receives this same row. The mark ("MIN")
    // stays on the row afterwards and is visible to whoever else holds it.
    row.tipo = TipoPublicacao.Ministerio;
    await abrirModalEnviarMensagem(this.modalController, row);
  }
}
