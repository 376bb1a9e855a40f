/*
 * Shows the contents of one class as cards, three to a row, and leads from a released card to its
 * lesson. Each time the page is entered it reads the class from the route and asks EadService for
 * the contents; the reply fills the flat list and the rows cut from it. The opening of a lesson
 * uses the class code read on entering, so that step has to come first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { lockClosed, ribbonSharp } from 'ionicons/icons';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ensinoMenu } from '../../../core/shell/menu/tables/ensino.menu';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ConteudoEad, descricaoDoCartao, tituloDoCartao } from '../ead.model';
import { EadService } from '../ead.service';

/** Three cards a row, in the service's order. */
export function emLinhasDeTres<T>(itens: readonly T[]): T[][] {
  const linhas: T[][] = [];
  // slice stops at the end of the list by itself, so a last row may be shorter: 7 items give 0-2,
  // 3-5 and 6 alone. An empty list never enters the loop and gives no rows.
  for (let i = 0; i < itens.length; i += 3) {
    linhas.push(itens.slice(i, i + 3));
  }
  return linhas;
}

/** The distance-learning contents of one class: released ones open their lesson. */
@Component({
  selector: 'app-lista',
  templateUrl: './lista.page.html',
  styleUrl: './lista.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    EstadoListaComponent,
    IonContent,
    IonCard,
    IonIcon,
  ],
})
export class ListaEadPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly eadService = inject(EadService);
  /**
   * The same key that carregarConteudo passes as its chave; change the two together.
   */
  readonly tela = usarTela({ carga: ['conteudos'] });

  readonly bannerPadrao = '/assets/vantoro-banner-default.png';
  readonly alturaLinha = 270;
  codEnsinoTurma = 0;
  /**
   * Stays null until a first reply lands, which keeps "not loaded yet" apart from a class with no
   * contents, an empty list.
   */
  conteudos: ConteudoEad[] | null = null;
  linhas: ConteudoEad[][] = [];

  constructor() {
    addIcons({ lockClosed, ribbonSharp });
  }

  /** Every time the page shows, the contents come again, so locks and ribbons follow a lesson just concluded. */
  ionViewWillEnter(): void {
    // A missing parameter is read as null, and Number(null) is 0, so the request would then go out
    // for class 0.
    this.codEnsinoTurma = Number(this.route.snapshot.paramMap.get('codEnsinoTurma'));
    this.carregarConteudo();
  }

  carregarConteudo(): void {
    // a failed request leaves the list as it was
    this.tela.carregar(
      this.eadService.obterConteudoEad(this.codEnsinoTurma),
      lerLista<ConteudoEad>(),
      (conteudos) => {
        // linhas is cut from this list, so both are set in the same step and can't show different
        // replies.
        this.conteudos = conteudos;
        this.linhas = emLinhasDeTres(conteudos);
      },
      { chave: 'conteudos', nome: 'conteudos' },
    );
  }

  titulo(conteudo: ConteudoEad): string {
    // The order number stands outside the cut: a title of 33 units at order 3 shows "3. ", its
    // first 32 units and "...".
    return `${conteudo.ordem}. ${tituloDoCartao(conteudo.descEnsinoCursoGrade)}`;
  }

  descricao(conteudo: ConteudoEad): string {
    return descricaoDoCartao(conteudo.descricao);
  }

  redirecionarDetalhe(conteudo: ConteudoEad): void {
    // Only a real true opens the lesson. A locked card stays on the page without a word, and so
    // does a row whose liberado is missing or 1.
    if (conteudo.liberado !== true) {
      return;
    }
    void this.navCtrl.navigateForward(`${ensinoMenu.eadAula.url}/${this.codEnsinoTurma}/${conteudo.codigo}`);
  }
}
