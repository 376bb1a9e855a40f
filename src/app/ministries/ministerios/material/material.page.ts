/*
 * Lists the files of the selected ministry and opens one through an action sheet. The ministry is
 * taken once, when the fields are initialised, and the constructor uses it for the only load. A
 * tap on a card leads to `mostrarAcoes`, whose two entries build the file's address in the same
 * way and differ in what opens it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { eyeOutline, globeOutline } from 'ionicons/icons';
import { LinkNav } from '../../../core/links/link-nav.service';
import { UploadService } from '../../../core/links/upload.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { MaterialMinisterio, MaterialMinisterioService } from '../material-ministerio.service';

/** The selected ministry's files, each opened in the app's viewer or in the system browser. */
@Component({
  selector: 'app-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoMinisterioComponent, AvatarComponent, IonContent, IonCard, IonCardContent],
  template: `
    <ion-content class="ion-padding">
      @if (minSelecionado) {
        <app-cabecalho-ministerio
          [ministerio]="minSelecionado"
          [titulo]="'MATERIAL ' + (minSelecionado.descMinisterio ?? '')"
        ></app-cabecalho-ministerio>
        @for (material of listaMaterial; track $index) {
          <ion-card class="material" (click)="mostrarAcoes(material)">
            <ion-card-content>
              <div class="linha">
                <app-avatar [imgUrl]="material.urlThumbnail"></app-avatar>
                <div class="dados">
                  <strong>{{ material.descricao }}</strong>
                  <div>
                    <small>{{ material.resumo }}</small>
                  </div>
                </div>
                <i class="las la-ellipsis-v" aria-hidden="true"></i>
              </div>
            </ion-card-content>
          </ion-card>
        } @empty {
          <ion-card class="vazio">
            <ion-card-content>Não existem materiais cadastrados para exibição.</ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
  `,
  styles: `
    .linha {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    app-avatar {
      width: 56px;
      flex: none;
    }
    .dados {
      flex: 1;
    }
  `,
})
export class MaterialPage {
  private readonly materialService = inject(MaterialMinisterioService);
  private readonly uploadService = inject(UploadService);
  private readonly linkNav = inject(LinkNav);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  readonly tela = usarTela();

  /**
   * May be empty: the template then draws nothing inside the content and no request is made. Field
   * initialisers run before the constructor body, so the value is ready when the constructor
   * starts the load.
   */
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * Replaced as a whole by the reply. The template tracks rows by index, so it needs no unique
   * code on a file.
   */
  listaMaterial: MaterialMinisterio[] = [];

  /**
   * The load belongs to construction and not to an entry hook, so showing the same page instance
   * again does not repeat it.
   */
  constructor() {
    // The sheet below refers to these as 'eye-outline' and 'globe-outline'.
    addIcons({ eyeOutline, globeOutline });
    this.obterListaMaterial();
  }

  /**
   * Each handler closes over the tapped file, so no selected-file field is needed. Both entries
   * are offered whatever the file holds; the check for an address is left to the handlers.
   */
  async mostrarAcoes(material: MaterialMinisterio): Promise<void> {
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      mode: 'md',
      buttons: [
        { text: 'Ver Arquivo', icon: 'eye-outline', handler: () => this.verArquivo(material) },
        { text: 'Abrir no navegador', icon: 'globe-outline', handler: () => this.abrirNoNavegador(material) },
      ],
    });
  }

  verArquivo(material: MaterialMinisterio): void {
    // A null, missing or empty `arquivo` ends here, before an address is built from it.
    if (material.arquivo) {
      this.uploadService.openPdf(this.uploadService.getUrlAssets(material.arquivo));
    }
  }

  /**
   * Same check and same address as `verArquivo`, but handed to `LinkNav` and not to the PDF
   * viewer.
   */
  abrirNoNavegador(material: MaterialMinisterio): void {
    if (material.arquivo) {
      this.linkNav.open(this.uploadService.getUrlAssets(material.arquivo));
    }
  }

  // a failed request leaves the list empty, with its card
  private obterListaMaterial(): void {
    const ministerio = this.minSelecionado;
    // Also narrows the type, so the ministry's fields can be read below without further checks.
    if (!ministerio) {
      return;
    }
    // `verdadeiro` turns the ministry's leader flag into the boolean the service takes, which the
    // service then sends as text. The list is assigned only through this callback.
    this.tela.carregar(
      this.materialService.obterMaterialMinisterio(ministerio.codMinisterio, verdadeiro(ministerio.lider)),
      lerLista<MaterialMinisterio>(),
      (lista) => (this.listaMaterial = lista),
    );
  }
}
