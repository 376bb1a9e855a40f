/*
 * Searches for a spouse by text and closes the modal with the person chosen or with null. Typed
 * text goes through buscarConjuge to the service, the shared search helper holds the results, and
 * listaPessoas hands them to the template. Both ways of closing dismiss with the same result
 * shape, which the family page reads.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '../../../../core/shell/modal-controller';
import { PessoaEncontrada } from '../../../../core/domain/pessoa-encontrada';
import { PessoasEncontradasComponent } from '../../../../core/widgets/pessoas-encontradas/pessoas-encontradas.component';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { ESPERA_BUSCA_MS, usarBusca } from '../../../../core/screen-kit/busca';
import { usarTela } from '../../../../core/screen-kit/tela';
import { FamiliaService } from '../../../../core/domain/familia.service';
import { Familia, ResultadoModalConjuge } from '../familia.model';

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
  readonly busca = usarBusca<PessoaEncontrada>(this.tela);
  readonly espera = ESPERA_BUSCA_MS;

  /**
   * Filled by abrirModalConjuge with the family form's current value; the modal reads sexo from it
   * and changes nothing in it.
   */
  @Input() familia: Familia | null = null;

  get listaPessoas(): PessoaEncontrada[] {
    return this.busca.itens;
  }

  buscarConjuge(texto: string | null | undefined): void {
    // A missing family or sexo, and a null text, are sent as empty texts.
    this.busca.buscar(this.familiaService.buscarConjugue(this.familia?.sexo ?? '', texto ?? ''));
  }

  selecionarConjuge(pessoa: PessoaEncontrada): void {
    void this.modalController.dismiss({ conjugeSelecionado: pessoa } satisfies ResultadoModalConjuge);
  }

  fechar(): void {
    // A null spouse tells the page to keep the one it has.
    void this.modalController.dismiss({ conjugeSelecionado: null } satisfies ResultadoModalConjuge);
  }
}
