/*
 * Runs the check-in screen of one event. The event comes from the page cache when the screen
 * opens, its dates load on entry, and the chosen option is turned into dataCheckin, which goes
 * into both the list's address and the registration request. Searching by name, scanning and
 * typing a code are separate ways to work; the scanned and typed codes meet in registrarPresenca,
 * which reloads the list when the service answers. Changes of date, mode or search term reset or
 * update shared fields and then reload the list through one short timer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { QrCodeService } from '../../../core/platform/qr-code.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR, ERRO_INESPERADO, textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { eventosMenu } from '../../../core/shell/menu/tables/eventos.menu';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { parseNumber } from '../../../kit/forms/text-functions';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { EventoData, RespostaPresenca, ValidacaoInscrito } from '../evento-check-in.model';
import { EventoCheckInService, enderecoCheckinParticipante } from '../evento-check-in.service';
import { lerEventoSelecionado } from '../evento-selecionado';
import { TitleEventosComponent } from '../title-eventos/title-eventos.component';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** How long a reload of the list waits (the list then waits its own time before asking). */
export const ESPERA_RECARGA_MS = 200;

/** The modes of the screen: checking in by name or by typed code (at most one at a time). */
export interface OpcoesCheckin {
  /**
   * Both flags are false before a choice is made and also while a QR code is scanned, since
   * scanning sets neither of them.
   */
  checkinPorNome: boolean;
  checkinPorCodigo: boolean;
}

/** Whether the service lets the person be registered: anything but absent, false, 0 or an empty text. */
export function inscritoValido(dados: unknown): boolean {
  // The comparisons are strict, so the number 0 is refused while the text '0', an empty object or
  // an empty list is accepted.
  return dados !== undefined && dados !== null && dados !== false && dados !== 0 && dados !== '';
}

/** An event's leaders register who is present on one of its dates: by name, by scanned code or by typed code. */
@Component({
  selector: 'app-eventos-check-in',
  templateUrl: './eventos-check-in.page.html',
  styleUrl: './eventos-check-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    TitleEventosComponent,
    VntFormComponent,
    InputComponent,
    SelectInputComponent,
    AvatarComponent,
    ServerSideScrollerComponent,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonSearchbar,
    IonToggle,
  ],
})
export class EventosCheckInPage implements OnInit {
  private readonly eventoCheckInService = inject(EventoCheckInService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly qrCodeService = inject(QrCodeService);
  private readonly toastService = inject(ToastService);
  private readonly datasService = inject(VntDateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tela = usarTela();
  /**
   * Undefined while the template renders no list, which is why the reloads call it with an
   * optional chain.
   */
  private readonly lista = viewChild(ServerSideScrollerComponent);

  codigoEvento = 0;
  descricaoEvento = '';
  liderEvento = false;
  datas: EventoData[] = [];
  /** One option per date, whose id is the date's position counted from 1. */
  calendarioEvento: SelectItem[] = [];
  /**
   * The select writes indexDataCheckin and aoEscolherData derives dataCheckin from it; requests
   * use only dataCheckin, so the two must change together.
   */
  readonly form = new VntFormGroup({
    indexDataCheckin: new FormControlInit<number | null>(null),
    dataCheckin: new FormControlInit<Date | string | null>(null),
    codigoParticipante: new FormControlInit(''),
  });
  readonly oqueFazerOpcoes: OpcoesCheckin = { checkinPorNome: false, checkinPorCodigo: false };
  searchTerm = '';
  /** The list asks for the chosen date's participants only when the screen reloads it. */
  readonly configuracaoBusca: ConfiguracaoBusca = {
    // A function rather than a fixed text, so the address is built from the event, date and search
    // term as they stand when the list asks.
    url: () => enderecoCheckinParticipante(this.codigoEvento, this.textoDataCheckin(), this.searchTerm),
    carregarDadosIniciais: false,
  };

  /**
   * Stays false when no event was handed over; the entry hook can still run while the navigation
   * away is under way, and this flag keeps it from asking for dates of event 0.
   */
  private temEvento = false;
  /**
   * Handle of the one pending reload, kept so that a newer request for a reload or the end of the
   * screen can cancel it.
   */
  private esperaRecarga?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const evento = lerEventoSelecionado(this.cacheService.dadosPagina);
    if (!evento) {
      // opened at its address without an event handed over (a reload of the page)
      void this.navController.navigateRoot(eventosMenu.participo.url);
      return;
    }
    this.temEvento = true;
    this.codigoEvento = Number(evento.codigoEvento);
    this.descricaoEvento = evento.descricao;
    this.liderEvento = evento.lider;
    // Without this a reload scheduled just before leaving would fire after the screen is gone.
    this.destroyRef.onDestroy(() => clearTimeout(this.esperaRecarga));
    // the select writes the choice, and clears it when the dates loaded anew no longer offer it
    this.tela.carregar(
      this.form.valueChanges('indexDataCheckin'),
      (valor) => valor ?? null,
      (indice) => this.aoEscolherData(indice),
    );
  }

  /** The dates load on every entry; a chosen date stays while it is still offered. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.temEvento) {
      return;
    }
    const indicador = abrirIndicadorCarga(this.loadingController, 'Carregando calendário para check-in...');
    // The request starts after this wait, so neither of the callbacks below closes the indicator
    // while it is still opening.
    await indicador.mostrado;
    this.tela.carregar(
      this.eventoCheckInService.obterDatas(this.codigoEvento),
      lerLista<EventoData>(),
      (datas) => {
        // Both outcomes have to close the indicator, otherwise it would stay over the screen.
        indicador.fechar();
        this.datas = datas;
        // Options and dates are replaced together because an option's id is used to index datas:
        // the third date gets id 3 and is read back as datas[2]. Counting from 1 also keeps the
        // first date from looking like no choice in dataEscolhida.
        this.calendarioEvento = datas.map((data, i) => new SelectItem(i + 1, data.descricao));
      },
      {
        aoFalhar: () => {
          indicador.fechar();
          void this.toastService.error(ERRO_CARREGAR);
        },
      },
    );
  }

  /**
   * True for ids from 1 upwards; null, undefined and 0 mean that nothing is chosen.
   */
  get dataEscolhida(): boolean {
    return !!this.form.getValue('indexDataCheckin');
  }

  /**
   * Looks at the date itself, not at the option: it turns true once aoEscolherData has copied the
   * date into the form.
   */
  get temDataCheckin(): boolean {
    const data = this.form.getValue('dataCheckin');
    return data !== null && data !== undefined && data !== '';
  }

  /**
   * Asks how to check in and switches the mode; a QR code choice starts a scan at once and leaves
   * both mode flags false.
   */
  async mostrarMenuOqueFazer(): Promise<void> {
    const escolha = await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'O QUE DESEJA FAZER?',
      buttons: [
        { text: 'Check-in manual', role: 'nome' },
        { text: 'Check-in por QRCode', role: 'qrcode' },
        { text: 'Check-in por código', role: 'codigo' },
      ],
    });
    // Closing the sheet without one of the three choices leaves the current mode and search term
    // as they were.
    if (escolha !== 'nome' && escolha !== 'qrcode' && escolha !== 'codigo') {
      return;
    }
    // Clearing first keeps the two modes exclusive and schedules a reload without the old search
    // term.
    this.zerarOpcoesCheckin();
    if (escolha === 'qrcode') {
      void this.lerQrCode();
      return;
    }
    this.oqueFazerOpcoes.checkinPorNome = escolha === 'nome';
    this.oqueFazerOpcoes.checkinPorCodigo = escolha === 'codigo';
    // The flags change after an await and inside an object whose reference stays the same, so
    // OnPush would not notice them by itself.
    this.tela.marcar();
  }

  /**
   * Each change of the text restarts the reload timer, so quick typing ends in one reload; a
   * cleared search box counts as an empty term.
   */
  procurarInscrito(texto: string | null | undefined): void {
    this.searchTerm = texto ?? '';
    this.carregarParticipantes();
  }

  /**
   * Works in two steps: the service first validates the code, and registrarPresenca runs only when
   * inscritoValido accepts the reply. A blank code asks nothing.
   */
  registrarPorCodigo(): void {
    const codigo = String(this.form.getValue('codigoParticipante') ?? '').trim();
    if (!codigo) {
      return;
    }
    this.tela.carregar(
      this.eventoCheckInService.validarInscrito(this.codigoEvento, codigo),
      lerRegistro<ValidacaoInscrito>(),
      (validacao) => {
        if (inscritoValido(validacao?.dados)) {
          this.registrarPresenca(codigo);
        } else {
          // A refusal shows the service's own message, or the general error when that message is
          // blank or not a text.
          void this.toastService.showNotificationMessage(textoDaResposta(validacao?.mensagem) || ERRO_INESPERADO);
        }
      },
      { aoFalhar: (falha) => this.avisarFalha(falha) },
    );
  }

  /** One scan; a cancelled or empty one offers another. A code read is registered once. */
  async lerQrCode(): Promise<void> {
    const texto = await this.qrCodeService.ler();
    // Besides a blank reading, '0' counts as cancelled, with or without spaces around it.
    if (!texto.trim() || texto.trim() === '0') {
      void this.toastService.showNotificationMessage('Leitura cancelada...');
      const escolha = await abrirActionSheet(this.actionSheetController, this.platform, {
        header: 'O que deseja fazer?',
        buttons: [
          { text: 'Ler outro código', role: 'outro' },
          // the cancel button: closing the sheet without a choice finishes too
          { text: 'Finalizar Leitura', role: 'cancel' },
        ],
      });
      // Another scan starts this method afresh, so the question comes back after each cancelled
      // reading until a code is read or the user finishes.
      if (escolha === 'outro') {
        void this.lerQrCode();
        return;
      }
      void this.toastService.showSuccessMessage('Leitura finalizada! Carregando inscritos...');
      this.carregarParticipantes();
      return;
    }
    // A scanned code goes straight to registration, without the validation request that a typed
    // code makes first.
    this.registrarPresenca(parseNumber(texto));
  }

  /** Registers whatever the person's state: the list then shows what the service holds. */
  registrarPresenca(codigoPessoa: unknown): void {
    this.tela.carregar(
      this.eventoCheckInService.registrarPresenca(this.codigoEvento, String(codigoPessoa), this.textoDataCheckin()),
      lerRegistro<RespostaPresenca>(),
      (resposta) => {
        const mensagem = textoDaResposta(resposta?.mensagem);
        if (mensagem) {
          void this.toastService.showSuccessMessage(mensagem);
        }
        // Reloads directly instead of through the timer, and does so even when the reply carried
        // no message to show.
        this.lista()?.recarregarDados();
      },
      { aoFalhar: (falha) => this.avisarFalha(falha) },
    );
  }

  private aoEscolherData(valor: unknown): void {
    const indice = Number(valor);
    // Id 2 reads datas[1]. Null becomes 0, and it, a fraction or an id past the end of the list
    // all give undefined, which is treated as no date chosen.
    const data = Number.isInteger(indice) && indice > 0 ? this.datas[indice - 1] : undefined;
    if (data) {
      // the form holds a date-time text as a date
      this.form.updateFormGroup({ dataCheckin: data.dataInicial });
      // A new date starts without a mode or search term, and the scheduled reload then asks with
      // the new date.
      this.zerarOpcoesCheckin();
    } else {
      this.form.formControl('dataCheckin').setValue(null);
      // With no date there are no participants to ask for, so the modes are cleared without
      // scheduling a reload.
      this.zerarOpcoesCheckin(false);
    }
  }

  private zerarOpcoesCheckin(recarregar = true): void {
    this.oqueFazerOpcoes.checkinPorNome = false;
    this.oqueFazerOpcoes.checkinPorCodigo = false;
    this.searchTerm = '';
    if (recarregar) {
      this.carregarParticipantes();
    }
  }

  private carregarParticipantes(): void {
    // Restarts the wait: calls at 0, 100 and 250 ms give a single reload at about 450 ms. The list
    // is looked up when the timer fires, so one rendered in the meantime is found too.
    clearTimeout(this.esperaRecarga);
    this.esperaRecarga = setTimeout(() => this.lista()?.recarregarDados(), ESPERA_RECARGA_MS);
  }

  /** The chosen date as the service takes it: local wall-clock time, yyyy-MM-ddTHH:mm:ss. */
  private textoDataCheckin(): string {
    return this.datasService.format(this.form.getValue('dataCheckin') as Date | string | null, "yyyy-MM-dd'T'HH:mm:ss");
  }

  private avisarFalha(falha: unknown): void {
    void this.toastService.showNotificationMessage(textoDoErro(falha));
  }
}

/**
 * Anything but a text becomes '', as does a text of spaces, so callers can test the result for
 * truth or fall back with ||.
 */
function textoDaResposta(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}
