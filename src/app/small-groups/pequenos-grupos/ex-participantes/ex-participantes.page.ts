/*
 * Lists the former participants of the held group and offers each of them a way back. The class
 * only supplies the two values that set this list apart, the situation and the wording of the
 * return entry, and registers the icons; the rest of its behaviour is inherited from
 * PessoasParaRetorno.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { chatboxOutline, searchOutline } from 'ionicons/icons';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { VazioDoGrupoComponent } from '../vazio-do-grupo/vazio-do-grupo.component';
import { CartaoPessoaComponent } from '../cartao-pessoa/cartao-pessoa.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PessoasParaRetorno } from '../pessoas-para-retorno';

/** The people who left the selected group, with the motive of their leaving. */
@Component({
  selector: 'app-ex-participantes',
  templateUrl: './ex-participantes.page.html',
  styleUrl: '../pessoas-para-retorno.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoPgComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    CartaoPessoaComponent,
    VazioDoGrupoComponent,
    IonContent,
  ],
})
export class ExParticipantesPage extends PessoasParaRetorno {
  /**
   * Sets this page's list apart from any other built on the same base class.
   */
  protected readonly situacao = SituacaoParticipante.ExParticipante;
  /**
   * The icon's name must match one registered in the constructor: "chatbox-outline" is the
   * kebab-case form of chatboxOutline.
   */
  protected readonly entradaRetorno = { text: 'Retornar como participante do grupo', icon: 'chatbox-outline' };

  constructor() {
    super();
    addIcons({ searchOutline, chatboxOutline });
  }
}
