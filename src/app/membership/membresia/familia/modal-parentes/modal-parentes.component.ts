/*
 * Lets the user search for a person, pick one, choose the kinship and save that person as a
 * relative. A search fills the results list; picking a person empties it and loads the kinship
 * options for that person. Saving first checks that a person and a kinship are present, then sends
 * them and closes the modal. The search, the kinship load and the save share one screen helper,
 * and the user's code is read from the session context for each request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '../../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { PessoaEncontrada } from '../../../../core/domain/pessoa-encontrada';
import { PessoasEncontradasComponent } from '../../../../core/widgets/pessoas-encontradas/pessoas-encontradas.component';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { AppContext } from '../../../../core/session/context/app-context.service';
import { FamiliaService } from '../../../../core/domain/familia.service';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { SelectInputComponent } from '../../../../kit/inputs/select-input.component';
import { PARTES_COM_FORMULARIO } from '../../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { SelectItem } from '../../../../kit/forms/select-item';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { ESPERA_BUSCA_MS, usarBusca } from '../../../../core/screen-kit/busca';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { lerLista } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../../core/screen-kit/usuario';
import { Parentesco, ResultadoModalParentes } from '../familia.model';

/** Adds a relative: the person, the kinship and whether they live together. */
@Component({
  selector: 'app-modal-parentes',
  templateUrl: './modal-parentes.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    SelectInputComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    PessoasEncontradasComponent,
    IonItem,
    IonToggle,
  ],
})
export class ModalParentesComponent {
  private readonly modalController = inject(ModalController);
  private readonly familiaService = inject(FamiliaService);
  private readonly toastService = inject(ToastService);
  private readonly appContext = inject(AppContext);
  private readonly tela = usarTela();
  readonly busca = usarBusca<PessoaEncontrada>(this.tela);
  readonly espera = ESPERA_BUSCA_MS;

  /**
   * The kinship starts at null, which salvar refuses, so it has to be chosen. Living together
   * starts at false, so an untouched switch is saved as "no".
   */
  readonly form = new VntFormGroup({
    codParentesco: new FormControlInit(null),
    isMoraJunto: new FormControlInit(false),
  });

  /**
   * The person picked is held outside the form, so salvar has to check it separately from the
   * form's values.
   */
  parenteSelecionado: PessoaEncontrada | null = null;
  parentescoItens: SelectItem[] = [];

  constructor() {
    // ion-icon finds an icon by name only after it has been registered.
    addIcons({ checkmarkOutline });
  }

  get listaParentes(): PessoaEncontrada[] {
    return this.busca.itens;
  }

  /**
   * The strict comparison turns null or undefined into false, so the save gets a real boolean.
   */
  get isMoraJunto(): boolean {
    return this.form.getValue('isMoraJunto') === true;
  }

  /**
   * A cleared search bar may give null or undefined; both are sent as an empty text.
   */
  buscarParente(texto: string | null | undefined): void {
    this.busca.buscar(this.familiaService.buscarParentes(this.codigoUsuario(), texto ?? ''));
  }

  /**
   * Keeps the person and asks for the kinships that go with that person's sex; a missing sex is
   * sent as an empty text.
   */
  selecionarParente(pessoa: PessoaEncontrada): void {
    this.parenteSelecionado = pessoa;
    this.busca.limpar();
    // the kinships of the person chosen last: an older reply is dropped
    this.tela.carregar(
      this.familiaService.obterComboParentesco(this.codigoUsuario(), pessoa.sexo ?? ''),
      lerLista<Parentesco>(),
      (opcoes) => (this.parentescoItens = opcoes.map((o) => new SelectItem('codigo', 'descricao', o))),
      { chave: 'parentesco' },
    );
  }

  /**
   * Writes the opposite of what the getter reads, so an empty value becomes true on the first tap.
   */
  toggleMoraJunto(): void {
    this.form.formControl('isMoraJunto').setValue(!this.isMoraJunto);
  }

  salvar(evento: FimDeEnvio): void {
    const pessoa = this.parenteSelecionado;
    const codParentesco = this.form.getValue('codParentesco');
    // The person is checked before the kinship, so with both missing just this message appears.
    if (!pessoa) {
      void this.toastService.error('É obrigatório selecionar um parente.');
      // No request starts on this path, so the form's submit has to be ended here.
      evento.vntForm.onSubmitEnd();
      return;
    }
    // Compares with the three empty values instead of testing for a falsy one, so a kinship with
    // code 0 is accepted.
    if (codParentesco === null || codParentesco === undefined || codParentesco === '') {
      void this.toastService.error('É obrigatório selecionar o parentesco.');
      evento.vntForm.onSubmitEnd();
      return;
    }
    // whatever the outcome the modal closes and the family page lists the relatives again, which shows it;
    // a failure shows no message of its own, and a refusal never shows as a success
    this.tela.salvar(
      this.familiaService.salvarParente(this.codigoUsuario(), pessoa.codigo, codParentesco as number, this.isMoraJunto),
      {
        resposta: 'ignorada',
        sucesso: `${pessoa.nome} incluído com sucesso.`,
        toastErro: false,
        envio: evento,
        // The person is forgotten before the modal closes, and true tells the opener to refresh
        // its list.
        aoTerminar: () => {
          this.parenteSelecionado = null;
          this.closeModal(true);
        },
      },
    );
  }

  /**
   * The type check on the object keeps what is handed back in step with what the opener expects.
   */
  closeModal(atualizarLista: boolean): void {
    void this.modalController.dismiss({ atualizarLista } satisfies ResultadoModalParentes);
  }

  private codigoUsuario(): number {
    return codigoDoUsuario(this.appContext);
  }
}
