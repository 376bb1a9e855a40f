/*
 * Loads the kids material once when the page starts and offers two ways to open the file of a
 * tapped item. Both ways first pass through `endereco`, which turns the stored path into a full
 * address or yields nothing when there is no usable path. The sheet's handlers hold on to the
 * tapped material, so no selection is kept on the page. What the page does keep is the list and
 * its loading flag.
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
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { ellipsisVertical, eyeOutline, openOutline } from 'ionicons/icons';
import { MaterialKids } from '../../../core/domain/kids.model';
import { KidsService } from '../../../core/domain/kids.service';
import { LinkNav } from '../../../core/links/link-nav.service';
import { UploadService } from '../../../core/links/upload.service';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import {
  ListaVirtualComponent,
  LinhaVirtualDirective,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { mostrarAcoesKids } from '../acoes';
import { AcaoKids } from '../kids.model';

/** The kids material the user may see, each opened in the app's PDF viewer or in the system browser. */
@Component({
  selector: 'app-material',
  templateUrl: './material.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VntDatePipe,
    ListaVirtualComponent,
    LinhaVirtualDirective,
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
export class MaterialPage implements OnInit {
  private readonly kidsService = inject(KidsService);
  private readonly uploadService = inject(UploadService);
  private readonly linkNav = inject(LinkNav);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly tela = usarTela({ erroCarga: null });

  materiais: MaterialKids[] = [];
  /**
   * Covers the list request alone; opening a sheet or a file leaves it untouched.
   */
  carregando = false;

  constructor() {
    // Two of these are named by the sheet's entries, in kebab case: `eyeOutline` serves
    // 'eye-outline' and `openOutline` serves 'open-outline'. Renaming an icon there means
    // registering it here.
    addIcons({ ellipsisVertical, eyeOutline, openOutline });
  }

  ngOnInit(): void {
    this.obterMateriais();
  }

  obterMateriais(): void {
    this.carregando = true;
    // The old list is replaced as a whole on success. On failure `materiais` keeps what it had,
    // which after the first load is the empty array, so the page ends up with nothing to show
    // instead of an error of its own.
    this.tela.carregar(
      this.kidsService.obterKidsMaterial(),
      lerLista<MaterialKids>(),
      (materiais) => {
        this.materiais = materiais;
        this.carregando = false;
      },
      { aoFalhar: () => (this.carregando = false) },
    );
  }

  mostrarAcoes(_evento: Event | null, material: MaterialKids): Promise<string | undefined> {
    return mostrarAcoesKids(this.actionSheetController, this.platform, this.obterTodasAcoes(_evento, material));
  }

  /**
   * Each handler closes over `material`, so an entry acts on the item whose sheet was opened, even
   * if the list is replaced meanwhile. The texts are also what the tests use to choose an entry.
   */
  obterTodasAcoes(_evento: Event | null, material: MaterialKids): AcaoKids[] {
    return [
      { text: 'Ver Arquivo', icon: 'eye-outline', handler: () => this.verArquivo(material) },
      { text: 'Abrir no navegador', icon: 'open-outline', handler: () => this.abrirNoNavegador(material) },
    ];
  }

  /** A PDF opens in the app's viewer; another file in the system browser. */
  verArquivo(material: MaterialKids): void {
    const endereco = this.endereco(material);
    // Without an address the tap does nothing, and the viewer is never asked to open an empty one.
    if (endereco) {
      this.uploadService.openPdf(endereco);
    }
  }

  /**
   * Applies the same address check as `verArquivo` and differs just in where the address is
   * handed: to `linkNav` and not to the upload service.
   */
  abrirNoNavegador(material: MaterialKids): void {
    const endereco = this.endereco(material);
    if (endereco) {
      this.linkNav.open(endereco);
    }
  }

  private endereco(material: MaterialKids): string | undefined {
    // The declared type does not bind what the server sends, so the value is checked before `trim`
    // is called on it; a number or null counts as no path. A path of two spaces trims to an empty
    // string and gives undefined, while 'kids/arca.pdf' goes on to `getUrlAssets`.
    const caminho = typeof material.urlArquivo === 'string' ? material.urlArquivo.trim() : '';
    return caminho ? this.uploadService.getUrlAssets(caminho) : undefined;
  }
}
