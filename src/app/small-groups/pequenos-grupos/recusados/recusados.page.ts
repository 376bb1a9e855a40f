/*
 * Supplies the variant of a shared page that deals with refused people. The class sets the
 * situation and the entry that offers the return to the group, and registers the icons; the rest
 * of its behaviour is inherited from PessoasParaRetorno. Its stylesheet sits one folder up, next
 * to that base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { addOutline, searchOutline } from 'ionicons/icons';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { VazioDoGrupoComponent } from '../vazio-do-grupo/vazio-do-grupo.component';
import { CartaoPessoaComponent } from '../cartao-pessoa/cartao-pessoa.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PessoasParaRetorno } from '../pessoas-para-retorno';

/** The people whose sign-up to the selected group was refused, with the motive of the refusal. */
@Component({
  selector: 'app-recusados',
  templateUrl: './recusados.page.html',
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
export class RecusadosPage extends PessoasParaRetorno {
  protected readonly situacao = SituacaoParticipante.Recusado;
  protected readonly entradaRetorno = { text: 'Retornar ao grupo', icon: 'add-outline' };

  constructor() {
    super();
    // Ionicons finds an icon by its registered name, so addOutline has to be registered for the
    // 'add-outline' of entradaRetorno to be drawn.
    addIcons({ searchOutline, addOutline });
  }
}
