/*
 * Loads a list of worship services when the page starts and, for a tapped one, opens an action
 * sheet whose entries lead to other pages. The request runs through `tela.carregar`, where
 * `lerLista` reads the reply before `cultos` is filled. The chosen service travels through
 * KidsService and not through the route: it is stored there before the sheet opens, and the
 * entries then navigate to plain menu addresses. A new entry that depends on the service can
 * therefore count on its being held already.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  chatboxEllipsesOutline,
  ellipsisVertical,
  logInOutline,
  logOutOutline,
  personAddOutline,
} from 'ionicons/icons';
import { CadastroVisitanteService } from '../../../core/domain/cadastro-visitante.service';
import { CultoCheckin } from '../../../core/domain/kids.model';
import { KidsService } from '../../../core/domain/kids.service';
import { OrigemCadastro } from '../../../core/domain/origem-cadastro';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { kidsMenu } from '../../../core/shell/menu/tables/kids.menu';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { mostrarAcoesKids } from '../acoes';
import { AcaoKids } from '../kids.model';

/** The volunteer's worship services open for check-in; a tap holds one and offers what to do in it. */
@Component({
  selector: 'app-lider',
  templateUrl: './lider.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VntDatePipe,
    IonContent,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonSpinner,
  ],
})
export class LiderPage implements OnInit {
  private readonly kidsService = inject(KidsService);
  private readonly cadastroVisitanteService = inject(CadastroVisitanteService);
  private readonly navController = inject(NavController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly tela = usarTela({ erroCarga: null });

  cultos: CultoCheckin[] = [];
  /**
   * True while a request is running; the success callback and `aoFalhar` both have to set it back,
   * or the page would go on counting as loading.
   */
  carregando = false;

  constructor() {
    // Ionicons looks icons up by name at run time, and a key such as `logInOutline` answers to
    // 'log-in-outline'. An icon named in the sheet has to be registered here as well, or it stays
    // blank.
    addIcons({ logInOutline, logOutOutline, personAddOutline, chatboxEllipsesOutline, ellipsisVertical });
  }

  /** Loaded once per screen: coming back from check-in or the messages keeps the list. */
  ngOnInit(): void {
    this.obterCultoCheckin();
  }

  obterCultoCheckin(): void {
    // Raised before the request starts, so that a reply or failure, however early, is what lowers
    // it last.
    this.carregando = true;
    this.tela.carregar(
      this.kidsService.obterCultoCheckin(),
      lerLista<CultoCheckin>(),
      (cultos) => {
        this.cultos = cultos;
        this.carregando = false;
      },
      { aoFalhar: () => (this.carregando = false) },
    );
  }

  /** Holds the tapped service first, so every entry (and a dismissed sheet) leaves it held. */
  mostrarAcoes(culto: CultoCheckin): Promise<string | undefined> {
    // Copies just the fields needed to identify and describe the service. A null or undefined
    // `descricaoCompleta` is held as an empty string, so `descricao` is a string either way.
    this.kidsService.adicionarCultoSelecionado({
      codigo: culto.codigo,
      codCulto: culto.codCulto,
      descricao: culto.descricaoCompleta ?? '',
    });
    return mostrarAcoesKids(this.actionSheetController, this.platform, this.obterTodasAcoes());
  }

  obterTodasAcoes(): AcaoKids[] {
    // Builds the entries anew for each sheet. The handlers are arrow functions because the sheet
    // calls them later, on its own, and they still need `this` to be the page.
    return [
      { text: 'Check-in das Crianças', icon: 'log-in-outline', handler: () => this.checkin() },
      { text: 'Check-out das Crianças', icon: 'log-out-outline', handler: () => this.checkout() },
      { text: 'Cadastro de visitante', icon: 'person-add-outline', handler: () => this.cadastroVisitante() },
      {
        text: 'Enviar mensagem ao Responsável',
        icon: 'chatbox-ellipses-outline',
        handler: () => this.enviarMensagem(),
      },
    ];
  }

  checkin(): void {
    void this.navController.navigateForward(kidsMenu.checkin.url);
  }

  checkout(): void {
    void this.navController.navigateForward(kidsMenu.checkout.url);
  }

  /** The visitor registration reads the origin and the held service, and clears both when it is left. */
  cadastroVisitante(): void {
    // The origin is stored before the navigation starts, so it is in place when the registration
    // page comes up. The cast only narrows the type for the compiler and changes nothing at run
    // time.
    this.cadastroVisitanteService.adicionarOrigemCadastro(OrigemCadastro.kids as 4);
    void this.navController.navigateForward(pequenogrupoMenu.cadastroVisitante.url);
  }

  enviarMensagem(): void {
    void this.navController.navigateForward(kidsMenu.envioMensagem.url);
  }
}
