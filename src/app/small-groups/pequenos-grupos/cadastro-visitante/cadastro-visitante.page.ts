/*
 * Drives the visitor registration screen, where a form, a person search and a list of children
 * share one page that branches on `origem`. Entering the page reads the origin and the held
 * worship service or group, and the search, the choice of a person and the save then follow that
 * mode. Picking a search row posts the person to the group at once or, in kids mode, loads the row
 * into the form as guardian. Saving checks the form with `campoQueFalta`, posts through `tela` and
 * navigates back; a kids reply also brings the codes for labels. Boolean flags keep a post, the
 * option load and the forgetting of the mode from running twice.
 */
import { ChangeDetectionStrategy, Component, Injector, OnDestroy, inject, runInInjectionContext } from '@angular/core';
import { Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { Observable, tap } from 'rxjs';
import { CadastroVisitante } from '../../../core/domain/cadastro-visitante.model';
import { CadastroVisitanteService } from '../../../core/domain/cadastro-visitante.service';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { EstadoCivil } from '../../../core/domain/estado-civil';
import { ImpressaoEtiquetasService } from '../../../core/domain/impressao-etiquetas.service';
import { KidsService } from '../../../core/domain/kids.service';
import { OrigemCadastro, ValorOrigemCadastro } from '../../../core/domain/origem-cadastro';
import { Sexo } from '../../../core/domain/sexo';
import { ESPERA_BUSCA_MS, usarBusca } from '../../../core/screen-kit/busca';
import { textoDeAlerta } from '../../../core/screen-kit/confirmacao';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { lerLista } from '../../../core/screen-kit/leitores';
import { textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { AppContext } from '../../../core/session/context/app-context.service';
import { kidsMenu } from '../../../core/shell/menu/tables/kids.menu';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { buscarEnderecoPorCep } from '../../../core/widgets/cep/busca-cep';
import { CepInputComponent } from '../../../core/widgets/cep/cep-input/cep-input.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { KeysPipe } from '../../../kit/forms/keys.pipe';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { DateInputComponent } from '../../../kit/inputs/date-input.component';
import { EmailInputComponent } from '../../../kit/inputs/email-input.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../../kit/inputs/phone-input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { AcoesService } from '../acoes.service';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { PgSelecionado } from '../pg-selecionado';
import { abrirModalCadastroParentes } from './cadastro-parentes/abrir-cadastro-parentes';
import { CriancaVisitante } from './crianca-visitante';
import { VisitanteEncontrado, responsavelEscolhido, semVazios } from './registro-visitante';

/**
 * Registers a visitor. In group mode a leader registers a new person, or adds a known one, as a visitor of the
 * held group; in kids mode (opened by the kids volunteer) a guardian is registered with the children at the held
 * worship service, and their labels may be printed. The mode is read on every entry and forgotten on leaving.
 */
@Component({
  selector: 'app-cadastro-visitante',
  templateUrl: './cadastro-visitante.page.html',
  styleUrl: './cadastro-visitante.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CabecalhoPgComponent,
    AvatarComponent,
    EstadoListaComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    CepInputComponent,
    VntFormComponent,
    InputComponent,
    SelectInputComponent,
    DateInputComponent,
    PhoneInputComponent,
    EmailInputComponent,
    VntDatePipe,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonToggle,
    IonSearchbar,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
})
export class CadastroVisitantePage implements OnDestroy {
  private readonly cadastroVisitanteService = inject(CadastroVisitanteService);
  private readonly dadosPessoaisService = inject(DadosPessoaisService);
  private readonly kidsService = inject(KidsService);
  private readonly acoesService = inject(AcoesService);
  private readonly impressaoEtiquetas = inject(ImpressaoEtiquetasService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly appContext = inject(AppContext);
  /**
   * Kept because `ionViewWillEnter` runs outside Angular's injection context, while
   * `exigirPgSelecionado` is called there and needs one.
   */
  private readonly injector = inject(Injector);
  readonly tela = usarTela();
  readonly busca = usarBusca<VisitanteEncontrado>(this.tela);

  readonly espera = ESPERA_BUSCA_MS;
  readonly hoje = inject(VntDateService).hoje;
  readonly sexoItens = new KeysPipe().transform(Sexo);
  /**
   * Has the shape of a track-by function: a row is identified by the person's code, not by its
   * position or object reference.
   */
  readonly porCodigo = (_i: number, pessoa: VisitanteEncontrado) => pessoa.codigo;

  /**
   * Null until the first entry. Any value other than `OrigemCadastro.kids`, null included, counts
   * as group mode.
   */
  origem: ValorOrigemCadastro | null = null;
  /**
   * Stays undefined in kids mode and when no group is held, which is why the group calls read
   * `codPG` with `?.`.
   */
  pgSelecionado: PgSelecionado | undefined;
  /**
   * True from the moment a checked form is posted until that post ends; `salvar` does nothing
   * meanwhile.
   */
  salvando = false;
  informarEndereco = false;
  estadoCivilItens: SelectItem[] = [];
  /**
   * The children are held here and not in the form's `parentes` control; `salvarKids` receives a
   * copy of them. The array is replaced on each change, never altered in place.
   */
  filiacao: CriancaVisitante[] = [];
  /** Why the last search failed, while it has nothing to show. */
  erroBusca: string | null = null;
  /**
   * The text as last searched, kept so that `pesquisarDeNovo` can repeat it after a failure.
   */
  private ultimaBusca = '';
  /**
   * Guards the adding of a known person, apart from `salvando`, which guards the form.
   */
  private adicionando = false;
  private estadosCivisPedidos = false;
  /** The page was left since it was last entered: the mode it held is already forgotten. */
  private saiu = true;

  /**
   * Built once with the page, so `codIgreja` is the user's church at that moment and both dates
   * are the time of construction. Choosing a guardian brings a new `dataDecisao`. `codigo` starts
   * at 0, for a person who was not picked from the search.
   */
  readonly form = new VntFormGroup<CadastroVisitante>({
    codigo: new FormControlInit(0),
    codIgreja: new FormControlInit(this.appContext.usuarioDados?.codIgreja ?? null, [Validators.required]),
    nome: new FormControlInit(null, [Validators.required]),
    sexo: new FormControlInit(null, [Validators.required]),
    dataNascimento: new FormControlInit(null, [Validators.required]),
    celular: new FormControlInit(null),
    email: new FormControlInit(null),
    telefone: new FormControlInit(null),
    codEstadoCivil: new FormControlInit(null),
    cep: new FormControlInit(null),
    endereco: new FormControlInit(null),
    numero: new FormControlInit(null),
    complemento: new FormControlInit(null),
    bairro: new FormControlInit(null),
    cidade: new FormControlInit(null),
    uf: new FormControlInit(null),
    apelido: new FormControlInit(null),
    nomeResponsavel: new FormControlInit(null),
    codResponsavel: new FormControlInit(null),
    pesquisa: new FormControlInit(null),
    mostrarPesquisaNome: new FormControlInit(false),
    dataCadastro: new FormControlInit(new Date()),
    dataDecisao: new FormControlInit(new Date()),
    itensTipoDecisao: new FormControlInit(''),
    parentes: new FormControlInit([]),
    origem: new FormControlInit(null),
    codLocalDecisao: new FormControlInit(null),
  });

  constructor() {
    addIcons({ locationOutline });
  }

  /**
   * Computed from `origem` on each read, so it follows the value taken at the latest entry.
   */
  get modoKids(): boolean {
    return this.origem === OrigemCadastro.kids;
  }

  /**
   * Compared with `true`, so a null left in the control reads as hidden.
   */
  get mostrarPesquisaNome(): boolean {
    return this.form.getValue('mostrarPesquisaNome') === true;
  }

  /**
   * Ionic calls this each time the page is shown, also when a kept page comes back, whereas the
   * constructor runs once. Whatever may differ between visits is therefore read here.
   */
  ionViewWillEnter(): void {
    this.saiu = false;
    this.origem = this.cadastroVisitanteService.obterOrigemCadastro();
    const culto = this.kidsService.obterCultoSelecionado();
    if (culto) {
      this.form.formControl('codLocalDecisao').setValue(culto.codCulto);
    }
    // The origin is copied into the form because the record to post is taken from the form's raw
    // value, not from the `origem` field.
    this.form.formControl('origem').setValue(this.origem);
    // in kids mode the page works on the worship service, never on a group
    this.pgSelecionado = this.modoKids ? undefined : runInInjectionContext(this.injector, () => exigirPgSelecionado());
    if (this.modoKids || this.pgSelecionado) {
      this.carregarEstadosCivis();
    }
    // These fields change in a lifecycle hook and not in a template event, so the OnPush view has
    // to be told to redraw.
    this.tela.marcar();
  }

  ionViewWillLeave(): void {
    this.esquecerModo();
  }

  /**
   * A destroyed page has usually been left already. `saiu` then makes this second call do nothing,
   * so an origin set in the meantime for another visit is not wiped.
   */
  ngOnDestroy(): void {
    this.esquecerModo();
  }

  alternarPesquisa(): void {
    this.form.formControl('mostrarPesquisaNome').setValue(!this.mostrarPesquisaNome);
  }

  /**
   * Flips the flag alone. The address controls keep what they hold, so values already filled in
   * still go with the record.
   */
  alternarEndereco(): void {
    this.informarEndereco = !this.informarEndereco;
  }

  /** Only the reply to the latest text lands; an emptied text drops the search under way. */
  pesquisar(texto: string | null | undefined): void {
    // Clearing comes before the empty check, so that emptying the text also removes the old rows
    // and the old error.
    this.busca.limpar();
    this.erroBusca = null;
    this.ultimaBusca = String(texto ?? '');
    if (!this.ultimaBusca) {
      return;
    }
    // Both requests are widened to `unknown` so that one pipeline below can serve either mode.
    const pedido: Observable<unknown> = this.modoKids
      ? this.cadastroVisitanteService.pesquisarVisitanteCulto(this.ultimaBusca)
      : this.cadastroVisitanteService.pesquisarVisitantePG(this.ultimaBusca);
    this.busca.buscar(
      pedido.pipe(
        tap({
          // `tap` only observes the failure, which still travels on to `busca`. The text is kept
          // in `erroBusca` for the page as well as shown in the toast, which goes away.
          error: (falha: unknown) => {
            this.erroBusca = textoDoErro(falha);
            void this.toastService.error(this.erroBusca);
          },
        }),
      ),
    );
  }

  /**
   * Goes through `pesquisar`, so the earlier error is cleared first, and with no text remembered
   * no request is made.
   */
  pesquisarDeNovo(): void {
    this.pesquisar(this.ultimaBusca);
  }

  /**
   * Nothing changes until the alert is confirmed. In kids mode confirming only fills the form,
   * which still has to be saved; in group mode it posts the person straight away, without using
   * the form.
   */
  async escolherPessoa(pessoa: VisitanteEncontrado): Promise<void> {
    const kids = this.modoKids;
    const alert = await this.alertController.create(
      kids
        ? {
            header: 'Responsável',
            message: this.textoDeAlerta(`Selecionar ${pessoa.nome} como responsável principal?`),
            buttons: [
              { text: 'Cancelar', role: 'cancel' },
              { text: 'Confirmar', handler: () => this.escolherResponsavel(pessoa) },
            ],
          }
        : {
            header: 'Atenção!',
            message: this.textoDeAlerta(`${pessoa.nome} será adicionado como visitante!`),
            buttons: [
              { text: 'Confirmar', handler: () => this.adicionarVisitante(pessoa) },
              { text: 'Cancelar', role: 'cancel' },
            ],
          },
    );
    await alert.present();
  }

  /**
   * The address found is merged with `patchValue`, so only the controls it names are overwritten
   * and the rest of what the user typed stays.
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

  /**
   * The modal gives back a child, or nothing when it is closed without one; in that case the list
   * stays as it is.
   */
  async adicionarCrianca(): Promise<void> {
    const crianca = await abrirModalCadastroParentes(this.modalController);
    if (crianca) {
      this.filiacao = [...this.filiacao, crianca];
      // The change comes after an `await`, when the click that started it is long over, so the
      // view is marked by hand.
      this.tela.marcar();
    }
  }

  async removerCrianca(crianca: CriancaVisitante): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Remover',
      message: this.textoDeAlerta(`Deseja remover ${crianca.nome} do vínculo com o Responsável?`),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Remover',
          handler: () => {
            // Compares by reference, not by name, so of two children with equal data only the
            // tapped one goes.
            this.filiacao = this.filiacao.filter((c) => c !== crianca);
            this.tela.marcar();
          },
        },
      ],
    });
    await alert.present();
  }

  /** A submit from the keyboard only checks the fields; saving is the footer button's. */
  enviarPeloTeclado(evento: FimDeEnvio): void {
    evento.vntForm.onSubmitEnd();
  }

  salvar(): void {
    // A second tap during a post ends here. The flag is raised only after the field check, so a
    // missing field does not leave the page locked.
    if (this.salvando) {
      return;
    }
    const registro = this.form.getRawFormValue();
    const falta = campoQueFalta(registro);
    if (falta) {
      void this.toastService.error(falta);
      return;
    }
    this.salvando = true;
    if (this.modoKids) {
      // `parentes` is written after the spread so that the held children replace the form's own
      // value. With no children an empty list is still posted, as `semVazios` drops only null and
      // undefined.
      this.salvarKids({ ...registro, parentes: [...this.filiacao] });
    } else {
      this.salvarNoGrupo(registro);
    }
  }

  private salvarNoGrupo(registro: CadastroVisitante): void {
    // children belong to the kids registration only
    const { parentes: _parentes, ...visitante } = registro;
    this.tela.salvar(this.cadastroVisitanteService.salvarVisitante(this.pgSelecionado?.codPG, semVazios(visitante)), {
      resposta: 'texto',
      sucesso: 'Visitante salvo com sucesso.',
      aoSalvar: () => this.voltarAosVisitantes(),
      // Released in `aoTerminar` and not in `aoSalvar`, so that unlocking is not tied to a
      // success.
      aoTerminar: () => (this.salvando = false),
    });
  }

  private salvarKids(registro: CadastroVisitante): void {
    this.tela.salvar<RetornoPadrao<number[]>>(
      this.cadastroVisitanteService.salvarVisitanteCultoKids(semVazios(registro)),
      {
        resposta: 'padrao',
        sucesso: 'Visitante salvo com sucesso.',
        aoSalvar: (resposta) => {
          // A reply without `dados` gives an empty list: the registration still returns to the
          // kids page, only the question about labels is skipped.
          const codigos = codigosRegistrados(resposta?.dados);
          void this.navController.navigateBack(kidsMenu.lider.url).then(() => {
            if (codigos.length) {
              void this.oferecerEtiquetas(codigos);
            }
          });
        },
        aoTerminar: () => (this.salvando = false),
      },
    );
  }

  /** Asked over the volunteer's page, once the registration has gone back to it. */
  private async oferecerEtiquetas(codigos: number[]): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Imprimir etiquetas',
      message: 'Deseja fazer impressão de Etiquetas para os cadastros realizados?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim, imprimir', handler: () => void this.impressaoEtiquetas.imprimir(codigos) },
      ],
    });
    await alert.present();
  }

  /**
   * Sends only the person's code with the group's; what the form holds plays no part.
   */
  private adicionarVisitante(pessoa: VisitanteEncontrado): void {
    if (this.adicionando) {
      return;
    }
    this.adicionando = true;
    this.tela.salvar(this.cadastroVisitanteService.adicionarVisitante(this.pgSelecionado?.codPG, pessoa.codigo), {
      resposta: 'texto',
      sucesso: 'Visitante salvo com sucesso.',
      aoSalvar: () => this.voltarAosVisitantes(),
      aoTerminar: () => (this.adicionando = false),
    });
  }

  private escolherResponsavel(pessoa: VisitanteEncontrado): void {
    this.busca.limpar();
    this.erroBusca = null;
    // The children listed so far were meant for the previous guardian, so a new choice starts with
    // none.
    this.filiacao = [];
    this.form.updateFormGroup(responsavelEscolhido(pessoa, new Date()));
    this.form.formControl('mostrarPesquisaNome').setValue(false);
    this.tela.marcar();
  }

  /** Once per page: a group screen opened with no group held goes to my groups and asks nothing. */
  private carregarEstadosCivis(): void {
    if (this.estadosCivisPedidos) {
      return;
    }
    // Set before the request goes out, so that entering again while it is pending does not ask
    // twice.
    this.estadosCivisPedidos = true;
    this.tela.carregar(
      this.cadastroVisitanteService.obterComboEstadoCivil(),
      lerLista<EstadoCivil>(),
      (estados) => (this.estadoCivilItens = estados.map((e) => new SelectItem('codigo', 'descricao', e))),
    );
  }

  /**
   * The shared end of both group paths, a new person and a known one. `acoesService` is told
   * before the navigation starts.
   */
  private voltarAosVisitantes(): void {
    this.acoesService.acrescentarQtdeVisitante();
    void this.navController.navigateBack(pequenogrupoMenu.visitantes.url);
  }

  /** The mode lasts one visit: the origin, and in kids mode the worship service and the group, are let go. */
  private esquecerModo(): void {
    if (this.saiu) {
      return;
    }
    this.saiu = true;
    this.cadastroVisitanteService.adicionarOrigemCadastro(null);
    // `modoKids` still answers correctly here because it reads this page's own `origem`, not the
    // value just cleared in the service. In group mode the held group is kept, so the visitors
    // page returned to still has it.
    if (this.modoKids) {
      this.kidsService.adicionarCultoSelecionado(null);
      this.acoesService.adicionarPgSelecionado(null);
    }
  }

  /**
   * Binds the shared helper to the app's Ionic configuration, so the alerts that quote a person's
   * name all go through it.
   */
  private textoDeAlerta(texto: string): string {
    return textoDeAlerta(this.ionicConfig, texto);
  }
}

/** The first required field that is missing, as the user is told; '' when none is. */
export function campoQueFalta(registro: CadastroVisitante): string {
  // Text made only of spaces counts as missing, while 0 and false do not, since they become "0"
  // and "false".
  const vazio = (valor: unknown) => valor === null || valor === undefined || String(valor).trim() === '';
  if (vazio(registro.nome)) {
    return 'Nome é Obrigatório';
  }
  if (vazio(registro.sexo)) {
    return 'Sexo é Obrigatório';
  }
  if (vazio(registro.dataNascimento)) {
    return 'Data Nascimento é Obrigatório';
  }
  return '';
}

/** The person codes a kids registration answers with, for their labels. */
function codigosRegistrados(dados: unknown): number[] {
  // Null and "" are dropped by name because `Number` turns both into 0, which would pass as a
  // code. For example, [12, "7", null, "", "x"] gives [12, 7]; a value that is not an array gives
  // [].
  return Array.isArray(dados)
    ? dados.filter((c) => c !== null && c !== '' && Number.isFinite(Number(c))).map(Number)
    : [];
}
