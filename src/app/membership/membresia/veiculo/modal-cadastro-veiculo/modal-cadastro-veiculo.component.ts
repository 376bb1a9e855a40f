/*
 * Collects a new vehicle in a form and saves it for the signed-in member. A submit goes through
 * salvar, which adds the member's code and leaves toast and submit handling to tela.salvar; an
 * accepted save then closes the modal. Both ways out, after a save and by the close button, meet
 * in fechar, which empties the form and returns to the opener whether its list is out of date.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { AppContext } from '../../../../core/session/context/app-context.service';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../../core/screen-kit/usuario';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../../kit/inputs/input.component';
import { PLACA_MAXIMO, ResultadoModalVeiculo, Veiculo } from '../veiculo.model';
import { VeiculoService } from '../veiculo.service';

/** Adds a vehicle of the member: plate (required, as typed), make, model and colour. */
@Component({
  selector: 'app-modal-cadastro-veiculo',
  templateUrl: './modal-cadastro-veiculo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, VntFormComponent, InputComponent, IonContent, IonButton, IonIcon],
})
export class ModalCadastroVeiculoComponent {
  private readonly modalController = inject(ModalController);
  private readonly veiculoService = inject(VeiculoService);
  private readonly appContext = inject(AppContext);
  readonly tela = usarTela();

  /**
   * Exposes the same limit that the validator uses to the template, so the two cannot drift apart.
   */
  readonly placaMaximo = PLACA_MAXIMO;
  // the plate is kept exactly as typed: no mask, no change of case, only its length is checked
  readonly form = new VntFormGroup<Veiculo>({
    placa: new FormControlInit(null, [Validators.required, Validators.maxLength(PLACA_MAXIMO)]),
    modelo: new FormControlInit(null),
    marca: new FormControlInit(null),
    cor: new FormControlInit(null),
  });

  constructor() {
    // Registers the icon so that the template can refer to it by name.
    addIcons({ checkmarkOutline });
  }

  salvar(evento: FimDeEnvio): void {
    // CodPessoa comes after the spread, so the session's member code wins over a field of that
    // name in the form value.
    const veiculo: Veiculo = { ...this.form.getFormValue(), CodPessoa: codigoDoUsuario(this.appContext) };
    // With 'texto' the reply's text decides: an empty one shows the success message and runs
    // aoSalvar, while "Já existe um veículo com esta placa." is shown as an error and the modal
    // stays open. The event is passed on so that the form learns of the end of submitting in
    // either case.
    this.tela.salvar(this.veiculoService.salvarVeiculo(veiculo), {
      resposta: 'texto',
      sucesso: 'Veículo salvo com sucesso.',
      envio: evento,
      // Runs only for an accepted save; closing any earlier would throw away the values the user
      // has to correct.
      aoSalvar: () => this.fechar(true),
    });
  }

  closeModal(): void {
    this.fechar(false);
  }

  private fechar(atualizarLista: boolean): void {
    this.form.resetForm();
    // A modal dismissed in another way does not pass here, so the opener must also cope with
    // getting no result. The satisfies check holds the object to the agreed shape at compile time.
    void this.modalController.dismiss({ atualizarLista } satisfies ResultadoModalVeiculo);
  }
}
