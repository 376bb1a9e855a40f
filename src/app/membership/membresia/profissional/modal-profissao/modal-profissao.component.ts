import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { linhasDaResposta } from '../../../../core/screen-kit/resposta-servico';
import { Subscription } from 'rxjs';
import { Profissao, ResultadoModalProfissao } from '../profissional.model';
import { ProfissionalService } from '../profissional.service';

/** Searches the profession in the service's list. */
@Component({
  selector: 'app-modal-profissao',
  templateUrl: './modal-profissao.component.html',
  imports: [CabecalhoModalComponent, IonContent, IonSearchbar, IonCard, IonCardContent],
})
export class ModalProfissaoComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly profissionalService = inject(ProfissionalService);
  private readonly subscriptions = new Subscription();
  // Replies arrive outside any template event, so the view is marked for the next check.
  private readonly cdr = inject(ChangeDetectorRef);

  pesquisa = '';
  listaProfissao: Profissao[] = [];

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  buscarProfissao(): void {
    if (!this.pesquisa) {
      return;
    }
    this.subscriptions.add(
      this.profissionalService.buscarProfissao(this.pesquisa).subscribe({
        next: (profissoes) => {
          this.listaProfissao = linhasDaResposta(profissoes);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  selecionarProfissao(profissao: Profissao): void {
    void this.modalController.dismiss({ profissaoSelecionada: profissao } satisfies ResultadoModalProfissao);
  }

  fechar(): void {
    void this.modalController.dismiss({ profissaoSelecionada: null } satisfies ResultadoModalProfissao);
  }
}
