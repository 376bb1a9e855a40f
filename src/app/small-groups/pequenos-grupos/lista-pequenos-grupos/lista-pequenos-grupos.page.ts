import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { barChartOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { AppContext } from '../../../core/session/context/app-context.service';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { ActionSheetAcoesComponent } from '../action-sheet-acoes/action-sheet-acoes.component';
import { PgSelecionado } from '../pg-selecionado';
import { urlListarMeusPgs } from './listar-meus-pgs';

/** The groups the user takes part in or leads, searchable, each card opening the group's action menu. */
@Component({
  selector: 'app-lista-pequenos-grupos',
  templateUrl: './lista-pequenos-grupos.page.html',
  styleUrl: './lista-pequenos-grupos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ServerSideScrollerComponent,
    ActionSheetAcoesComponent,
    IonContent,
    IonSearchbar,
    IonLabel,
    IonToggle,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonIcon,
    IonBadge,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class ListaPequenosGruposPage implements ViewWillEnter {
  private readonly appContext = inject(AppContext);
  private readonly navCtrl = inject(NavController);

  readonly form = new VntFormGroup({
    pesquisa: new FormControlInit(),
    mostrarAguardandoLiberacao: new FormControlInit(false),
  });
  /** The bar's text at its last input. */
  searchTerm = '';
  // no next-page size: the list takes its own (15 in the phone app, 30 in a browser)
  readonly configuracaoBusca: ConfiguracaoBusca<PgSelecionado> = {
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
    url: () => urlListarMeusPgs(this.somenteComPendencia, this.form.getValue('pesquisa') as string | null),
  };

  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<PgSelecionado>;

  constructor() {
    addIcons({ calendarOutline, timeOutline, barChartOutline });
  }

  /** The church's own word for small groups. */
  get titulo(): string {
    return String(this.appContext.configuracoesPortal?.descPequenosGrupos ?? '');
  }

  get somenteComPendencia(): boolean {
    return this.form.getValue('mostrarAguardandoLiberacao') === true;
  }

  /** Every time the page is about to show, the list comes again from the service with the search and switch held. */
  ionViewWillEnter(): void {
    this.recarregar();
  }

  /** A typed text becomes the search in force; erasing the bar by hand keeps the last search. */
  pesquisar(texto: string | null | undefined): void {
    this.searchTerm = texto ?? '';
    if (this.searchTerm) {
      this.form.formControl('pesquisa').setValue(this.searchTerm);
      this.recarregar();
    }
  }

  limparPesquisa(): void {
    this.form.formControl('pesquisa').setValue(null);
    this.recarregar();
  }

  /** The switch keeps the search shown in the bar in force. */
  mostrarEsconderAguardandoLiberacao(): void {
    this.definirSomenteComPendencia(!this.somenteComPendencia);
  }

  /** The switch's own state, by pointer or keyboard, is the filter the list is asked with. */
  definirSomenteComPendencia(somenteComPendencia: boolean): void {
    this.form.formControl('pesquisa').setValue(this.searchTerm);
    this.form.formControl('mostrarAguardandoLiberacao').setValue(somenteComPendencia);
    this.recarregar();
  }

  abrirIndicadores(): void {
    void this.navCtrl.navigateForward(pequenogrupoMenu.indicadores.url ?? '/');
  }

  lider(row: PgSelecionado): boolean {
    return verdadeiro(row.lider);
  }

  indicados(row: PgSelecionado): boolean {
    return this.lider(row) && Number(row.qtInscricao) > 0;
  }

  private recarregar(): void {
    this.serverSideScrollerComponent?.recarregarDados();
  }
}
