/*
 * Asks for the motive of a week without a meeting and records it. The group and any stored motive
 * come in as inputs, while the date comes from RelatorioEncontroService, which must have been
 * given it before the modal is confirmed. An accepted save closes the modal, goes to the group
 * list and then sends a log entry with the reply. A failed or refused one leaves the modal open
 * with the motive as typed.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PequenosGruposService } from '../../../../core/domain/pequenos-grupos.service';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { lerQualquer } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { pequenogrupoMenu } from '../../../../core/shell/menu/tables/pequenogrupo.menu';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../../kit/inputs/text-area-input.component';
import { registroLog } from '../../registro-log';
import { RelatorioEncontroService } from '../../relatorio-encontro.service';

/** The group and the tapped week the record is about. */
export interface GrupoDaSemana {
  codPG: number;
  descPG: string;
  /** The week's `dataInicial`, whole. */
  dataInicial: string;
}

/** Records that the held meeting date had no meeting, with its motive. */
@Component({
  selector: 'app-modal-nao-teve-encontro',
  templateUrl: './modal-nao-teve-encontro.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, VntFormComponent, TextAreaInputComponent, IonContent, IonButton, IonIcon],
})
export class ModalNaoTeveEncontroComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly relatorioEncontroService = inject(RelatorioEncontroService);
  readonly tela = usarTela();

  /**
   * Has no default, so whoever opens the modal must pass it; confirmar reads codPG from it.
   */
  @Input() pequenoGrupo!: GrupoDaSemana;
  @Input() motivoNaoTeveEncontro?: string | null;

  /**
   * Starts as null because the inputs are not set yet when class fields are initialised; ngOnInit
   * puts in the real starting value.
   */
  readonly form = new VntFormGroup({ motivo: new FormControlInit(null, [Validators.required]) });

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    // A missing motive becomes an empty string, which the required validator still refuses, so the
    // form starts invalid in that case.
    this.form.formControl('motivo').setValue(this.motivoNaoTeveEncontro ?? '');
  }

  fechar(): void {
    // Dismisses without data, so the opener gets nothing back, and nothing is saved.
    void this.modalController.dismiss();
  }

  /** Any motive that is not empty is taken, whatever its length. */
  confirmar(evento: FimDeEnvio): void {
    // The date and the group are read once, before sending. The log entry is built later, when the
    // reply comes, and so names the same meeting as the record even if another week has been
    // chosen since.
    const dataEncontro = this.relatorioEncontroService.obterDataEncontroPgSelecionado();
    const codPG = this.pequenoGrupo.codPG;
    // The date sent is the held meeting date and not the week's dataInicial; if none is held, an
    // empty string goes out.
    this.tela.salvar(
      this.pequenosGruposService.registrarOcorrenciaPG({
        CodPG: codPG,
        Data: dataEncontro ?? '',
        Motivo: String(this.form.getValue('motivo') ?? ''),
        Situacao: true,
      }),
      {
        resposta: 'ignorada',
        sucesso: 'Ocorrência regristrada com sucesso.',
        envio: evento,
        // Runs only once the save was accepted; a reply with sucesso false takes the error path
        // instead. The dismissal and the navigation are started without waiting for either to
        // finish.
        aoSalvar: (resposta) => {
          void this.modalController.dismiss();
          void this.navCtrl.navigateRoot(pequenogrupoMenu.lista.url);
          // the log goes on after the modal has closed; its outcome is not looked at
          this.tela.carregar(
            this.pequenosGruposService.salvarLog(registroLog('Salvar Ocorrencia', dataEncontro, codPG, resposta)),
            lerQualquer(),
            () => undefined,
            { aposSair: true },
          );
        },
      },
    );
  }
}
