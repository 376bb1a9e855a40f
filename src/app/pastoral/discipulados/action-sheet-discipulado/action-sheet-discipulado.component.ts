/*
 * Shows the action icon of a discipleship card and builds the action sheet opened for its row. A
 * parent calls acoesDiscipulados with the row; the requests flag and the row's state choose one of
 * three button lists. Buttons that change a discipleship do no work here: they emit an action name
 * together with the row, and the parent carries it out. The remaining buttons act directly, by
 * navigating to a person's page or opening the notification sender.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  chatboxOutline,
  chatbubblesOutline,
  closeCircleOutline,
  ellipsisVertical,
  fileTrayFullOutline,
  handRightOutline,
  hourglassOutline,
  personOutline,
  thumbsDownOutline,
  thumbsUpOutline,
} from 'ionicons/icons';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { abrirEnvioNotificacao } from '../../../core/widgets/envio-notificacao/abrir-envio-notificacao';
import { Discipulo, aguardandoAprovacao } from '../discipulo';

/** What a row's sheet asks its list to do. */
export type AcaoDiscipulado =
  'aprovar' | 'recusar' | 'cancelarDiscipulado' | 'registrarDiscipuladoModal' | 'finalizarDiscipuladoModal';

/**
 * Carries the whole row and not just a code, so the receiving list can call the service or open a
 * modal without looking the row up again.
 */
export interface EventoDiscipulado {
  acao: AcaoDiscipulado;
  discipulado: Discipulo;
}

/** The action mark of a discipleship card and the opener of its sheet; a tap on it is a tap on its card. */
@Component({
  selector: 'app-action-sheet-discipulado',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon class="acao" [name]="iconeAction" aria-label="Ações"></ion-icon>`,
  styles: `
    .acao {
      font-size: 22px;
    }
  `,
})
export class ActionSheetDiscipuladoComponent {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly cacheService = inject(CacheService);
  private readonly modalController = inject(ModalController);

  /**
   * Affects only the icon. The sheet's buttons depend on the row handed to acoesDiscipulados, so a
   * parent has to take both from the same row for the icon and the sheet to agree.
   */
  @Input() situacoes: string | null | undefined = null;
  /**
   * When true, the sheet offers approve and refuse whatever the row's state is, because this flag
   * is tested before the state.
   */
  @Input() telaSolicitacaoDiscipulado = false;
  @Output() readonly handleEvent = new EventEmitter<EventoDiscipulado>();

  /**
   * Ionicons finds an icon by its registered name, and the camelCase keys here answer to the
   * kebab-case names used below: thumbsUpOutline serves 'thumbs-up-outline'. A button given a new
   * icon needs that icon added here too.
   */
  constructor() {
    addIcons({
      hourglassOutline,
      ellipsisVertical,
      thumbsUpOutline,
      thumbsDownOutline,
      closeCircleOutline,
      personOutline,
      chatboxOutline,
      handRightOutline,
      chatbubblesOutline,
      fileTrayFullOutline,
    });
  }

  /**
   * A state of 'A' gives the hourglass; every other value, null and undefined included, gives the
   * ellipsis.
   */
  get iconeAction(): string {
    return aguardandoAprovacao({ situacao: this.situacoes }) ? 'hourglass-outline' : 'ellipsis-vertical';
  }

  /** Opens the sheet of the tapped row: the request's answers, a pending request's withdrawal, or the active one's pages. */
  async acoesDiscipulados(row: Discipulo): Promise<void> {
    // The order matters: a row in state 'A' gets Aprovar and Recusar when the requests flag is
    // set, but only the withdrawal when it is not. A row with no state falls through to the active
    // list.
    const botoes = this.telaSolicitacaoDiscipulado
      ? this.getListButtonsSolicitacaoDiscipulado(row)
      : aguardandoAprovacao(row)
        ? this.getListButtonsSituacoesA(row)
        : this.getListButtonsSituacoesL(row);
    await abrirActionSheet(this.actionSheetController, this.platform, { header: 'Ações', buttons: botoes });
  }

  enviarNotificacao(codigo: number): void {
    void abrirEnvioNotificacao(this.modalController, codigo);
  }

  /**
   * Returns a function instead of emitting, so the event fires when the button is tapped and not
   * while the list is being built. The handler yields undefined, which lets Ionic close the sheet;
   * a handler returning false would keep it open.
   */
  private emitir(acao: AcaoDiscipulado, discipulado: Discipulo): ActionSheetButton['handler'] {
    return () => this.handleEvent.emit({ acao, discipulado });
  }

  private getListButtonsSolicitacaoDiscipulado(row: Discipulo): ActionSheetButton[] {
    return [
      { text: 'Aprovar', icon: 'thumbs-up-outline', handler: this.emitir('aprovar', row) },
      { text: 'Recusar', icon: 'thumbs-down-outline', handler: this.emitir('recusar', row) },
      { text: 'Cancelar', role: 'cancel' },
    ];
  }

  private getListButtonsSituacoesA(row: Discipulo): ActionSheetButton[] {
    return [
      {
        text: 'Cancelar Discipulado',
        icon: 'close-circle-outline',
        role: 'destructive',
        handler: this.emitir('cancelarDiscipulado', row),
      },
      { text: 'Cancelar', role: 'cancel' },
    ];
  }

  private getListButtonsSituacoesL(row: Discipulo): ActionSheetButton[] {
    // The name becomes a single path segment of two routes below, so a slash or question mark in
    // it has to be escaped: "Ana/Lu" becomes "Ana%2FLu". A missing name becomes an empty segment.
    const nome = encodeURIComponent(String(row.nome ?? ''));
    return [
      {
        text: 'Ver Cadastro',
        icon: 'person-outline',
        handler: () => {
          // the person page reads the hand-off while it is shown: written just before it opens
          this.cacheService.dadosPagina = { codigo: row.codigo, somenteLeitura: true };
          void this.navCtrl.navigateForward(membresiaMenu.pessoaDados.url ?? '/');
        },
      },
      { text: 'Enviar Mensagem', icon: 'chatbox-outline', handler: () => this.enviarNotificacao(row.codigo) },
      {
        text: 'Timeline',
        icon: 'hourglass-outline',
        // Navigates by the person's code, codigo, and not by codPessoaDiscipulado, the code of the
        // discipleship. The promise is discarded, so the handler does not wait for the navigation.
        handler: () => void this.navCtrl.navigateForward(`${membresiaMenu.timeline.url}/${row.codigo}`),
      },
      {
        text: 'Registrar Discipulado',
        icon: 'hand-right-outline',
        handler: this.emitir('registrarDiscipuladoModal', row),
      },
      {
        text: 'Registrar Aconselhamento',
        icon: 'chatbubbles-outline',
        handler: () => void this.navCtrl.navigateForward(`${membresiaMenu.aconselhamento.url}/${row.codigo}/${nome}`),
      },
      {
        text: 'Registrar Contato',
        icon: 'file-tray-full-outline',
        // Same segment order as the counselling route above: code first, then the escaped name.
        handler: () =>
          void this.navCtrl.navigateForward(`${pequenogrupoMenu.registrarContato.url}/${row.codigo}/${nome}`),
      },
      {
        text: 'Encerrar Discipulado',
        icon: 'close-circle-outline',
        handler: this.emitir('finalizarDiscipuladoModal', row),
      },
      { text: 'Fechar', role: 'cancel' },
    ];
  }
}
