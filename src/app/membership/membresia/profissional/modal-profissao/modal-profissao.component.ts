import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { EstadoListaComponent } from '../../../../core/widgets/estado-lista/estado-lista.component';
import { ESPERA_BUSCA_MS, usarBusca } from '../../../../core/screen-kit/busca';
import { usarTela } from '../../../../core/screen-kit/tela';
import { Profissao, ResultadoModalProfissao } from '../profissional.model';
import { ProfissionalService } from '../profissional.service';

/** Searches the profession in the service's list. */
@Component({
  selector: 'app-modal-profissao',
  templateUrl: './modal-profissao.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, EstadoListaComponent, IonContent, IonSearchbar, IonCard, IonCardContent],
})
export class ModalProfissaoComponent {
  private readonly modalController = inject(ModalController);
  private readonly profissionalService = inject(ProfissionalService);
  private readonly tela = usarTela();
  /** A reply to an older text never replaces the list of a newer one. */
  readonly busca = usarBusca<Profissao>(this.tela);
  readonly espera = ESPERA_BUSCA_MS;

  pesquisa = '';

  get listaProfissao(): Profissao[] {
    return this.busca.itens;
  }

  buscarProfissao(): void {
    if (!this.pesquisa) {
      return;
    }
    this.busca.buscar(this.profissionalService.buscarProfissao(this.pesquisa));
  }

  selecionarProfissao(profissao: Profissao): void {
    void this.modalController.dismiss({ profissaoSelecionada: profissao } satisfies ResultadoModalProfissao);
  }

  fechar(): void {
    void this.modalController.dismiss({ profissaoSelecionada: null } satisfies ResultadoModalProfissao);
  }
}
