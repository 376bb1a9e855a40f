/*
 * Drives the screen where staff pick a celebration, choose how to find its people and mark who
 * came. The mode flags, the form's search text and group, and the selected celebration are shared
 * state; the list's address is built from them, so handlers change that state first and reload the
 * list afterwards. Presence reaches the service by two paths, a row's toggle or a scanned code,
 * and both send the same body. Because change detection is OnPush, handlers that change state
 * after an awaited modal or sheet mark the screen themselves.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { QrCodeService } from '../../../core/platform/qr-code.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { ESPERA_BUSCA_MS } from '../../../core/screen-kit/busca';
import { textoDeAlerta } from '../../../core/screen-kit/confirmacao';
import { lerQrCodeEmLaco } from '../../../core/screen-kit/leitura-em-laco';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { AppContext } from '../../../core/session/context/app-context.service';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { abrirModalAcompanhante } from '../modal-acompanhante/abrir-modal-acompanhante';
import { abrirModalCelebracao } from '../modal-celebracao/abrir-modal-celebracao';
import { abrirModalPg } from '../modal-pg/abrir-modal-pg';
import { ParticipanteCelebracao, PequenoGrupoCelebracao } from '../presenca-celebracao.model';
import { PresencaCelebracaoService, enderecoListaParticipantes } from '../presenca-celebracao.service';

/** How the people of the celebration are found. */
export interface OqueFazerOpcoes {
  pesquisarNomeCodigo: boolean;
  listaReserva: boolean;
  pesquisarPG: boolean;
}

/** The companions badge's count: "booked/present" when some were booked, else the present ones. */
export function textoAcompanhantes(
  row: Pick<ParticipanteCelebracao, 'acompanhantesPresentes' | 'acompanhantesReservados'>,
): string {
  // An absent count turns into NaN and null into 0, and both drop the "booked/" part. With 3
  // booked and 1 present the text is "3/1"; with 0 booked and 1 present it is "1"; with neither
  // count it is "0".
  const reservados = Number(row.acompanhantesReservados);
  const presentes = row.acompanhantesPresentes ?? 0;
  return (Number.isFinite(reservados) && reservados > 0 ? `${reservados}/` : '') + String(presentes);
}

/** Staff register who came to a celebration, and with how many companions. */
@Component({
  selector: 'app-presenca-celebracao',
  templateUrl: './presenca-celebracao.page.html',
  styleUrl: './presenca-celebracao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    ServerSideScrollerComponent,
    AvatarComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonCard,
    IonCardContent,
    IonSearchbar,
    IonToggle,
  ],
})
export class PresencaCelebracaoPage implements OnInit {
  private readonly presencaCelebracaoService = inject(PresencaCelebracaoService);
  private readonly appContext = inject(AppContext);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly platform = inject(Platform);
  private readonly qrCodeService = inject(QrCodeService);
  private readonly toastService = inject(ToastService);
  private readonly datasService = inject(VntDateService);
  private readonly tela = usarTela();
  /**
   * A signal query that gives undefined while no scroller is rendered, which is why recarregar
   * calls it optionally.
   */
  private readonly lista = viewChild(ServerSideScrollerComponent);

  readonly espera = ESPERA_BUSCA_MS;
  readonly descricaoPg = this.appContext.getTranslatedMenuTitle('descPequenosGrupos', 'PG');
  celebracoes: CultoCalendario[] = [];
  /**
   * Unset until one is picked in the modal; the companions modal does not open without it.
   */
  celebracaoSelecionada?: CultoCalendario;
  pequenosGrupos: PequenoGrupoCelebracao[] = [];
  /**
   * Kept next to the form's codPequenoGrupo, which holds only its code: mostrarModalPg sets the
   * two together and esconderTodasOpcoes clears them together.
   */
  pequenoGrupoSelecionado?: PequenoGrupoCelebracao;
  readonly form = new VntFormGroup({
    pesquisa: new FormControlInit<string | null>(null),
    codPequenoGrupo: new FormControlInit<number | string | null>(null),
  });
  /**
   * The reference is fixed but the flags change in place. More than one can be on: the
   * reservations and group modes also turn on pesquisarNomeCodigo.
   */
  readonly oqueFazerOpcoes: OqueFazerOpcoes = { pesquisarNomeCodigo: false, listaReserva: false, pesquisarPG: false };
  /**
   * The address is a function, so it takes the celebration, search, group and mode as they stand
   * when it is called. Set all of them before calling recarregar, or the request goes out with the
   * old filters.
   */
  readonly configuracaoBusca: ConfiguracaoBusca<ParticipanteCelebracao> = {
    url: () =>
      enderecoListaParticipantes(
        this.celebracaoSelecionada,
        this.form.getValue('pesquisa') as string | null,
        this.form.getValue('codPequenoGrupo') as number | string | null,
        this.oqueFazerOpcoes.listaReserva,
      ),
    carregarDadosIniciais: false,
  };

  /** People whose presence request is under way: one request per tap. */
  private readonly registrando = new Set<ParticipanteCelebracao['codPessoa']>();

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.esconderTodasOpcoes();
    // a failed calendar leaves the picker empty
    this.tela.carregar(
      this.presencaCelebracaoService.CarregarInformacoesCelebracao(),
      lerLista<CultoCalendario>(),
      (c) => {
        // The picker receives whatever is here when it opens, so opening it before the reply
        // offers an empty list.
        this.celebracoes = c;
      },
    );
  }

  /**
   * The order of the tests matters: the reservations and group modes also have pesquisarNomeCodigo
   * on, so testing that flag first would label both of them "Nome". With no flag on, as after
   * choosing the QR code, the text is empty.
   */
  get descricaoModoPesquisa(): string {
    if (this.oqueFazerOpcoes.listaReserva) {
      return 'Lista Reservas';
    }
    if (this.oqueFazerOpcoes.pesquisarPG) {
      return 'Grupo';
    }
    return this.oqueFazerOpcoes.pesquisarNomeCodigo ? 'Nome' : '';
  }

  get pesquisaAtual(): string {
    return (this.form.getValue('pesquisa') as string | null) ?? '';
  }

  dia(celebracao: CultoCalendario): string {
    return this.datasService.format(celebracao.dataCelebracao, 'dd');
  }

  mes(celebracao: CultoCalendario): string {
    return this.datasService.format(celebracao.dataCelebracao, 'MM');
  }

  acompanhantes(row: ParticipanteCelebracao): string {
    return textoAcompanhantes(row);
  }

  /** Clears the mode, the group and the search; the list is not reloaded. */
  esconderTodasOpcoes(): void {
    this.pequenoGrupoSelecionado = undefined;
    this.form.formControl('codPequenoGrupo').setValue(null);
    this.form.formControl('pesquisa').setValue(null);
    this.oqueFazerOpcoes.pesquisarNomeCodigo = false;
    this.oqueFazerOpcoes.listaReserva = false;
    this.oqueFazerOpcoes.pesquisarPG = false;
  }

  async mostrarModalCelebracao(): Promise<void> {
    const celebracao = await abrirModalCelebracao(this.modalController, this.celebracoes);
    // Closing the modal without a choice keeps the current celebration, mode and filters.
    if (!celebracao) {
      return;
    }
    // Clearing comes before the reload so that the group and search used for the previous
    // celebration do not narrow the new one.
    this.esconderTodasOpcoes();
    this.celebracaoSelecionada = celebracao;
    this.tela.marcar();
    this.recarregar();
  }

  async mostrarMenuOqueFazer(): Promise<void> {
    const escolha = await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'O QUE DESEJA FAZER?',
      buttons: [
        { text: 'Buscar por Nome/Código', role: 'nome' },
        { text: 'Check-in por QRCode', role: 'qrcode' },
        { text: 'Lista de reservas', role: 'reservas' },
        { text: 'Buscar por ' + this.descricaoPg + ' ', role: 'pg' },
      ],
    });
    switch (escolha) {
      case 'nome':
        // the rows stay until the first search
        this.esconderTodasOpcoes();
        this.oqueFazerOpcoes.pesquisarNomeCodigo = true;
        break;
      case 'qrcode':
        // Scanning uses no search mode, so all flags stay off. The loop is not awaited, which lets
        // the menu mark the screen at once instead of after the last code.
        this.esconderTodasOpcoes();
        void this.lerQrCode();
        break;
      case 'reservas':
        this.esconderTodasOpcoes();
        this.oqueFazerOpcoes.listaReserva = true;
        this.oqueFazerOpcoes.pesquisarNomeCodigo = true;
        // Replaces the null left by the clearing with an empty text before the address is built
        // for the reload.
        this.form.formControl('pesquisa').setValue('');
        this.recarregar();
        break;
      case 'pg':
        // No clearing here, since buscarPorPg does its own before turning the group mode on.
        this.buscarPorPg();
        break;
      default:
        // The sheet was closed without one of the four choices: no state changed, so there is
        // nothing to mark.
        return;
    }
    this.tela.marcar();
  }

  async mostrarModalPg(): Promise<void> {
    const grupo = await abrirModalPg(this.modalController, this.pequenosGrupos);
    // Without a choice the group picked before, if any, and the rows on screen stay.
    if (!grupo) {
      return;
    }
    this.form.formControl('codPequenoGrupo').setValue(grupo.codPG);
    this.pequenoGrupoSelecionado = grupo;
    // The old search text would otherwise still narrow the newly chosen group.
    this.form.formControl('pesquisa').setValue('');
    this.tela.marcar();
    this.recarregar();
  }

  /**
   * Each (debounced) change of the search bar reloads at once. Clearing the bar keeps the chosen group, so the
   * reload that follows lists the whole group again.
   */
  pesquisar(texto: string | null | undefined): void {
    // An absent text is stored as an empty one, so a cleared bar and an empty search give the same
    // request.
    this.form.formControl('pesquisa').setValue(texto ?? '');
    this.recarregar();
  }

  /**
   * The toggle flips itself on a tap; the row follows the service: it changes when the presence is registered,
   * and a refusal (with its message) or a failed request puts the toggle back.
   */
  registrarPresenca(row: ParticipanteCelebracao, evento: Event): void {
    const toggle = evento.target as { checked: boolean } | null;
    // Sets the toggle from the row rather than flipping it, so it can run after any outcome: a row
    // with presenca true shows on, while false, null or undefined shows off.
    const voltar = () => {
      if (toggle) {
        toggle.checked = row.presenca === true;
      }
    };
    // A second tap while the first request is open sends nothing and only undoes the visual flip.
    // The set holds the person's code and not the row object, so the block also covers another row
    // object with the same code.
    if (this.registrando.has(row.codPessoa)) {
      voltar();
      return;
    }
    this.registrando.add(row.codPessoa);
    // The body names the celebration and the person but not the wanted state, so the same request
    // serves switching on and off, and the row is inverted only after a success.
    this.tela.carregar(
      this.presencaCelebracaoService.RegistrarPresenca(this.corpoPresenca(row.codPessoa)),
      lerRegistro<RetornoPadrao>(),
      (resposta) => {
        this.registrando.delete(row.codPessoa);
        if (resposta?.sucesso === true) {
          // Must run before voltar, which copies the row's value to the toggle. A row with
          // presenca undefined becomes true, and the toggle stays on.
          row.presenca = !row.presenca;
        } else {
          // A refusal leaves the row as it was, so the voltar below undoes the tap.
          void this.toastService.error(textoDe(resposta?.mensagem));
        }
        voltar();
      },
      {
        aoFalhar: () => {
          // Without this release, the person's later taps would be ignored for as long as the page
          // lives.
          this.registrando.delete(row.codPessoa);
          voltar();
        },
      },
    );
  }

  async mostrarModalAcompanhante(row: ParticipanteCelebracao): Promise<void> {
    if (!this.celebracaoSelecionada) {
      return;
    }
    const resultado = await abrirModalAcompanhante(this.modalController, this.celebracaoSelecionada, row);
    if (resultado) {
      // The row is changed in place, so the badge text is worked out from the new count without
      // reloading the list.
      row.acompanhantesPresentes = resultado.acompanhante;
      this.tela.marcar();
    }
  }

  /** Scans codes one after another: each is registered, then the user says whether to read another. */
  lerQrCode(): Promise<void> {
    return lerQrCodeEmLaco(this.qrCodeService, this.toastService, (texto) => this.registrarLido(texto));
  }

  private buscarPorPg(): void {
    this.tela.carregar(
      this.presencaCelebracaoService.ObterMeusPgs(),
      lerLista<PequenoGrupoCelebracao>(),
      (grupos) => {
        // Stored before the modal opens because mostrarModalPg reads the groups from this field.
        this.pequenosGrupos = grupos;
        void this.mostrarModalPg();
      },
      // the mode stays; its item opens the groups loaded before, if any
    );
    // Runs before a group can be chosen, because the modal's result is awaited, so the clearing
    // cannot wipe the new choice.
    this.esconderTodasOpcoes();
    this.oqueFazerOpcoes.pesquisarNomeCodigo = true;
    this.oqueFazerOpcoes.pesquisarPG = true;
  }

  /**
   * Wraps the callbacks in a promise that tells the scan loop whether to go on. A refused
   * registration still asks for another code; a failed request resolves to false.
   */
  private registrarLido(texto: string): Promise<boolean> {
    return new Promise<boolean>((resolver) => {
      this.tela.carregar(
        this.presencaCelebracaoService.RegistrarPresenca(this.corpoPresenca(texto)),
        lerRegistro<RetornoPadrao>(),
        (resposta) => {
          // The same text goes to the toast and to the question, so the result can still be read
          // in the alert once the toast is gone.
          const mensagem = textoDe(resposta?.mensagem);
          if (resposta?.sucesso === true) {
            void this.toastService.showSuccessMessage(mensagem);
          } else {
            void this.toastService.error(mensagem);
          }
          // perguntarOutra catches its own errors, so the promise settles with a boolean here even
          // when the alert cannot be shown.
          void this.perguntarOutra(mensagem).then(resolver);
        },
        // a failed request ends the loop without a word
        { aoFalhar: () => resolver(false) },
      );
    });
  }

  private async perguntarOutra(mensagem: string): Promise<boolean> {
    try {
      const alert = await this.alertController.create({
        header: 'Deseja registrar outra presença?',
        // the service's text, shown as typed
        message: textoDeAlerta(this.ionicConfig, mensagem),
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Only "Sim" continues; "Não" and a tap on the backdrop both count as no.
      return role === 'confirm';
    } catch {
      // An alert that cannot be created or shown ends the loop instead of rejecting.
      return false;
    }
  }

  /**
   * Takes the numeric code of a row or the raw text of a scanned code; the text is passed on
   * without conversion.
   */
  private corpoPresenca(codPessoa: number | string) {
    return {
      codCulto: this.celebracaoSelecionada?.codCulto,
      dataCulto: this.celebracaoSelecionada?.dataCelebracao,
      codPessoa,
    };
  }

  private recarregar(): void {
    this.lista()?.recarregarDados();
  }
}

/**
 * Keeps a reply whose message is missing or not a text from reaching the toast or alert as
 * "undefined" or an object.
 */
function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}
