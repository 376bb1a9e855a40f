/*
 * Shows the leaders of the selected group and lets the user write to one of them. The group is
 * taken while the page is created; `ngOnInit` then passes the service's reply stream to the shared
 * list state, which holds the rows, the loading flag and the error text. A tap opens the message
 * modal with the leader reshaped by `comoRecado`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { LiderPG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { usarTela } from '../../../core/screen-kit/tela';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { VazioDoGrupoComponent } from '../vazio-do-grupo/vazio-do-grupo.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { usarListaDoGrupo } from '../lista-do-grupo';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/abrir-modal-enviar-mensagem';
import { comoRecado } from '../pessoa-pg';

/** The leaders of the selected group, with phone and e-mail; a tap writes to one. */
@Component({
  selector: 'app-lideranca',
  templateUrl: './lideranca.page.html',
  styleUrl: './lideranca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoPgComponent, VazioDoGrupoComponent, IonContent, IonCard, IonCardContent, IonIcon],
})
export class LiderancaPage implements OnInit {
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly modalController = inject(ModalController);
  private readonly tela = usarTela();

  readonly pgSelecionado = exigirPgSelecionado();
  /**
   * Field order matters: initializers run from top to bottom, so `tela` must exist before it is
   * handed over here. The list state also calls `inject`, which works in a field initializer but
   * not in a later handler.
   */
  readonly lista = usarListaDoGrupo<LiderPG>(this.tela);

  constructor() {
    addIcons({ phonePortraitOutline, mailOutline, chatbubbleOutline });
  }

  /** Read once per creation: a return to the page shows what it showed. */
  ngOnInit(): void {
    this.obterListaLideres();
  }

  obterListaLideres(): void {
    // Without a selected group no request is made, so `carregando` stays false and the list stays
    // empty.
    if (this.pgSelecionado) {
      this.lista.carregar(this.pequenosGruposService.obterLideresPG(this.pgSelecionado.codPG));
    }
  }

  mostrarModalEnviarMensagem(lider: LiderPG): void {
    void abrirModalEnviarMensagem(this.modalController, comoRecado(lider));
  }
}
