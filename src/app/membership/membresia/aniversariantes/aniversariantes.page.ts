import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import type { ActionSheetButton, ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../../core/shell/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  callOutline,
  chatboxEllipsesOutline,
  chatbubbleEllipsesOutline,
  ellipsisVertical,
  phonePortraitOutline,
} from 'ionicons/icons';
import { LinkNav } from '../../../core/links/link-nav.service';
import { SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { Aniversariante } from './aniversariantes.model';
import { abrirModalFelicitacoes } from './modal-felicitacoes/abrir-modal-felicitacoes';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The adults' and the children's birthdays, with greetings, chats and calls from each person's sheet. */
@Component({
  selector: 'app-aniversariantes',
  templateUrl: './aniversariantes.page.html',
  styleUrl: './aniversariantes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    AvatarComponent,
    ServerSideScrollerComponent,
    IonCard,
    IonCardContent,
    IonChip,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
  ],
})
export class AniversariantesPage implements ViewWillEnter {
  private readonly appContext = inject(AppContext);
  private readonly linkNav = inject(LinkNav);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly tela = usarTela();

  readonly urlAniversariante = 'ListarAniversariantes';
  readonly urlAniversarianteKids = 'ListarAniversariantesKids';
  /** 0: the adults; 1: the children. */
  filtroSelecionado = 0;
  urlBusca = this.urlAniversariante;
  readonly configuracaoBusca: ConfiguracaoBusca<Aniversariante> = {
    url: () => this.urlBusca,
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
  };

  /** The click-to-chat pieces: the same address and country code as every other chat of the app. */
  readonly urlWhatsApp = this.linkNav.urlWhatsApp;
  readonly codigoPais = this.linkNav.codigoPais;
  readonly mensagemWhatsApp = 'Feliz Aniversário ';

  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<Aniversariante>;

  constructor() {
    addIcons({
      ellipsisVertical,
      chatboxEllipsesOutline,
      chatbubbleEllipsesOutline,
      phonePortraitOutline,
      callOutline,
    });
  }

  /** The church's word for its children's ministry. */
  get descricaoKids(): string {
    return this.appContext.configuracoesPortal?.descKids ?? '';
  }

  /** Every showing of the page, the first included, reads the chosen list again. */
  ionViewWillEnter(): void {
    this.serverSideScrollerComponent.recarregarDados();
  }

  filtrar(valor: unknown): void {
    this.filtroSelecionado = Number(valor) === 1 ? 1 : 0;
    this.urlBusca = this.filtroSelecionado === 1 ? this.urlAniversarianteKids : this.urlAniversariante;
    this.serverSideScrollerComponent.recarregarDados();
  }

  /** The person's sheet; none when nothing is left to offer. */
  async mostrarAcoes(aniversariante: Aniversariante): Promise<void> {
    const buttons = this.obterTodasAcoes(aniversariante);
    if (buttons.length) {
      await abrirActionSheet(this.actionSheetController, this.platform, { header: 'Ações', buttons });
    }
  }

  obterTodasAcoes(aniversariante: Aniversariante): ActionSheetButton[] {
    const nome = aniversariante.nome ?? '';
    const conversa = (text: string, numero: string | null | undefined): ActionSheetButton[] =>
      numero
        ? [
            {
              text,
              icon: 'chatbubble-ellipses-outline',
              handler: () => this.abrir(this.montarUrlWhatsApp(numero, nome)),
            },
          ]
        : [];
    const ligacao = (text: string, icon: string, numero: string | null | undefined): ActionSheetButton[] =>
      numero ? [{ text, icon, handler: () => this.abrir(this.montarUrlLigacao(numero)) }] : [];
    return [
      ...(aniversariante.felicitacao === true
        ? []
        : [
            {
              text: 'Enviar felicitações',
              icon: 'chatbox-ellipses-outline',
              handler: () => void this.abrirModalFelicitacoes(aniversariante),
            },
          ]),
      ...conversa('WhatsApp Pai', aniversariante.celularPai),
      ...conversa('WhatsApp Mãe', aniversariante.celularMae),
      ...conversa('WhatsApp Autorizado', aniversariante.celularAutorizado),
      ...conversa('WhatsApp', aniversariante.celularWhatsApp),
      ...ligacao('Ligar Celular', 'phone-portrait-outline', aniversariante.celular),
      ...ligacao('Ligar Telefone', 'call-outline', aniversariante.telefone),
    ];
  }

  /** Opens the greeting; once it was taken the card shows it at once, without a reload. */
  async abrirModalFelicitacoes(aniversariante: Aniversariante): Promise<void> {
    if (await abrirModalFelicitacoes(this.modalController, aniversariante)) {
      aniversariante.felicitacao = true;
      this.tela.marcar();
    }
  }

  /**
   * The chat address with the greeting, which names the birthday person whoever the chat is with. The
   * number is encoded like the greeting; the greeting joins the address with "&" when it already holds a
   * query, so it is not lost inside the phone number.
   */
  montarUrlWhatsApp(numero: string, nome: string): string {
    const endereco = `${this.urlWhatsApp}${this.codigoPais}${encodeURIComponent(numero)}`;
    const saudacao = encodeURIComponent(`${this.mensagemWhatsApp} ${nome}`);
    return `${endereco}${this.urlWhatsApp.includes('?') ? '&' : '?'}text=${saudacao}`;
  }

  montarUrlLigacao(numero: string): string {
    return `tel:${numero}`;
  }

  private abrir(endereco: string): void {
    void this.browser.open(endereco, '_blank', '', true).catch(() => undefined);
  }
}
