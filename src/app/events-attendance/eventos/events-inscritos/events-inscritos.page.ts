/*
 * Shows the people enrolled in one event and offers actions on a row. The event comes through
 * `CacheService.dadosPagina`, which `ngOnInit` copies into fields; the list's `url` function reads
 * those fields whenever it is called, so a new search text takes effect at the next reload. Row
 * actions that open another page write the person into that same cache slot before navigating,
 * which replaces the event there. The address and the payment text are plain functions, usable
 * without the page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { DadosPagina } from '../../../core/screen-kit/dados-pagina';
import { eventosMenu } from '../../../core/shell/menu/tables/eventos.menu';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { abrirEnvioNotificacao } from '../../../core/widgets/envio-notificacao/abrir-envio-notificacao';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { InscritoEvento } from '../evento-dashboard.model';
import { lerEventoSelecionado } from '../evento-selecionado';
import { TitleEventosComponent } from '../title-eventos/title-eventos.component';

/** The search bar waits this long after the last keystroke. */
export const ESPERA_BUSCA_INSCRITOS_MS = 850;

/** The address of a page of an event's enrolled list; the list adds its paging to it. */
export function enderecoInscritos(codigoEvento: number | string, textoBusca: string | null | undefined): string {
  // Null and undefined become an empty value instead of the words "null" and "undefined". Encoding
  // keeps signs such as `&` inside the value: "Ana & Bia/2" becomes `Ana%20%26%20Bia%2F2`.
  const valor = (texto: unknown) => encodeURIComponent(String(texto ?? ''));
  return `/ObterInscritos?codigoEvento=${valor(codigoEvento)}&textoBusca=${valor(textoBusca)}`;
}

/** The payment line of a row: none for an enrolment without a fee. */
export function situacaoPagamento(row: Pick<InscritoEvento, 'comPagamento' | 'pago'>): string {
  // The strict comparison treats a missing flag as no fee, and `pago` is then ignored: `{
  // comPagamento: false, pago: true }` gives an empty text.
  if (row.comPagamento !== true) {
    return '';
  }
  return row.pago === true ? 'PAGAMENTO CONFIRMADO' : 'AGUARDANDO PAGAMENTO';
}

/** Everyone enrolled in an event, paged and searchable, with the payment and check-in of each. */
@Component({
  selector: 'app-events-inscritos',
  templateUrl: './events-inscritos.page.html',
  styleUrl: './events-inscritos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    TitleEventosComponent,
    ServerSideScrollerComponent,
    AvatarComponent,
    IonContent,
    IonSearchbar,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class EventsInscritosPage implements OnInit {
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly datasService = inject(VntDateService);
  /**
   * Undefined until the list is drawn, and it stays so when there is no event, hence the `?.`
   * where it is used.
   */
  private readonly lista = viewChild(ServerSideScrollerComponent);

  readonly espera = ESPERA_BUSCA_INSCRITOS_MS;
  codigoEvento = 0;
  descricaoEvento = '';
  liderEvento = false;
  /**
   * Turns true once an event has been read. While it is false, the code 0 above is a placeholder
   * and not an event.
   */
  temEvento = false;
  textoBusca = '';
  /**
   * This object is built once, before `ngOnInit`, when the code is still 0 and the search empty.
   * `url` therefore has to be a function: a plain string would stay at
   * `codigoEvento=0&textoBusca=` for the page's whole life.
   */
  readonly configuracaoBusca: ConfiguracaoBusca<InscritoEvento> = {
    url: () => enderecoInscritos(this.codigoEvento, this.textoBusca),
    quantidadeDadosIniciais: 20,
  };

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    const evento = lerEventoSelecionado(this.cacheService.dadosPagina);
    if (!evento) {
      // opened at its address without an event handed over (a reload of the page)
      void this.navController.navigateRoot(eventosMenu.participo.url);
      // Leaves the fields at their defaults, `temEvento` false among them, while the navigation is
      // under way.
      return;
    }
    this.temEvento = true;
    // The code may arrive as text: '701' is kept as 701.
    this.codigoEvento = Number(evento.codigoEvento);
    this.descricaoEvento = evento.descricao;
    this.liderEvento = evento.lider;
  }

  /** Each (debounced) change of the search starts the list again from its first rows. */
  pesquisar(texto: string | null | undefined): void {
    // Stored before the reload, because the list builds its address from this field while
    // reloading. In the other order it would ask for the previous text again.
    this.textoBusca = texto ?? '';
    this.lista()?.recarregarDados();
  }

  pagamento(row: InscritoEvento): string {
    return situacaoPagamento(row);
  }

  dataInscricao(row: InscritoEvento): string {
    return this.datasService.formatShort(row.dataInscricao);
  }

  /**
   * The handlers close over `row`, so they act on the tapped person even if the list reloads under
   * the sheet. They return nothing, which lets Ionic close the sheet; a handler returning false
   * would hold it open. Cancel has no handler and so leaves the cache untouched.
   */
  async mostrarAcoes(row: InscritoEvento): Promise<void> {
    await abrirActionSheet(this.actionSheetController, this.platform, {
      buttons: [
        {
          text: 'Ver Cadastro',
          handler: () => this.abrirPessoa(membresiaMenu.pessoaDados.url, { codigo: row.codigo }),
        },
        {
          text: 'Alterar Foto',
          handler: () =>
            this.abrirPessoa(membresiaMenu.perfil.alterarFoto.url, {
              codigo: row.codigo,
              nome: row.nome,
              urlFoto: row.urlFoto,
              // a saved photo ends on my events
              redirecionar: eventosMenu.participo.url,
            }),
        },
        { text: 'Enviar Notificação', handler: () => void abrirEnvioNotificacao(this.modalController, row.codigo) },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  private abrirPessoa(url: string, dadosPagina: DadosPagina): void {
    // Written before navigating, because the address carries no trace of the person: the cache is
    // the way the data travels to the next page.
    this.cacheService.dadosPagina = dadosPagina;
    void this.navController.navigateForward(url);
  }
}
