/*
 * Asks for the reason a discipleship ends and sends it with a generated description. The
 * evaluations load on init and are kept twice, as raw rows and as select items. On finalizar the
 * chosen code is looked up again in the raw rows, which supply both the code and the text that are
 * sent. The modal closes with true after a save and with false on cancel, and the opener uses that
 * to decide whether to reload.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRow } from '@ionic/angular/ion-row';
import { Opcao } from '../../../core/domain/opcao';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { DiscipuladoService } from '../discipulado.service';
import { Discipulo, descricaoDoFim } from '../discipulo';

/** Ends a discipleship with the reason chosen from the service's evaluations. */
@Component({
  selector: 'app-finalizar-discipulado',
  templateUrl: './finalizar-discipulado.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    SelectInputComponent,
    IonContent,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class FinalizarDiscipuladoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly discipuladoService = inject(DiscipuladoService);
  private readonly appContext = inject(AppContext);
  private readonly tela = usarTela({ erroCarga: null });

  @Input({ required: true }) discipulo!: Discipulo;

  /**
   * The control's name is also the key that finalizar reads with getValue, so the two have to
   * change together.
   */
  readonly form = new VntFormGroup({ motivo: new FormControlInit() });
  /**
   * Kept beside the select items because the description needs the evaluation's text, while the
   * form is read for its code.
   */
  avaliacoes: Opcao[] = [];
  itens: SelectItem[] = [];
  /**
   * True while a save is under way, so that a second tap does not send the end twice.
   */
  finalizando = false;

  ngOnInit(): void {
    this.getComboAvaliacao();
  }

  getComboAvaliacao(): void {
    // without evaluations no reason can be chosen, so nothing is sent
    this.tela.carregar(this.discipuladoService.comboAvaliacao(), lerLista<Opcao>(), (linhas) => {
      this.avaliacoes = linhas;
      // Built from the same rows as avaliacoes, so each option offered can be found again by its
      // codigo.
      this.itens = linhas.map((linha) => new SelectItem('codigo', 'descricao', linha));
    });
  }

  finalizar(): void {
    const motivo = this.form.getValue('motivo');
    // Strict comparison: a form value of "1" would not match an evaluation whose codigo is 1, and
    // finalizar would then return without sending.
    const avaliacao = this.avaliacoes.find((linha) => linha.codigo === motivo);
    // Stops silently when nothing is chosen, when the choice is not among the loaded evaluations,
    // or when a save is already running. The empty checks also refuse a blank choice if an
    // evaluation happened to have a blank code.
    if (motivo === null || motivo === undefined || motivo === '' || !avaliacao || this.finalizando) {
      return;
    }
    // Set before the request is created, so that a tap arriving before the reply meets the guard
    // above.
    this.finalizando = true;
    // Without a loaded user or name, the description is still sent, with an empty discipler.
    const discipulador = String(this.appContext.usuarioDados?.nome ?? '');
    this.tela.salvar(
      this.discipuladoService.finalizarDiscipulado({
        CodPessoa: this.discipulo.codigo,
        CodAvaliacao: avaliacao.codigo,
        Descricao: descricaoDoFim(discipulador, this.discipulo, avaliacao.descricao),
      }),
      {
        resposta: 'ignorada',
        sucesso: null,
        // The opener's promise resolves with this true, which is its signal to reload the list.
        aoSalvar: () => void this.modalController.dismiss(true),
        // Releases the guard; if it stayed set, every later call to finalizar would return early.
        aoTerminar: () => (this.finalizando = false),
      },
    );
  }

  closeModal(): void {
    // False tells the opener that nothing was ended, so the list is not reloaded.
    void this.modalController.dismiss(false);
  }
}
