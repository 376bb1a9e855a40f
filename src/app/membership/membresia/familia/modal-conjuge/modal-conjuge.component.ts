import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PessoasEncontradasComponent } from '../../../../core/widgets/pessoas-encontradas/pessoas-encontradas.component';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { lerLista } from '../../../../core/screen-kit/leitores';
import { abrirModal } from '../../../../core/screen-kit/modal';
import { usarTela } from '../../../../core/screen-kit/tela';
import { FamiliaService } from '../../../../core/domain/familia.service';
import { Familia, PessoaBusca, ResultadoModalConjuge } from '../familia.model';

/** Searches the spouse among the church's people. */
@Component({
  selector: 'app-modal-conjuge',
  templateUrl: './modal-conjuge.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, IonContent, IonSearchbar, PessoasEncontradasComponent],
})
export class ModalConjugeComponent {
  private readonly modalController = inject(ModalController);
  private readonly familiaService = inject(FamiliaService);
  private readonly tela = usarTela();

  @Input() familia: Familia | null = null;

  listaPessoas: PessoaBusca[] = [];

  buscarConjuge(texto: string | null | undefined): void {
    this.tela.carregar(
      this.familiaService.buscarConjugue(this.familia?.sexo ?? '', texto ?? ''),
      lerLista<PessoaBusca>(),
      (pessoas) => (this.listaPessoas = pessoas),
      { chave: 'busca' },
    );
  }

  selecionarConjuge(pessoa: PessoaBusca): void {
    void this.modalController.dismiss({ conjugeSelecionado: pessoa } satisfies ResultadoModalConjuge);
  }

  fechar(): void {
    void this.modalController.dismiss({ conjugeSelecionado: null } satisfies ResultadoModalConjuge);
  }
}

/** Opens the spouse search for the family record; resolves with the person chosen, if any. */
export async function abrirModalConjuge(
  modalController: ModalController,
  familia: Familia,
): Promise<ResultadoModalConjuge | undefined> {
  return abrirModal<ResultadoModalConjuge>(modalController, ModalConjugeComponent, { familia });
}
