/*
 * Turns the group bound to `row` into an Ionic action sheet when its mark is clicked or Enter is
 * pressed on it. The tap hands the group to AcoesService first, then builds the full entry list,
 * drops the entries that should not show and reduces the rest to the fields Ionic takes. The
 * navigating entries, apart from the one for nearby people, put nothing about the group in their
 * route, so the group has to be held before the sheet opens. One further entry opens a message
 * modal instead of a page.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  closeCircleOutline,
  copyOutline,
  createOutline,
  flashOutline,
  heartOutline,
  locateOutline,
  mailOutline,
  navigateOutline,
  peopleOutline,
  personOutline,
  sadOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { TipoPublicacao } from '../../../core/domain/publicacao';
import { AppContext } from '../../../core/session/context/app-context.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { flagLigada, verdadeiro } from '../../../core/screen-kit/flags';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { AcoesService } from '../acoes.service';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/abrir-modal-enviar-mensagem';
import { PgSelecionado } from '../pg-selecionado';

/** One entry of the group's action sheet, shown while `visible`. */
export interface AcaoPg {
  /**
   * May carry a count taken from the group, so it is fixed when the list is built and does not
   * follow later changes.
   */
  text: string;
  /**
   * Kebab-case form of a name registered in the constructor: `trailSignOutline` there is
   * `trail-sign-outline` here.
   */
  icon: string;
  /**
   * Used for filtering only; it is not passed on to Ionic.
   */
  visible: boolean;
  role?: string;
  /**
   * Returns nothing on purpose of the type: Ionic keeps a sheet open when a handler returns false,
   * so a void handler lets the sheet close after the tap.
   */
  handler?: () => void;
}

/**
 * The group's action menu: the mark at the right of a group's header or card. A tap makes the group the
 * selected group and opens the sheet that leads to the group's screens.
 */
@Component({
  selector: 'app-action-sheet-acoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<i
    class="las la-ellipsis-v titulo"
    role="button"
    tabindex="0"
    aria-label="Ações"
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
export class ActionSheetAcoesComponent {
  private readonly acoesService = inject(AcoesService);
  private readonly appContext = inject(AppContext);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /**
   * Without a group a tap opens no sheet.
   */
  @Input() row?: PgSelecionado | null;

  constructor() {
    // The sheet refers to its icons by string, and such a name resolves only once the icon is
    // registered, so an entry with a new icon needs it here too.
    addIcons({
      closeCircleOutline,
      trailSignOutline,
      createOutline,
      peopleOutline,
      heartOutline,
      locateOutline,
      bookOutline,
      mailOutline,
      navigateOutline,
      flashOutline,
      copyOutline,
      personOutline,
      sadOutline,
    });
  }

  /** The mark's own tap: one sheet, also when the mark lies inside a card that opens the sheet on its tap. */
  tocar(evento: Event): void {
    // Must run on the event itself before the sheet opens, since a click that bubbles on would
    // also reach the surrounding card.
    evento.stopPropagation();
    void this.mostrarAcoesActionSheet();
  }

  /** Holds the group and opens its sheet, built from the group's numbers as they are now. */
  async mostrarAcoesActionSheet(): Promise<void> {
    // No await separates this read from the one in obterTodasAcoes, so both see the same group.
    const row = this.row;
    if (!row) {
      return;
    }
    // Comes before the sheet because the entries' routes do not name the group.
    this.acoesService.adicionarPgSelecionado(row);
    // A missing role or handler is left out of the button rather than passed as undefined. For
    // someone who does not lead the group five entries remain: Fechar, Participantes, Material,
    // Endereço Encontro and Liderança.
    const buttons: ActionSheetButton[] = this.obterTodasAcoes()
      .filter((acao) => acao.visible)
      .map(({ text, icon, role, handler }) => ({
        text,
        icon,
        ...(role ? { role } : {}),
        ...(handler ? { handler } : {}),
      }));
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      cssClass: 'my-custom-class',
      mode: 'md',
      buttons,
    });
  }

  /** All fourteen entries, in their order, each with whether it shows for this group. */
  obterTodasAcoes(): AcaoPg[] {
    // The empty fallback lets the list be built without a group; the counts in the labels then
    // come out blank, as in "Visitantes ()".
    const row = this.row ?? ({} as PgSelecionado);
    const lider = verdadeiro(row.lider);
    // A missing count becomes NaN and null becomes 0, and neither is above 0, so both mean nothing
    // is pending; a count of 3, as number or text, gives true.
    const pendencias = Number(row.qtInscricao) > 0;
    const menu = pequenogrupoMenu;
    // Returns a function, so navigation starts on the tap and not while the list is being built.
    // Parameters become path segments as text: a group code of 12 gives [url, '12'], null or
    // undefined gives an empty segment, and a missing url falls back to '/'.
    const ir =
      (url: string | undefined, ...parametros: unknown[]) =>
      () =>
        void this.navCtrl.navigateForward([url ?? '/', ...parametros.map((p) => String(p ?? ''))]);
    // Filtering and mapping keep this order, so it is also the order on screen.
    return [
      { text: 'Fechar', icon: 'close-circle-outline', visible: true, role: 'destructive' },
      {
        text: 'Notificar Líder das pendências',
        icon: 'trail-sign-outline',
        visible: lider && pendencias,
        handler: () => void this.notificaLiderPendencias(),
      },
      {
        text: 'Relatório de Encontro',
        icon: 'create-outline',
        visible: lider,
        handler: ir(menu.relatorioEncontro.url),
      },
      {
        text: `Visitantes (${String(row.qtVisitante ?? '')})`,
        icon: 'trail-sign-outline',
        visible: lider,
        handler: ir(menu.visitantes.url),
      },
      {
        text: `Participantes (${String(row.qtParticipante ?? '')})`,
        icon: 'people-outline',
        visible: true,
        handler: ir(menu.participantes.url),
      },
      {
        text: `Aguardando Liberação (${String(row.qtInscricao ?? '')})`,
        icon: 'heart-outline',
        visible: lider && pendencias,
        handler: ir(menu.liberacao.url),
      },
      {
        text: 'Pessoas Próximas',
        icon: 'locate-outline',
        visible: lider && flagLigada(this.appContext.configuracoesPortal?.celulasPessoasProximas),
        handler: ir(menu.pessoasProximas.url, row.codPG),
      },
      { text: 'Material', icon: 'book-outline', visible: true, handler: ir(menu.material.url) },
      { text: 'Envio de Notificações', icon: 'mail-outline', visible: lider, handler: ir(menu.envioEmail.url) },
      { text: 'Endereço Encontro', icon: 'navigate-outline', visible: true, handler: ir(menu.enderecoEncontro.url) },
      { text: 'Liderança', icon: 'flash-outline', visible: true, handler: ir(menu.lideranca.url) },
      {
        text: 'Multiplicação',
        icon: 'copy-outline',
        visible: lider && verdadeiro(row.multiplicacaoApp),
        handler: ir(menu.multiplicacao.url),
      },
      { text: 'Ex-participantes', icon: 'person-outline', visible: lider, handler: ir(menu.exParticipantes.url) },
      { text: 'Recusados', icon: 'sad-outline', visible: lider, handler: ir(menu.recusados.url) },
    ];
  }

  /** The leaders' notice on the group, prefilled with its pending enrolments. */
  async notificaLiderPendencias(): Promise<void> {
    // Read again when the entry is tapped, so it is the group bound at that moment, even if the
    // sheet was built for another one.
    const row = this.row;
    if (!row) {
      return;
    }
    // Written on the bound object itself, not on a copy, so whoever passed the group in sees the
    // change. It has to precede the modal call, whose parameter needs `tipo` as a string.
    row.tipo = TipoPublicacao.PequenoGrupo;
    await abrirModalEnviarMensagem(this.modalController, row as PgSelecionado & { tipo: string });
  }
}
