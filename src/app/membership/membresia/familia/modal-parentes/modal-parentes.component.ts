import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { PessoasEncontradasComponent } from '../../../../core/widgets/pessoas-encontradas/pessoas-encontradas.component';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { linhasDaResposta } from '../../../../core/screen-kit/resposta-servico';
import { Subscription, finalize } from 'rxjs';
import { AppContext } from '../../../../core/session/context/app-context.service';
import { FamiliaService } from '../../../../core/domain/familia.service';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { SelectInputComponent } from '../../../../kit/inputs/select-input.component';
import { SharedModule } from '../../../../core/widgets/shared.module';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { SelectItem } from '../../../../kit/forms/select-item';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { abrirModal } from '../../../../core/screen-kit/modal';
import { PessoaBusca, ResultadoModalParentes } from '../familia.model';

/** Adds a relative: the person, the kinship and whether they live together. */
@Component({
  selector: 'app-modal-parentes',
  templateUrl: './modal-parentes.component.html',
  imports: [
    CabecalhoModalComponent,
    SharedModule,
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
export class ModalParentesComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly familiaService = inject(FamiliaService);
  private readonly toastService = inject(ToastService);
  private readonly appContext = inject(AppContext);
  private readonly subscriptions = new Subscription();
  // Replies arrive outside any template event, so the view is marked for the next check.
  private readonly cdr = inject(ChangeDetectorRef);

  readonly form = new VntFormGroup({
    codParentesco: new FormControlInit(null),
    isMoraJunto: new FormControlInit(false),
  });

  listaParentes: PessoaBusca[] = [];
  parenteSelecionado: PessoaBusca | null = null;
  parentescoItens: SelectItem[] = [];

  constructor() {
    addIcons({ checkmarkOutline });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get isMoraJunto(): boolean {
    return this.form.getValue('isMoraJunto') === true;
  }

  buscarParente(texto: string | null | undefined): void {
    this.subscriptions.add(
      this.familiaService.buscarParentes(this.codigoUsuario(), texto ?? '').subscribe({
        next: (pessoas) => {
          this.listaParentes = linhasDaResposta(pessoas);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  selecionarParente(pessoa: PessoaBusca): void {
    this.parenteSelecionado = pessoa;
    this.listaParentes = [];
    this.subscriptions.add(
      this.familiaService.obterComboParentesco(this.codigoUsuario(), pessoa.sexo ?? '').subscribe({
        next: (opcoes) => {
          this.parentescoItens = linhasDaResposta(opcoes).map((o) => new SelectItem('codigo', 'descricao', o));
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  toggleMoraJunto(): void {
    this.form.formControl('isMoraJunto').setValue(!this.isMoraJunto);
  }

  salvar(evento: FimDeEnvio): void {
    const pessoa = this.parenteSelecionado;
    const codParentesco = this.form.getValue('codParentesco');
    if (!pessoa) {
      void this.toastService.error('É obrigatório selecionar um parente.');
      evento.vntForm.onSubmitEnd();
      return;
    }
    if (codParentesco === null || codParentesco === undefined || codParentesco === '') {
      void this.toastService.error('É obrigatório selecionar o parentesco.');
      evento.vntForm.onSubmitEnd();
      return;
    }
    this.subscriptions.add(
      this.familiaService
        .salvarParente(this.codigoUsuario(), pessoa.codigo, codParentesco as number, this.isMoraJunto)
        .pipe(
          finalize(() => {
            this.parenteSelecionado = null;
            evento.vntForm.onSubmitEnd();
            void this.modalController.dismiss({ atualizarLista: true } satisfies ResultadoModalParentes);
          }),
        )
        .subscribe({
          next: () => void this.toastService.showSuccessMessage(`${pessoa.nome} incluído com sucesso.`),
          error: () => undefined,
        }),
    );
  }

  closeModal(atualizarLista: boolean): void {
    void this.modalController.dismiss({ atualizarLista } satisfies ResultadoModalParentes);
  }

  private codigoUsuario(): number {
    return Number(this.appContext.usuarioDados?.codigo ?? 0);
  }
}

/** Opens the add-relative modal; resolves with whether the relatives must be listed again. */
export async function abrirModalParentes(
  modalController: ModalController,
): Promise<ResultadoModalParentes | undefined> {
  return abrirModal<ResultadoModalParentes>(modalController, ModalParentesComponent);
}
