/*
 * Shows one member's record in a form spread over three slides and sends it back on save. Opening
 * resolves which member to show and then starts three named loads: two fill option lists, the
 * third fills the form. Saving is refused until those loads have concluded, and also while the
 * page is read-only. The `tabs` flags mirror the slider's position, so a tap moves the slider and
 * a swipe updates the flags. When the page opens again while it is still alive, the form is
 * cleared before the new record is requested.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import {
  checkmarkOutline,
  helpCircleOutline,
  locationOutline,
  mailOutline,
  personOutline,
  person,
  location,
  mail,
} from 'ionicons/icons';
import { register as registerSwiper } from 'swiper/element';
import { AppContext } from '../../../core/session/context/app-context.service';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { Sexo } from '../../../core/domain/sexo';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { DateInputComponent } from '../../../kit/inputs/date-input.component';
import { PhoneInputComponent } from '../../../kit/inputs/phone-input.component';
import { EmailInputComponent } from '../../../kit/inputs/email-input.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { KeysPipe } from '../../../kit/forms/keys.pipe';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { FormValidators } from '../../../kit/validation/form-validators';
import { buscarEnderecoPorCep } from '../../../core/widgets/cep/busca-cep';
import { cepComoTexto } from '../../../core/widgets/cep/cep';
import { CepInputComponent } from '../../../core/widgets/cep/cep-input/cep-input.component';
import { CpfCnpjInputComponent } from '../../../core/widgets/cpf-cnpj-input/cpf-cnpj-input.component';
import { abrirModalHelp } from '../../../core/widgets/help-modal/abrir-help-modal';
import {
  AJUDA_CELULAR,
  AJUDA_CEP,
  AJUDA_TELEFONE,
  AJUDA_TELEFONE_RECADO,
  TextoAjuda,
} from '../../../core/widgets/help-modal/texto-ajuda';
import { dataParaCampo } from '../../../core/screen-kit/data-campo';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { TipoSanguineo } from '../tipo-sanguineo';
import {
  AbaDadosPessoais,
  AbasDadosPessoais,
  DadosPessoais,
  ORDEM_ABAS,
  PessoaDaPagina,
  TITULO_ABA,
  pessoaDaPagina,
} from './dados-pessoais.model';

// Defines the Swiper custom elements in the browser once, when this module loads, so they exist
// before the page is rendered. `CUSTOM_ELEMENTS_SCHEMA` on the component lets Angular accept tags
// it has no component for.
registerSwiper();

/** The element that the slider's script adds to its container. */
interface SwiperContainer extends HTMLElement {
  /**
   * Optional because the container element can exist before the slider instance is attached to it;
   * callers go through `?.` for that reason.
   */
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void };
}

/** One member's personal record in three slides: personal data, address and contact. */
@Component({
  selector: 'app-dados-pessoais',
  templateUrl: './dados-pessoais.page.html',
  styleUrl: './dados-pessoais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    PARTES_COM_FORMULARIO,
    VntFormComponent,
    InputComponent,
    SelectInputComponent,
    DateInputComponent,
    PhoneInputComponent,
    EmailInputComponent,
    CpfCnpjInputComponent,
    CepInputComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonToggle,
    IonSpinner,
  ],
})
export class DadosPessoaisPage implements OnInit, OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly cacheService = inject(CacheService);
  private readonly dadosPessoaisService = inject(DadosPessoaisService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  /** The save stays off until the churches, the schooling options and the record have all arrived. */
  readonly tela = usarTela({ carga: ['igrejas', 'escolaridade', 'registro'] });

  /**
   * Undefined until the view has been rendered, so code that may run earlier must not count on it.
   */
  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  /** The portal configuration as it stood when the page was built. */
  private readonly configuracoes: Record<string, unknown> = this.appContext.configuracoesPortal ?? {};

  readonly form: VntFormGroup<DadosPessoais>;
  /**
   * Read once as a boolean, unlike the validators, which look their flags up through a function. A
   * missing key gives false.
   */
  readonly editarIgrejaEmPerfil = !!this.configuracoes['editarIgrejaEmPerfil'];
  /** The latest day the date fields offer. */
  readonly hoje = inject(VntDateService).hoje;
  readonly titulos = TITULO_ABA;
  readonly abas = ORDEM_ABAS;
  /** The badge icons: filled for the active slide, outlined for the others. */
  readonly icones: Record<AbaDadosPessoais, string> = { pessoal: 'person', endereco: 'location', contato: 'mail' };

  /**
   * Exactly one flag is true at a time; `ativarAba` keeps it so by replacing the whole object.
   */
  tabs: AbasDadosPessoais = { pessoal: true, endereco: false, contato: false };
  sexoItens: SelectItem[];
  tipoSanguineoItens: SelectItem[];
  escolaridadeItens: SelectItem[] = [];
  igrejasItens: SelectItem[] = [];

  /** The member shown and whether the page only shows it; fixed each time the page opens on a hand-off. */
  codigoPessoa = 0;
  somenteLeitura = false;
  /**
   * False until the first `abrir`, so that the clearing in `recomecar` runs only when an earlier
   * member may have left data behind.
   */
  private aberta = false;

  readonly ajudaCep = AJUDA_CEP;
  /** The four phone fields of the contact slide, each with its help. */
  readonly telefones: { name: string; label: string; ajuda: TextoAjuda }[] = [
    { name: 'telefone', label: 'Telefone', ajuda: AJUDA_TELEFONE },
    { name: 'celular', label: 'Celular', ajuda: AJUDA_CELULAR },
    { name: 'telefoneRecado', label: 'Tel. Recado', ajuda: AJUDA_TELEFONE_RECADO },
    { name: 'recado', label: 'Recado', ajuda: AJUDA_TELEFONE },
  ];

  constructor() {
    // Ionicons finds icons by name, so the names in `icones` have to be registered here before the
    // badges can draw them.
    addIcons({
      checkmarkOutline,
      helpCircleOutline,
      person,
      personOutline,
      location,
      locationOutline,
      mail,
      mailOutline,
    });
    // The pipe is used as a plain object to turn the two types into option lists once, at
    // construction.
    const keys = new KeysPipe();
    this.sexoItens = keys.transform(Sexo);
    this.tipoSanguineoItens = keys.transform(TipoSanguineo);
    // Field initialisers run before the constructor body, so `configuracoes` is already set when
    // the validators built here refer to it.
    this.form = new VntFormGroup<DadosPessoais>(this.controles());
  }

  /**
   * The first callback works out the member from the hand-off in the cache and the signed-in
   * user's code; its result is what `abrir` receives.
   */
  ngOnInit(): void {
    // "Meus Dados" over a page open on a leader's hand-off opens it again on the own record
    this.tela.aoAbrir(
      () => pessoaDaPagina(this.cacheService.dadosPagina, codigoDoUsuario(this.appContext)),
      (pessoa) => this.abrir(pessoa),
    );
  }

  ngOnDestroy(): void {
    // Drops the hand-off with the page, so that a later reader of `dadosPagina` does not find the
    // member of this visit.
    this.cacheService.dadosPagina = null;
  }

  get abaAtiva(): AbaDadosPessoais {
    // Falls back to 'pessoal' should no flag be set, so callers always get a valid tab.
    return ORDEM_ABAS.find((aba) => this.tabs[aba]) ?? 'pessoal';
  }

  get podeSalvar(): boolean {
    return this.tela.carga.concluida;
  }

  alterarTab(aba: AbaDadosPessoais): void {
    // The flags change first and do not depend on the slider, so the tab becomes active even if
    // the slider is not ready and the move below is skipped.
    this.ativarAba(aba);
    // The tab's position in `ORDEM_ABAS` is used as the slide index, so that array and the slides
    // in the template must keep the same order.
    this.slides?.nativeElement.swiper?.slideTo(ORDEM_ABAS.indexOf(aba));
  }

  /** The user swiped: the slide reached becomes the active one. */
  slideAlterado(): void {
    // Without a slider the index counts as 0, and an index beyond `ORDEM_ABAS` ends on 'pessoal'.
    // Only the flags are set here, since the slider has already moved.
    const indice = this.slides?.nativeElement.swiper?.activeIndex ?? 0;
    this.ativarAba(ORDEM_ABAS[indice] ?? 'pessoal');
  }

  /**
   * The call inside has no `this`, so it reaches the imported function of the same name and does
   * not recurse. The promise is dropped on purpose with `void`.
   */
  abrirModalHelp(dados: TextoAjuda): void {
    void abrirModalHelp(this.modalController, dados);
  }

  /**
   * The address found is merged with `patchValue`, which touches only the controls it names;
   * whatever else was typed into the form stays.
   */
  buscarCep(texto: unknown): void {
    buscarEnderecoPorCep(
      this.tela,
      texto,
      (cep) => this.dadosPessoaisService.buscarCep(cep),
      this.toastService,
      (endereco) => this.form.formGroup.patchValue(endereco),
    );
  }

  salvarPessoa(): void {
    // The check sits in the method itself, so a call that arrives during loading or on a read-only
    // page sends nothing, whatever state the button is in.
    if (this.somenteLeitura || !this.podeSalvar) {
      return;
    }
    // The raw value: disabled fields such as the name go back as they came.
    this.tela.salvar(this.dadosPessoaisService.salvarDadosPessoais(this.form.getRawFormValue()), {
      resposta: 'texto',
      sucesso: 'Salvo com sucesso...',
    });
  }

  /** Opens the page on one member: a page opened before on another starts again from an empty form. */
  private abrir(pessoa: PessoaDaPagina): void {
    // Clearing comes before the new loads start, so a reply can only land in a form that no longer
    // holds the previous member.
    if (this.aberta) {
      this.recomecar();
    }
    this.aberta = true;
    this.codigoPessoa = pessoa.codigo;
    // Has to be set before the record is requested, because `carregarRegistro` reads it when the
    // reply arrives.
    this.somenteLeitura = pessoa.somenteLeitura;
    // The `nome` given to each of the three loads must match an entry in the `carga` list of
    // `tela`, since `podeSalvar` waits for those names.
    this.tela.carregar(
      this.dadosPessoaisService.obterIgrejasAtvas(),
      lerLista(),
      (igrejas) => (this.igrejasItens = igrejas.map((i) => new SelectItem('codigo', 'nome', i))),
      { nome: 'igrejas' },
    );
    this.tela.carregar(
      this.dadosPessoaisService.obterComboEscolaridade(),
      lerLista(),
      (opcoes) => (this.escolaridadeItens = opcoes.map((o) => new SelectItem('codigo', 'descricao', o))),
      { nome: 'escolaridade' },
    );
    // Locks the form at once, so nothing can be typed while the record is still on its way.
    if (this.somenteLeitura) {
      this.form.disable();
    }
    // a list or a text is no record (the reader fails it): saving over it would empty the member's data
    this.tela.carregar(
      this.dadosPessoaisService.obterDadosPessoais<DadosPessoais>(this.codigoPessoa),
      lerRegistro<DadosPessoais>(),
      (registro) => this.carregarRegistro(registro),
      { nome: 'registro' },
    );
  }

  private carregarRegistro(registro: DadosPessoais | null): void {
    // An empty reply leaves the form as it stands.
    if (!registro) {
      return;
    }
    // The postal code is converted to text in a copy, which suits a control that starts as '' and
    // leaves the received record unchanged.
    this.form.updateFormGroup({ ...registro, cep: cepComoTexto(registro.cep) });
    // The date is rewritten in the form the date field takes; an empty date is skipped and stays
    // empty.
    if (this.form.getValue('dataNascimento')) {
      this.form.formControl('dataNascimento').setValue(dataParaCampo(this.form.getValue('dataNascimento')));
    }
    // Repeated after the fill, so that controls which came in with the record are locked as well.
    if (this.somenteLeitura) {
      this.form.disable();
    }
  }

  /** Drops what the other member's record put into the form and shows the first slide again. */
  private recomecar(): void {
    // Called only for the names: a control outside this list came from a record.
    const declarados = Object.keys(this.controles());
    // `getRawFormValue` returns every control, so a leftover one would be sent with the next
    // member's save. For example, `codigo` is not declared and would be removed, while `nome`
    // stays. `Object.keys` gives a separate array, so removing during the loop skips nothing.
    for (const campo of Object.keys(this.form.formGroup.controls)) {
      if (!declarados.includes(campo)) {
        this.form.formGroup.removeControl(campo);
      }
    }
    // Lifts the lock of a read-only visit. It must come before the reset, because enabling
    // afterwards would open the name field too.
    this.form.enable();
    // the start values put the name back to disabled
    this.form.resetForm();
    // Uses `alterarTab` and not `ativarAba`, so that the slider moves back along with the flags.
    this.alterarTab('pessoal');
  }

  private ativarAba(aba: AbaDadosPessoais): void {
    this.tabs = { pessoal: false, endereco: false, contato: false };
    this.tabs[aba] = true;
  }

  private flag(nome: string): boolean {
    // Any truthy setting counts as on: a missing key gives false, while true or 1 gives true.
    return !!this.configuracoes[nome];
  }

  /**
   * Passes a function instead of a fixed value, which leaves the lookup of the setting to the
   * moment the validator runs.
   */
  private exigidoSe(nome: string): ValidatorFn {
    return FormValidators.requiredIf(() => this.flag(nome));
  }

  /**
   * Builds new control definitions on each call. `codIgreja`, `sexo` and `uf` are required
   * whatever the configuration says, and `endereco` and `numero` share one setting. `email` is
   * stricter than `flag`: its setting must be exactly true, so 1 would not make it required.
   */
  private controles(): Record<string, FormControlInit> {
    return {
      codIgreja: new FormControlInit(null, [Validators.required]),
      nome: new FormControlInit({ value: null, disabled: true }),
      apelido: new FormControlInit(null),
      sexo: new FormControlInit(null, [Validators.required]),
      dataNascimento: new FormControlInit(null, [this.exigidoSe('dataNascimentoObrigatorio')]),
      doador: new FormControlInit(false),
      tipoSanguineo: new FormControlInit(null),
      codEscolaridade: new FormControlInit(null, [this.exigidoSe('escolaridadeObrigatorio')]),
      natural: new FormControlInit(null, [this.exigidoSe('naturalObrigatorio')]),
      rg: new FormControlInit(null, [this.exigidoSe('rgObrigatorio')]),
      cpf: new FormControlInit(null, [this.exigidoSe('cpfObrigatorio')]),
      cep: new FormControlInit('', [this.exigidoSe('cepObrigatorio')]),
      endereco: new FormControlInit(null, [this.exigidoSe('enderecoObrigatorio')]),
      numero: new FormControlInit(null, [this.exigidoSe('enderecoObrigatorio')]),
      complemento: new FormControlInit(null),
      bairro: new FormControlInit(null, [this.exigidoSe('bairroObrigatorio')]),
      cidade: new FormControlInit(null, [this.exigidoSe('cidadeObrigatorio')]),
      uf: new FormControlInit(null, [Validators.required]),
      telefone: new FormControlInit(null, [this.exigidoSe('telefoneObrigatorio')]),
      celular: new FormControlInit(null, [this.exigidoSe('celularObrigatorio')]),
      telefoneRecado: new FormControlInit(null, [this.exigidoSe('telefoneRecadoObrigatorio')]),
      recado: new FormControlInit(null),
      email: new FormControlInit(null, [
        FormValidators.requiredIf(() => this.configuracoes['emailObrigatorio'] === true),
      ]),
      http: new FormControlInit(null),
      faceBook: new FormControlInit(null),
      twitter: new FormControlInit(null),
      skype: new FormControlInit(null),
    };
  }
}
