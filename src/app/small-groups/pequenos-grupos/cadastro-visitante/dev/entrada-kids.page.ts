/*
 * Shows a button for each worship service the check-in query returns, and turns a tap into the
 * state the registration page reads on entry. Nothing travels in the route: the service is left in
 * `KidsService` and the origin in `CadastroVisitanteService` before navigation starts. The
 * registration page clears both when it is left, so each tap sets them again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { CadastroVisitanteService } from '../../../../core/domain/cadastro-visitante.service';
import { CultoCheckin } from '../../../../core/domain/kids.model';
import { KidsService } from '../../../../core/domain/kids.service';
import { OrigemCadastro } from '../../../../core/domain/origem-cadastro';
import { lerLista } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { pequenogrupoMenu } from '../../../../core/shell/menu/tables/pequenogrupo.menu';

/**
 * Development builds only: opens the visitor registration in its kids mode the way the kids volunteer does, for
 * each worship service open for check-in (the service held, the origin set to kids).
 */
@Component({
  selector: 'app-entrada-kids-teste',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      @for (culto of cultos; track culto.codigo) {
        <ion-button expand="block" class="cadastro-visitante" (click)="cadastrarVisitante(culto)">
          Cadastro de visitante - {{ culto.descricaoCompleta }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class EntradaKidsTestePage {
  private readonly kidsService = inject(KidsService);
  private readonly cadastroVisitanteService = inject(CadastroVisitanteService);
  private readonly navController = inject(NavController);
  private readonly tela = usarTela();
  /**
   * Empty until the load answers, so no button shows before that.
   */
  cultos: CultoCheckin[] = [];

  constructor() {
    this.tela.carregar(this.kidsService.obterCultoCheckin(), lerLista<CultoCheckin>(), (c) => (this.cultos = c));
  }

  cadastrarVisitante(culto: CultoCheckin): void {
    // `codCulto` is the field the registration copies into `codLocalDecisao`.
    this.kidsService.adicionarCultoSelecionado({
      codigo: culto.codigo,
      codCulto: culto.codCulto,
      descricao: culto.descricaoCompleta ?? '',
    });
    // Has to come before the navigation: without it the registration page would enter in group
    // mode and look for a held group.
    this.cadastroVisitanteService.adicionarOrigemCadastro(OrigemCadastro.kids);
    void this.navController.navigateForward(pequenogrupoMenu.cadastroVisitante.url);
  }
}
