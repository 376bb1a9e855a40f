/*
 * Shows a searchable list of ministries with a contract notice above it. The form holds the search
 * text and the pending-only switch; handlers write the form first and then ask the scroller to
 * reload, because `url` takes its parameters from the form. Arriving rows pass through `mapFn`,
 * which reveals the switch once a led ministry is seen. The contract state travels separately: it
 * is requested at construction and again after the signing modal reports a change.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { ESPERA_BUSCA_MS } from '../../../core/screen-kit/busca';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { AcoesMinisterioComponent } from '../acoes-ministerio/acoes-ministerio.component';
import { MinisterioResumo } from '../ministerio-resumo';
import { SituacaoContrato } from '../ministerios.model';
import { MinisteriosService } from '../ministerios.service';
import { AvisosContrato, avisosContrato } from './contrato-avisos';
import { urlListarMeusMinisterios } from './listar-meus-ministerios';
import { abrirModalAssinarContrato } from './modal-assinar-contrato/abrir-modal-assinar-contrato';

/** The ministries the user serves in, searchable, with the volunteer contract's state above them. */
@Component({
  selector: 'app-lista-ministerios',
  templateUrl: './lista-ministerios.page.html',
  styleUrl: './lista-ministerios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ServerSideScrollerComponent,
    AcoesMinisterioComponent,
    AvatarComponent,
    VntDatePipe,
    IonContent,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
    IonLabel,
    IonToggle,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonBadge,
    IonButton,
  ],
})
export class ListaMinisteriosPage implements ViewWillEnter {
  private readonly appContext = inject(AppContext);
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly modalController = inject(ModalController);
  readonly tela = usarTela();
  readonly espera = ESPERA_BUSCA_MS;

  readonly form = new VntFormGroup({
    pesquisa: new FormControlInit(null),
    mostrarAguardandoLiberacao: new FormControlInit(false),
  });
  /** The bar's text at its last input. */
  ultimaPesquisa = '';
  /** Once a led ministry arrived, the pending-only switch stays for the screen's life. */
  mostrarFiltro = false;
  /**
   * Null until a first record arrives, so `avisosContrato` has to cope with null.
   */
  contrato: SituacaoContrato | null = null;

  // no next-page size: the list takes its own (15 in the phone app, 30 in a browser)
  readonly configuracaoBusca: ConfiguracaoBusca<MinisterioResumo> = {
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
    // A function and not a fixed string, so the switch and the search are read from the form at
    // the moment of the call. With the switch off and no text it asks for
    // MostrarSomenteMinisteriosComPendencia=false and an empty pesquisa.
    url: () => urlListarMeusMinisterios(this.somenteComPendencia, this.form.getValue('pesquisa') as string | null),
    mapFn: (row) => {
      // The second test limits the write and the mark to the first led row; later led rows change
      // nothing.
      if (verdadeiro(row.lider) && !this.mostrarFiltro) {
        this.mostrarFiltro = true;
        // Under OnPush, a plain field written from a row callback does not by itself get this view
        // checked, hence the explicit mark.
        this.tela.marcar();
      }
      return row;
    },
  };

  /**
   * A static query resolves before the first change detection, so the scroller is there for the
   * first entry. For that it has to stay outside conditional blocks in the template.
   */
  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<MinisterioResumo>;

  constructor() {
    this.obterContrato();
  }

  /** The church's own word for ministries. */
  get descMinisterio(): string {
    return String(this.appContext.configuracoesPortal?.descMinisterio ?? '');
  }

  /**
   * The strict comparison makes a null control value count as off.
   */
  get somenteComPendencia(): boolean {
    return this.form.getValue('mostrarAguardandoLiberacao') === true;
  }

  get avisos(): AvisosContrato {
    return avisosContrato(this.contrato);
  }

  /** Every showing, returns from a ministry screen included, reloads the list with the search and switch held. */
  ionViewWillEnter(): void {
    this.recarregar();
  }

  /**
   * Null and undefined become '', in the field and in the control alike. The field is kept beside
   * the control because the switch handler copies it back.
   */
  pesquisar(texto: string | null | undefined): void {
    this.ultimaPesquisa = texto ?? '';
    this.form.formControl('pesquisa').setValue(this.ultimaPesquisa);
    this.recarregar();
  }

  limparPesquisa(): void {
    this.ultimaPesquisa = '';
    this.form.formControl('pesquisa').setValue('');
    this.recarregar();
  }

  /** One tap, one flip and one reload; the text typed stays in force. */
  mostrarEsconderAguardandoLiberacao(): void {
    this.form.formControl('pesquisa').setValue(this.ultimaPesquisa);
    // The getter is read before the write, so false becomes true and the next tap turns it back to
    // false.
    this.form.formControl('mostrarAguardandoLiberacao').setValue(!this.somenteComPendencia);
    this.recarregar();
  }

  async assinarContrato(): Promise<void> {
    const resultado = await abrirModalAssinarContrato(this.modalController);
    // The result is undefined after a tap outside the modal, which counts as no change. The
    // ministry list itself is not reloaded here.
    if (resultado?.atualizarPagina) {
      this.obterContrato();
    }
  }

  lider(row: MinisterioResumo): boolean {
    return verdadeiro(row.lider);
  }

  /**
   * A missing count becomes NaN and a null one 0, and neither is above 0. A led row with a count
   * of 3 gives true; the same count on a row not led gives false.
   */
  novasInscricoes(row: MinisterioResumo): boolean {
    return this.lider(row) && Number(row.qtInscricao) > 0;
  }

  // a failed request keeps the state shown before (none at first: no notice)
  private obterContrato(): void {
    this.tela.carregar(
      this.ministeriosService.validarAssinaturaContrato(),
      lerRegistro<SituacaoContrato>(),
      (contrato) => {
        // A reply read as nothing also keeps the earlier state, so an empty answer does not wipe
        // the notice.
        if (contrato) {
          this.contrato = contrato;
        }
      },
      { chave: 'contrato' },
    );
  }

  private recarregar(): void {
    this.serverSideScrollerComponent?.recarregarDados();
  }
}
