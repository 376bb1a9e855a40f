import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { KeysPipe } from '../../../kit/forms/keys.pipe';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { VntFormComponent, VntSubmitEvent } from '../../../kit/forms/vnt-form.component';
import { isPlainObject } from '../../../kit/helpers/deep';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { DateInputComponent } from '../../../kit/inputs/date-input.component';
import { EmailInputComponent } from '../../../kit/inputs/email-input.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../../kit/inputs/phone-input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { Sexo } from '../../domain/sexo';
import { ToastService } from '../../screen-kit/toast.service';
import { AutoCadastroDados, NovoCadastroRegistro, igrejaPadrao } from './novo-cadastro.model';
import { NovoCadastroService } from './novo-cadastro.service';

export const NAO_PERMITE_AUTO_CADASTRO =
  'Igreja não permite novos cadastros. Entre em contato com a sua igreja para mais informações.';

/** A person without a login asks the church to register them. */
@Component({
  selector: 'app-novo-cadastro',
  templateUrl: './novo-cadastro.page.html',
  styleUrl: './novo-cadastro.page.scss',
  imports: [
    ReactiveFormsModule,
    VntFormComponent,
    SelectInputComponent,
    InputComponent,
    DateInputComponent,
    PhoneInputComponent,
    EmailInputComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class NovoCadastroPage implements OnInit, OnDestroy {
  private readonly novoCadastroService = inject(NovoCadastroService);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  @ViewChild('vntForm') vntForm?: VntFormComponent;

  readonly vntFormGroup = new VntFormGroup<NovoCadastroRegistro>({
    codIgreja: new FormControlInit('', [Validators.required]),
    nome: new FormControlInit('', [Validators.required]),
    email: new FormControlInit('', [Validators.required]),
    dataNascimento: new FormControlInit(''),
    celular: new FormControlInit(''),
    sexo: new FormControlInit(0),
  });
  igrejasItens: SelectItem[] = [];
  sexoItens: SelectItem[] = [];
  igrejasCarregadas = false;
  mensagemErro = '';
  readonly hoje = inject(VntDateService).hoje;

  get entidade(): NovoCadastroRegistro {
    return this.vntFormGroup.getFormValue();
  }

  ngOnInit(): void {
    this.sexoItens = new KeysPipe().transform(Sexo);
    this.subscriptions.add(
      this.novoCadastroService.obterDadosAutoCadastro().subscribe({
        next: (dados) => this.mostrarIgrejas(dados),
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  voltar(): void {
    void this.navCtrl.navigateRoot('/login');
  }

  salvar(submit: VntSubmitEvent): void {
    this.mensagemErro = '';
    const vntForm = submit?.vntForm ?? this.vntForm;
    this.subscriptions.add(
      this.novoCadastroService.salvar(this.entidade).subscribe({
        next: (retorno) => {
          this.tratarRetorno(retorno);
          this.terminar(vntForm);
        },
        error: (falha: unknown) => {
          this.mensagemErro = JSON.stringify(falha);
          this.terminar(vntForm);
        },
      }),
    );
  }

  private tratarRetorno(retorno: RetornoPadrao | null | undefined): void {
    if (retorno?.sucesso === true) {
      void this.toastService.showSuccessMessage(retorno.mensagem ?? '');
      void this.navCtrl.navigateRoot('/login');
    } else if (retorno?.mensagem) {
      this.mensagemErro = retorno.mensagem;
    }
  }

  private terminar(vntForm?: VntFormComponent): void {
    vntForm?.onSubmitEnd();
    this.cdr.detectChanges();
  }

  private mostrarIgrejas(dados: AutoCadastroDados | null | undefined): void {
    if (!dados?.podeAutoCadastro) {
      void this.toastService.error(NAO_PERMITE_AUTO_CADASTRO);
      void this.navCtrl.navigateRoot('/login');
      return;
    }
    // only the records of a list are churches; any other reply offers none
    const igrejas = Array.isArray(dados.igrejas) ? dados.igrejas.filter((igreja) => isPlainObject(igreja)) : [];
    this.igrejasItens = igrejas.map((igreja) => new SelectItem('codigo', 'nome', igreja));
    const padrao = igrejaPadrao(igrejas);
    if (padrao) {
      this.vntFormGroup.formControl('codIgreja').setValue(padrao.codigo);
    }
    this.igrejasCarregadas = true;
    this.cdr.detectChanges();
  }
}
