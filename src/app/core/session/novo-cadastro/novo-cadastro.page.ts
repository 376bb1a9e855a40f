import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { KeysPipe } from '../../../kit/forms/keys.pipe';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { VntFormComponent, VntSubmitEvent } from '../../../kit/forms/vnt-form.component';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { DateInputComponent } from '../../../kit/inputs/date-input.component';
import { EmailInputComponent } from '../../../kit/inputs/email-input.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../../kit/inputs/phone-input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { Sexo } from '../../domain/sexo';
import { lerQualquer, linhasDaResposta } from '../../screen-kit/leitores';
import { usarTela } from '../../screen-kit/tela';
import { textoDoErro } from '../../screen-kit/resposta-servico';
import { ToastService } from '../../screen-kit/toast.service';
import { AutoCadastroDados, IgrejaAutoCadastro, NovoCadastroRegistro, igrejaPadrao } from './novo-cadastro.model';
import { NovoCadastroService } from './novo-cadastro.service';

export const NAO_PERMITE_AUTO_CADASTRO =
  'Igreja não permite novos cadastros. Entre em contato com a sua igreja para mais informações.';

/** A person without a login asks the church to register them. */
@Component({
  selector: 'app-novo-cadastro',
  templateUrl: './novo-cadastro.page.html',
  styleUrl: './novo-cadastro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
export class NovoCadastroPage implements OnInit {
  private readonly novoCadastroService = inject(NovoCadastroService);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly tela = usarTela();

  @ViewChild('vntForm') vntForm?: VntFormComponent;

  readonly form = new VntFormGroup<NovoCadastroRegistro>({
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
    return this.form.getFormValue();
  }

  ngOnInit(): void {
    this.sexoItens = new KeysPipe().transform(Sexo);
    // any reply but a record that allows it sends the person back to the login; a failure shows nothing
    this.tela.carregar(this.novoCadastroService.obterDadosAutoCadastro(), lerQualquer(), (dados) =>
      this.mostrarIgrejas(dados as AutoCadastroDados | null),
    );
  }

  voltar(): void {
    void this.navCtrl.navigateRoot('/login');
  }

  salvar(submit: VntSubmitEvent): void {
    this.mensagemErro = '';
    const vntForm = submit?.vntForm ?? this.vntForm;
    // a refusal or a failure is told in the form's summary box: the refusal's message (none without one),
    // the failure's text in Portuguese (its record as JSON carried the transport's English words)
    this.tela.salvar<RetornoPadrao | null>(this.novoCadastroService.salvar(this.entidade), {
      resposta: 'padrao',
      sucesso: (retorno) => retorno?.mensagem ?? '',
      toastErro: false,
      textoRecusa: (retorno) => (typeof retorno?.mensagem === 'string' ? retorno.mensagem : ''),
      erro: (falha) => textoDoErro(falha),
      envio: vntForm ? { vntForm } : undefined,
      aoSalvar: () => void this.navCtrl.navigateRoot('/login'),
      aoFalhar: (texto) => (this.mensagemErro = texto),
    });
  }

  private mostrarIgrejas(dados: AutoCadastroDados | null | undefined): void {
    if (!dados?.podeAutoCadastro) {
      void this.toastService.error(NAO_PERMITE_AUTO_CADASTRO);
      void this.navCtrl.navigateRoot('/login');
      return;
    }
    // only the records of a list are churches; any other reply offers none
    const igrejas = linhasDaResposta<IgrejaAutoCadastro>(dados.igrejas);
    this.igrejasItens = igrejas.map((igreja) => new SelectItem('codigo', 'nome', igreja));
    const padrao = igrejaPadrao(igrejas);
    if (padrao) {
      this.form.formControl('codIgreja').setValue(padrao.codigo);
    }
    this.igrejasCarregadas = true;
  }
}
