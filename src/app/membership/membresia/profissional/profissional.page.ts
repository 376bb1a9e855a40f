import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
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
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { callOutline, personOutline, checkmarkOutline, locationOutline } from 'ionicons/icons';
import { combineLatest, take } from 'rxjs';
import { AppContext } from '../../../core/session/context/app-context.service';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../../kit/inputs/phone-input.component';
import { EmailInputComponent } from '../../../kit/inputs/email-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { buscarEnderecoPorCep } from '../../../core/widgets/cep/busca-cep';
import { cepComoTexto } from '../../../core/widgets/cep/cep';
import { CepInputComponent } from '../../../core/widgets/cep/cep-input/cep-input.component';
import { abrirModalHelp } from '../../../core/widgets/help-modal/abrir-help-modal';
import { AJUDA_CEP } from '../../../core/widgets/help-modal/texto-ajuda';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { lerJuntos, lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { abrirModalProfissao } from './modal-profissao/abrir-modal-profissao';
import { DadosProfissionais, ItemHabilidade, itensHabilidadeSelecionados } from './profissional.model';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CepInputComponent,
    EstadoListaComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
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
export class ProfissionalPage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly profissionalService = inject(ProfissionalService);
  private readonly dadosPessoaisService = inject(DadosPessoaisService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  /** "Salvar" stays off until the skills and the record have both arrived. */
  readonly tela = usarTela({ carga: ['dados'] });

  @ViewChild(IonContent) content?: IonContent;

  readonly form = new VntFormGroup<DadosProfissionais>(
    Object.fromEntries(CAMPOS.map((campo) => [campo, new FormControlInit(campo === 'empCep' ? '' : null)])),
  );

  listaHabilidades: ItemHabilidade[] = [];
  filtroSelecionado = 0;
  readonly erroCarga = ERRO_CARREGAR;
  /** The height of a skill's row: one line with its switch. */
  readonly alturaHabilidade = 48;
  readonly porCodigo = (_indice: number, habilidade: ItemHabilidade) => habilidade.codigo;

  constructor() {
    addIcons({ locationOutline, callOutline, personOutline, checkmarkOutline });
  }

  ngOnInit(): void {
    this.carregarDadosIniciais();
  }

  carregarDadosIniciais(): void {
    const codigo = codigoDoUsuario(this.appContext);
    // a list or a text is no record (the reader fails both): saving over it would empty the member's work data
    this.tela.carregar(
      combineLatest([
        this.profissionalService.obterHabilidades(codigo),
        this.profissionalService.obterProfissional(codigo),
      ]).pipe(take(1)),
      lerJuntos(lerLista<ItemHabilidade>(), lerRegistro<DadosProfissionais>()),
      ([habilidades, registro]) => {
        this.listaHabilidades = habilidades;
        if (registro && Object.keys(registro).length) {
          this.form.updateFormGroup({ ...registro, empCep: cepComoTexto(registro.empCep) });
        }
      },
      { nome: 'dados' },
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
    buscarEnderecoPorCep(
      this.tela,
      texto,
      (cep) => this.dadosPessoaisService.buscarCep(cep),
      this.toastService,
      (endereco) =>
        this.form.formGroup.patchValue({
          empEndereco: endereco.endereco,
          empBairro: endereco.bairro,
          empCidade: endereco.cidade,
          empUf: endereco.uf,
        }),
    );
  }

  async abrirModalProfissoes(): Promise<void> {
    const profissao = (await abrirModalProfissao(this.modalController))?.profissaoSelecionada;
    if (profissao) {
      this.form.formControl('empCodProfissao').setValue(profissao.codigo);
      this.form.formControl('descProfissao').setValue(profissao.descricao);
      this.tela.marcar();
    }
  }

  organizarJsonParaSalvar(): void {
    if (!this.tela.carga.concluida) {
      return;
    }
    this.tela.seguir(this.form.validate(), (valido) => {
      if (!valido) {
        void this.content?.scrollToTop(300);
        return;
      }
      this.form.formControl('itensHabilidade').setValue(itensHabilidadeSelecionados(this.listaHabilidades));
      this.salvar();
    });
  }

  private salvar(): void {
    this.tela.salvar(this.profissionalService.salvarProfissional(this.form.getFormValue()), {
      resposta: 'texto',
      sucesso: 'Dados profissionais salvo com sucesso.',
    });
  }
}
