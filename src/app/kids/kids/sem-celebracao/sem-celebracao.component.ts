import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavController } from '@ionic/angular/nav-controller';
import { kidsMenu } from '../../../core/shell/menu/tables/kids.menu';

/**
 * What the volunteer's screens show when no worship service is held (the page reloaded, or reached by its
 * address): their requests would carry no check-in code, so they send none and lead to the services' list.
 */
@Component({
  selector: 'app-sem-celebracao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton],
  template: `
    <ion-card class="sem-celebracao">
      <ion-card-content>
        <p>Selecione uma celebração.</p>
        <ion-button fill="outline" size="small" (click)="irParaCelebracoes()">Celebrações para check-in/out</ion-button>
      </ion-card-content>
    </ion-card>
  `,
})
export class SemCelebracaoComponent {
  private readonly navController = inject(NavController);

  irParaCelebracoes(): void {
    void this.navController.navigateRoot(kidsMenu.lider.url);
  }
}
