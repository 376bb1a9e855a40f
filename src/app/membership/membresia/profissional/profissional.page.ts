import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { callOutline, personOutline, checkmarkOutline, locationOutline } from 'ionicons/icons';
import { Subscription, combineLatest, take } from 'rxjs';
import { AppContext } from '../../../core/session/context/app-context.service';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../../kit/inputs/phone-input.component';
import { EmailInputComponent } from '../../../kit/inputs/email-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { SharedModule } from '../../../core/widgets/shared.module';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { CargaInicial } from '../../../core/screen-kit/carga-inicial';
import { buscarEnderecoPorCep } from '../../../core/widgets/cep/busca-cep';
import { cepComoTexto } from '../../../core/widgets/cep/cep';
import { CepInputComponent } from '../../../core/widgets/cep/cep-input/cep-input.component';
import { abrirModalHelp } from '../../../core/widgets/help-modal/help-modal.component';
import { AJUDA_CEP } from '../../../core/widgets/help-modal/texto-ajuda';
import {
  ERRO_CARREGAR,
  linhasDaResposta,
  mensagemDeRecusa,
  registroDaResposta,
  textoDoErro,
} from '../../../core/screen-kit/resposta-servico';
import { ModalProfissaoComponent } from './modal-profissao/modal-profissao.component';
import {
  DadosProfissionais,
  ItemHabilidade,
  ResultadoModalProfissao,
  itensHabilidadeSelecionados,
} from './profissional.model';
import { ProfissionalService } from './profissional.service';

const CAMPOS = [
  'empNome',
  'descProfissao',
  'empCep',
  'empEndereco',
  'empBairro',
  'empComplemento',
  'empCidade',
  'empUf',
  'empTelefone',
  'empCelular',
  'empTelefoneRecado',
  'empRecado',
  'empHttp',
  'empEmail',
];

/** The member's work data: employer and address, contacts and skills. */
@Component({
  selector: 'app-profissional',
  templateUrl: './profissional.page.html',
  styleUrl: './profissional.page.scss',
  imports: [
    SharedModule,
    CepInputComponent,
    VntFormComponent,
    InputComponent,
    PhoneInputComponent,
    EmailInputComponent,
    TextAreaInputComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonToggle,
  ],
})
export class ProfissionalPage implements OnInit, OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly profissionalService = inject(ProfissionalService);
  private readonly dadosPessoaisService = inject(DadosPessoaisService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = new Subscription();
  // Replies arrive outside any template event, so the view is marked for the next check.
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(IonContent) content?: IonContent;

  readonly form = new VntFormGroup<DadosProfissionais>(
    Object.fromEntries(CAMPOS.map((campo) => [campo, new FormControlInit(campo === 'empCep' ? '' : null)])),
  );

  listaHabilidades: ItemHabilidade[] = [];
  filtroSelecionado = 0;

  /** "Salvar" stays off until the skills and the record have both arrived. */
  readonly carga = new CargaInicial(['dados'], () => this.toastService.error(ERRO_CARREGAR));

  constructor() {
    addIcons({ locationOutline, callOutline, personOutline, checkmarkOutline });
  }

  ngOnInit(): void {
    this.carregarDadosIniciais();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  carregarDadosIniciais(): void {
    const codigo = this.codigoUsuario();
    this.subscriptions.add(
      combineLatest([
        this.profissionalService.obterHabilidades(codigo),
        this.profissionalService.obterProfissional(codigo),
      ])
        .pipe(take(1))
        .subscribe({
          next: ([habilidades, resposta]) => {
            const registro = registroDaResposta<DadosProfissionais>(resposta);
            if (registro === undefined) {
              // a list or a text is no record: saving over it would empty the member's work data
              this.carga.registrarFalha();
              this.cdr.markForCheck();
              return;
            }
            this.listaHabilidades = linhasDaResposta(habilidades);
            if (registro && Object.keys(registro).length) {
              this.form.updateFormGroup({ ...registro, empCep: cepComoTexto(registro.empCep) });
            }
            this.carga.respondeu('dados');
            this.cdr.markForCheck();
          },
          error: () => {
            this.carga.registrarFalha();
            this.cdr.markForCheck();
          },
        }),
    );
  }

  filtrar(valor: unknown): void {
    this.filtroSelecionado = Number(valor ?? 0);
  }

  toggleHabilidade(habilidade: ItemHabilidade): void {
    habilidade.selecao = !habilidade.selecao;
  }

  helpCep(): void {
    void abrirModalHelp(this.modalController, AJUDA_CEP);
  }

  buscarCep(texto: unknown): void {
    const busca = buscarEnderecoPorCep(
      texto,
      (cep) => this.dadosPessoaisService.buscarCep(cep),
      this.toastService,
      (endereco) => {
        this.form.formGroup.patchValue({
          empEndereco: endereco.endereco,
          empBairro: endereco.bairro,
          empCidade: endereco.cidade,
          empUf: endereco.uf,
        });
        this.cdr.markForCheck();
      },
    );
    if (busca) {
      this.subscriptions.add(busca);
    }
  }

  async abrirModalProfissoes(): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalProfissaoComponent,
      mode: 'ios',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoModalProfissao>();
    const profissao = data?.profissaoSelecionada;
    if (profissao) {
      this.form.formControl('empCodProfissao').setValue(profissao.codigo);
      this.form.formControl('descProfissao').setValue(profissao.descricao);
      this.cdr.markForCheck();
    }
  }

  organizarJsonParaSalvar(): void {
    if (!this.carga.concluida) {
      return;
    }
    this.subscriptions.add(
      this.form.validate().subscribe((valido) => {
        if (!valido) {
          void this.content?.scrollToTop(300);
          return;
        }
        this.form.formControl('itensHabilidade').setValue(itensHabilidadeSelecionados(this.listaHabilidades));
        this.salvar();
      }),
    );
  }

  private salvar(): void {
    this.subscriptions.add(
      this.profissionalService.salvarProfissional(this.form.getFormValue()).subscribe({
        next: (resposta) => {
          const recusa = mensagemDeRecusa(resposta);
          if (recusa) {
            void this.toastService.error(recusa);
          } else {
            void this.toastService.showSuccessMessage('Dados profissionais salvo com sucesso.');
          }
        },
        error: (erro) => void this.toastService.error(textoDoErro(erro)),
      }),
    );
  }

  private codigoUsuario(): number {
    return Number(this.appContext.usuarioDados?.codigo ?? 0);
  }
}
