import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { KidsService } from '../../../core/domain/kids.service';
import { LiberacaoBotaoKids } from '../../../core/domain/liberacao-botao-kids';
import { Leitor } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { kidsMenu } from '../../../core/shell/menu/tables/kids.menu';

export const TEXTO_VALIDANDO = 'Validando informação. Aguarde...';
export const TEXTO_SEM_ESCALA =
  'Check-in aberto nesta data. Porém, não encontramos escala de trabalho em Celebração ou check-in de criança sob sua responsabilidade!';
export const TEXTO_SEM_CHECKIN = 'Não existe check-in aberto nesta data.';
export const TEXTO_FALHA_VALIDACAO = 'Não foi possível validar as informações.';

/** Where the gate sends each answer of "LiberarBotaoKids"; an answer not listed keeps the user on the gate. */
export function destinoDaLiberacao(valor: number): string | null {
  switch (valor) {
    case LiberacaoBotaoKids.temCultoEhEscalado:
      return kidsMenu.lider.url;
    case LiberacaoBotaoKids.temCultoTeveCheckin:
      return kidsMenu.participante.url;
    case LiberacaoBotaoKids.temCultoEhResponsavel:
    case LiberacaoBotaoKids.naoTemCultoEhResponsavel:
      return kidsMenu.material.url;
    default:
      return null;
  }
}

/** The text the gate shows for an answer that leads nowhere. */
export function textoDaLiberacao(valor: number): string {
  return valor === LiberacaoBotaoKids.temCultoENaoResponsavel ? TEXTO_SEM_ESCALA : TEXTO_SEM_CHECKIN;
}

/** The answer is a number, sent as a number or as its text. */
const lerLiberacao: Leitor<number> = (resposta) => {
  const valor = typeof resposta === 'string' && resposta.trim() !== '' ? Number(resposta) : resposta;
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : undefined;
};

/** The kids area's entry: asks what the user may do today and sends them to that screen. */
@Component({
  selector: 'app-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <ion-card class="liberacao">
        <ion-card-content [attr.role]="falhou ? 'alert' : 'status'">
          <p>{{ texto }}</p>
          @if (falhou) {
            <ion-button fill="outline" size="small" (click)="liberarNavegacao()">Tentar novamente</ion-button>
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class IndexPage implements ViewWillEnter {
  private readonly kidsService = inject(KidsService);
  private readonly navController = inject(NavController);
  private readonly tela = usarTela({ erroCarga: null });

  texto = TEXTO_VALIDANDO;
  falhou = false;

  /** Asked on every entry: a user brought back here is sent on by the new answer. */
  ionViewWillEnter(): void {
    this.liberarNavegacao();
  }

  liberarNavegacao(): void {
    this.texto = TEXTO_VALIDANDO;
    this.falhou = false;
    this.tela.carregar(
      this.kidsService.liberarBotaoKids(),
      lerLiberacao,
      (valor) => {
        const destino = destinoDaLiberacao(valor);
        if (destino) {
          // the gate leaves the history, so going back from the target does not land here and forward again
          void this.navController.navigateForward(destino, { replaceUrl: true });
          return;
        }
        this.texto = textoDaLiberacao(valor);
      },
      {
        chave: 'liberacao',
        aoFalhar: () => {
          this.texto = TEXTO_FALHA_VALIDACAO;
          this.falhou = true;
        },
      },
    );
  }
}
