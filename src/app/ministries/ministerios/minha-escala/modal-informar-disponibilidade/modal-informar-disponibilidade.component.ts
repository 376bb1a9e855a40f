/*
 * Offers the church's celebrations in a modal, with a text search, so that one can be picked to
 * give availability for. The list is requested once when the component starts, and the search
 * narrows what is drawn without a new request. A pick is stored in the shared CacheService, the
 * modal closes with atualizar true, and the app moves on to the page of the selected celebration.
 * Closing by the header or the footer button ends with atualizar false and no navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ESPERA_BUSCA_MS } from '../../../../core/screen-kit/busca';
import { CacheService } from '../../../../core/screen-kit/cache.service';
import { lerLista } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ministeriosMenu } from '../../../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PesquisaPipe } from '../../../../core/widgets/pesquisa.pipe';
import { Celebracao, MinhaEscalaService } from '../../minha-escala.service';

/** What the modal closes with: whether a celebration was chosen. */
export interface ResultadoInformarDisponibilidade {
  /**
   * True when a celebration was picked, false when the modal was closed by a button.
   */
  atualizar: boolean;
}

/** " Celebração ": the church's worship services, one to be chosen for the availability. */
@Component({
  selector: 'app-modal-informar-disponibilidade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    IonContent,
    IonSearchbar,
    IonCard,
    IonCardContent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  template: `
    <app-cabecalho-modal titulo=" Celebração " (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <ion-searchbar
        placeholder="Digite sua pesquisa"
        [debounce]="espera"
        (ionInput)="pesquisa = $any($event).detail.value ?? ''"
        (ionClear)="pesquisa = ''"
      ></ion-searchbar>
      @for (celebracao of celebracoesFiltradas; track celebracao.codigo) {
        <ion-card class="celebracao" (click)="selecionarCelebracao(celebracao)">
          <ion-card-content>{{ celebracao.descricao }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" fill="outline" (click)="fechar()"> Fechar </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalInformarDisponibilidadeComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly minhaEscalaService = inject(MinhaEscalaService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  /**
   * The pipe is created by hand because the filtering happens in a getter and not in the template.
   */
  private readonly filtro = new PesquisaPipe();
  private readonly tela = usarTela();
  /**
   * The search bar waits this long after the last key before it reports the text, so the list is
   * not filtered on each keystroke.
   */
  readonly espera = ESPERA_BUSCA_MS;

  /**
   * The whole list as loaded. The search never assigns to it, so changing the text needs no new
   * request.
   */
  celebracoes: Celebracao[] = [];
  /**
   * The template turns a null or undefined search value into an empty text, so the filter is given
   * a string.
   */
  pesquisa = '';

  get celebracoesFiltradas(): Celebracao[] {
    // Worked out again whenever the template is checked, so a change to the list or to the search
    // text needs no further step to stay in line.
    return this.filtro.transform(this.celebracoes, 'descricao', this.pesquisa);
  }

  ngOnInit(): void {
    // a failed request leaves nothing to choose
    this.tela.carregar(
      this.minhaEscalaService.obterListaCulto(),
      lerLista<Celebracao>(),
      (lista) => (this.celebracoes = lista),
    );
  }

  selecionarCelebracao(celebracao: Celebracao): void {
    // Stored before the navigation starts, so the celebration is already in the cache when the
    // next page opens.
    this.cacheService.dadosPagina = celebracao;
    // The dismissal is not awaited, so the navigation is asked for at once. satisfies makes the
    // compiler check the object against the result type that the opener promises.
    void this.modalController.dismiss({ atualizar: true } satisfies ResultadoInformarDisponibilidade);
    void this.navController.navigateForward(ministeriosMenu.celebracaoSelecionada.url);
  }

  fechar(): void {
    void this.modalController.dismiss({ atualizar: false } satisfies ResultadoInformarDisponibilidade);
  }
}
