/*
 * Loads the study material of the selected group and opens its files. The constructor starts two
 * independent requests, one for the release flag and one for the list, and the screen helper
 * tracks both under the names declared in `tela`. Their results land in `liberado` and
 * `materiais`, while a failed load surfaces through `erroCarga`. A tap opens an action sheet whose
 * two entries resolve the file's address in the same way and differ in where they open it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { ellipsisVertical, eyeOutline, openOutline } from 'ionicons/icons';
import { LinkNav } from '../../../core/links/link-nav.service';
import { UploadService } from '../../../core/links/upload.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerLista, lerQualquer } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ActionSheetAcoesComponent } from '../action-sheet-acoes/action-sheet-acoes.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { MaterialEstudoPG, MaterialService } from './material.service';

/** The release flag as the service answers it: true, "true" or 1. */
export function materialLiberado(resposta: unknown): boolean {
  // The strict comparisons add the number 1 and the text "1" to what `verdadeiro` accepts, and the
  // result is a plain boolean whatever the reply's type.
  return verdadeiro(resposta) || resposta === 1 || resposta === '1';
}

/** The selected group's study material, once its last meeting report is in. */
@Component({
  selector: 'app-material',
  templateUrl: './material.page.html',
  styles: `
    .material .linha {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .material .textos {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    ActionSheetAcoesComponent,
    AvatarComponent,
    EstadoListaComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonContent,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
})
export class MaterialPage {
  private readonly materialService = inject(MaterialService);
  private readonly uploadService = inject(UploadService);
  private readonly linkNav = inject(LinkNav);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly appContext = inject(AppContext);
  /**
   * These names must match the `nome` given to each request in the constructor, since that is what
   * ties a request to the page's loading state.
   */
  readonly tela = usarTela({ carga: ['liberacao', 'materiais'] });

  readonly pgSelecionado = exigirPgSelecionado();
  /**
   * Read once at creation, after `appContext` is set above. The fallback to an empty text keeps
   * the word "undefined" off the screen when the setting is missing.
   */
  readonly descPequenosGrupos = String(this.appContext.configuracoesPortal?.descPequenosGrupos ?? '');
  /**
   * Stays false until the release reply says otherwise, and also when that request fails, because
   * the success callback is then not run.
   */
  liberado = false;
  materiais: MaterialEstudoPG[] = [];

  /**
   * The arrow field is one function for the page's whole life, so a binding to it does not change
   * between drawings.
   */
  readonly porPosicao = (indice: number) => indice;

  constructor() {
    addIcons({ ellipsisVertical, eyeOutline, openOutline });
    const pg = this.pgSelecionado;
    // With no selected group nothing is requested, and the fields keep their initial values: not
    // released and no materials.
    if (!pg) {
      return;
    }
    // The reply is taken as unknown and judged by `materialLiberado`, because the flag can come as
    // a boolean, a number or a text.
    this.tela.carregar(
      this.materialService.obterConfiguracaoPgLiberaMaterial(pg.codPG),
      lerQualquer(),
      (resposta) => (this.liberado = materialLiberado(resposta)),
      { nome: 'liberacao' },
    );
    // Sent without waiting for the flag, so `materiais` can hold rows while `liberado` is false;
    // whatever shows them must check both. `verdadeiro` turns the group's `lider` value into the
    // boolean that the service is called with.
    this.tela.carregar(
      this.materialService.obterListaMaterialEstudoPG(pg.codPG, verdadeiro(pg.lider)),
      lerLista<MaterialEstudoPG>(),
      (materiais) => (this.materiais = materiais),
      { nome: 'materiais' },
    );
  }

  /**
   * One failed request is enough to give the text, even if the other succeeded. Null means there
   * is no failure to show.
   */
  get erroCarga(): string | null {
    return this.tela.carga.falhou ? 'Não foi possível carregar os materiais. Tente novamente mais tarde.' : null;
  }

  /**
   * Both handlers keep the tapped material from this call. They return nothing, and Ionic closes a
   * sheet unless its handler returns false, so a tap closes it even when the material has no file.
   */
  async acoes(material: MaterialEstudoPG): Promise<void> {
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      cssClass: 'my-custom-class',
      mode: 'md',
      buttons: [
        { text: 'Ver Arquivo', icon: 'eye-outline', handler: () => this.verArquivo(material) },
        { text: 'Abrir no navegador', icon: 'open-outline', handler: () => this.abrirNoNavegador(material) },
      ],
    });
  }

  private verArquivo(material: MaterialEstudoPG): void {
    const endereco = this.enderecoDoArquivo(material);
    if (endereco) {
      this.uploadService.openPdf(endereco);
    }
  }

  private abrirNoNavegador(material: MaterialEstudoPG): void {
    const endereco = this.enderecoDoArquivo(material);
    if (endereco) {
      this.linkNav.open(endereco);
    }
  }

  /**
   * Both open actions depend on this check: a null or empty `arquivo` gives undefined before
   * `getUrlAssets` is called, and the caller then does nothing.
   */
  private enderecoDoArquivo(material: MaterialEstudoPG): string | undefined {
    return material.arquivo ? this.uploadService.getUrlAssets(material.arquivo) : undefined;
  }
}
