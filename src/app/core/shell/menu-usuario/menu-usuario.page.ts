import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  cameraOutline,
  carOutline,
  hourglassOutline,
  medkitOutline,
  peopleCircleOutline,
  personOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import { abrirActionSheet } from '../../screen-kit/action-sheet';
import { CacheService } from '../../screen-kit/cache.service';
import { AppContext } from '../../session/context/app-context.service';
import { AuthService } from '../menu/auth.service';
import { MenuEntry } from '../menu/menu-entry';
import { menuTitle } from '../menu/menu-title';
import { areasPastoraisMenu } from '../menu/tables/areas-pastorais.menu';
import { bibliotecaMenu } from '../menu/tables/biblioteca.menu';
import { comunicacoesMenu } from '../menu/tables/comunicacoes.menu';
import { discipuladoMenu } from '../menu/tables/discipulado.menu';
import { ensinoMenu } from '../menu/tables/ensino.menu';
import { eventosMenu } from '../menu/tables/eventos.menu';
import { financeiroMenu } from '../menu/tables/financeiro.menu';
import { igrejasMenu } from '../menu/tables/igrejas.menu';
import { membresiaMenu } from '../menu/tables/membresia.menu';
import { ministeriosMenu } from '../menu/tables/ministerios.menu';
import { pequenogrupoMenu } from '../menu/tables/pequenogrupo.menu';
import { UploadService } from '../../links/upload.service';
import { FOTO_PADRAO } from '../../widgets/foto-padrao';

/** The quick-access entries of the user menu, in display order. */
export function entradasMenuUsuario(): MenuEntry[] {
  return [
    comunicacoesMenu.muralRecados,
    financeiroMenu.contribuicoes,
    pequenogrupoMenu.lista,
    ministeriosMenu.participacoes,
    eventosMenu.participo,
    ensinoMenu.participacoes,
    discipuladoMenu.meus,
    membresiaMenu.aniversariantes,
    igrejasMenu.reservaVagas,
    areasPastoraisMenu.pedidos,
    membresiaMenu.devocionais,
    bibliotecaMenu.biblia,
  ];
}

/** The signed-in user's own menu: opened as a modal by the shell, the header and the home page, and shown on "usuario". */
@Component({
  selector: 'app-menu-usuario',
  templateUrl: './menu-usuario.page.html',
  styleUrl: './menu-usuario.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ImgDefaultDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class MenuUsuarioPage {
  private readonly appContext = inject(AppContext);
  private readonly authService = inject(AuthService);
  private readonly uploadService = inject(UploadService);
  private readonly cacheService = inject(CacheService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  /** The modal that shows this menu; none on the "usuario" route. */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  readonly fotoPadrao = FOTO_PADRAO;
  opcoesMenu: MenuEntry[] = [];

  constructor() {
    addIcons({
      'person-outline': personOutline,
      'qr-code-outline': qrCodeOutline,
      'camera-outline': cameraOutline,
      'business-outline': businessOutline,
      'people-circle-outline': peopleCircleOutline,
      'car-outline': carOutline,
      'medkit-outline': medkitOutline,
      'hourglass-outline': hourglassOutline,
    });
    this.menuUsuario();
  }

  get nomeUsuario(): string {
    return this.appContext.usuarioDados?.nome ?? '';
  }

  get podeEditarPerfil(): boolean {
    return this.authService.podeMenu(membresiaMenu.perfil);
  }

  menuUsuario(): void {
    this.opcoesMenu = this.authService.filtrarOpcoesMenuUsuario(entradasMenuUsuario());
  }

  getUsuarioFotoUrl(): string | undefined {
    return this.uploadService.getUrlAssets(this.appContext.usuarioDados?.urlFoto);
  }

  obterDescricaoMenu(entry: MenuEntry): string {
    return menuTitle(this.appContext, entry);
  }

  async dismissModal(): Promise<void> {
    await this.modalElement?.dismiss();
  }

  async navegarPara(url: string | undefined): Promise<void> {
    if (url) {
      await this.navCtrl.navigateForward(url);
    }
    await this.dismissModal();
  }

  abrirItemMenu(entry: MenuEntry): Promise<void> {
    return this.navegarPara(entry.url);
  }

  acessarPrivacidade(): Promise<void> {
    return this.navegarPara(membresiaMenu.privacidade.url);
  }

  acessarAlterarSenha(): Promise<void> {
    return this.navegarPara(membresiaMenu.alterarsenha.url);
  }

  async sairApp(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Deseja desconectar do app?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        {
          text: 'Sim',
          handler: () => {
            void this.sair();
          },
        },
      ],
    });
    await alert.present();
  }

  /** The profile button: the sheet when the member may edit the profile, else the own record read-only. */
  perfil(): Promise<void> {
    return this.podeEditarPerfil ? this.menuAcoesProfile() : this.menuProfile();
  }

  async menuProfile(): Promise<void> {
    this.cacheService.dadosPagina = { somenteLeitura: true };
    await this.navegarPara(membresiaMenu.perfil.url);
  }

  async menuAcoesProfile(): Promise<void> {
    const abrir =
      (url: string, limparPagina = false) =>
      () => {
        if (limparPagina) {
          this.cacheService.dadosPagina = null;
        }
        void this.navegarPara(url);
      };
    await abrirActionSheet(this.actionSheetCtrl, this.platform, {
      header: 'O QUE DESEJA FAZER?',
      buttons: [
        { text: 'Meus Dados', icon: 'person-outline', handler: abrir(membresiaMenu.perfil.url, true) },
        { text: 'Carteirinha Virtual', icon: 'qr-code-outline', handler: abrir(membresiaMenu.carteirinhaVirtual.url) },
        { text: 'Alterar Foto', icon: 'camera-outline', handler: abrir(membresiaMenu.perfil.alterarFoto.url, true) },
        { text: 'Dados Profissionais', icon: 'business-outline', handler: abrir(membresiaMenu.dadosProfissionais.url) },
        { text: 'Dados Familiares', icon: 'people-circle-outline', handler: abrir(membresiaMenu.dadosFamilia.url) },
        { text: 'Veículos', icon: 'car-outline', handler: abrir(membresiaMenu.dadosVeiculo.url) },
        { text: 'Ficha Médica', icon: 'medkit-outline', handler: abrir(membresiaMenu.dadosFichaMedica.url) },
        { text: 'Timeline', icon: 'hourglass-outline', handler: abrir(membresiaMenu.timelineUsuario.url) },
      ],
    });
  }

  private async sair(): Promise<void> {
    this.appContext.reset();
    await this.dismissModal();
    await this.navCtrl.navigateRoot('/login');
  }
}
