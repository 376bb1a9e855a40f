import { ChangeDetectorRef, Component, Input, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PessoasEncontradasComponent } from '../../../../core/widgets/pessoas-encontradas/pessoas-encontradas.component';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { linhasDaResposta } from '../../../../core/screen-kit/resposta-servico';
import { Subscription } from 'rxjs';
import { FamiliaService } from '../../../../core/domain/familia.service';
import { Familia, PessoaBusca, ResultadoModalConjuge } from '../familia.model';

/** Searches the spouse among the church's people. */
@Component({
  selector: 'app-modal-conjuge',
  templateUrl: './modal-conjuge.component.html',
  imports: [CabecalhoModalComponent, IonContent, IonSearchbar, PessoasEncontradasComponent],
})
export class ModalConjugeComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly familiaService = inject(FamiliaService);
  private readonly subscriptions = new Subscription();
  // Replies arrive outside any template event, so the view is marked for the next check.
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() familia: Familia | null = null;

  listaPessoas: PessoaBusca[] = [];

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  buscarConjuge(texto: string | null | undefined): void {
    this.subscriptions.add(
      this.familiaService.buscarConjugue(this.familia?.sexo ?? '', texto ?? '').subscribe({
        next: (pessoas) => {
          this.listaPessoas = linhasDaResposta(pessoas);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  selecionarConjuge(pessoa: PessoaBusca): void {
    void this.modalController.dismiss({ conjugeSelecionado: pessoa } satisfies ResultadoModalConjuge);
  }

  fechar(): void {
    void this.modalController.dismiss({ conjugeSelecionado: null } satisfies ResultadoModalConjuge);
  }
}
