import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline, printOutline } from 'ionicons/icons';
import { ImpressaoEtiquetasService } from '../../../core/domain/impressao-etiquetas.service';
import { CriancaVinculada } from '../../../core/domain/kids.model';
import { KidsService } from '../../../core/domain/kids.service';
import { exigirSelecao } from '../../../core/screen-kit/exigir-selecao';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { kidsMenu } from '../../../core/shell/menu/tables/kids.menu';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import {
  ListaVirtualComponent,
  LinhaVirtualDirective,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { RotuloIdade } from '../rotulo-idade/rotulo-idade.component';

/** A child of the held list, with the choice to print its label. */
export type CriancaImpressao = CriancaVinculada & { imprimir?: boolean };

/** The person codes of a print: the user's own first, then the chosen children in the order of the list. */
export function organizarCodPessoas(codigoUsuario: number, criancas: readonly CriancaImpressao[]): number[] {
  return [codigoUsuario, ...criancas.filter((c) => c.imprimir === true).map((c) => Number(c.codigo))];
}

/** Label printing: the guardian chooses children and scans the printer's code. */
@Component({
  selector: 'app-impressao',
  templateUrl: './impressao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarComponent,
    RotuloIdade,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonToggle,
  ],
})
export class ImpressaoPage {
  private readonly kidsService = inject(KidsService);
  private readonly impressaoEtiquetasService = inject(ImpressaoEtiquetasService);
  private readonly appContext = inject(AppContext);
  private readonly tela = usarTela();

  readonly porCodigo = (_i: number, row: CriancaImpressao) => row.codigo;

  /** The held records themselves: each entry chooses every child again. */
  readonly participantes: CriancaImpressao[] =
    exigirSelecao(naoVazia(this.kidsService.obterListaParticipantes()), kidsMenu.participante.url) ?? [];
  todosSelecionados = true;
  imprimindo = false;

  constructor() {
    addIcons({ closeOutline, checkmarkOutline, printOutline });
    this.participantes.forEach((crianca) => (crianca.imprimir = true));
  }

  /** The heading and the top toggle flip, and every child follows. */
  selecionarTodos(): void {
    this.todosSelecionados = !this.todosSelecionados;
    this.participantes.forEach((crianca) => (crianca.imprimir = this.todosSelecionados));
  }

  /** One child alone; the heading and the top toggle keep their state. */
  selecionarImprimir(crianca: CriancaImpressao, _indice: number): void {
    crianca.imprimir = !crianca.imprimir;
  }

  /** A scan per tap; the choices stay whatever the outcome. */
  async lerQrCode(): Promise<void> {
    if (this.imprimindo) {
      return;
    }
    this.imprimindo = true;
    try {
      await this.notificarImpressaoEtiqueta(this.organizarJsonParaNotificacao());
    } finally {
      this.imprimindo = false;
      this.tela.marcar();
    }
  }

  organizarJsonParaNotificacao(): number[] {
    return organizarCodPessoas(codigoDoUsuario(this.appContext), this.participantes);
  }

  notificarImpressaoEtiqueta(codPessoas: number[]): Promise<boolean> {
    return this.impressaoEtiquetasService.imprimir(codPessoas);
  }
}

function naoVazia<T>(lista: T[] | null | undefined): T[] | null {
  return lista?.length ? lista : null;
}
