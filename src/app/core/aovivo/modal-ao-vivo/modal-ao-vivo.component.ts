/*
 * Shows a form for either a pastoral request or a gift split by category, and sends it to the
 * matching service. The inputs are copied once at start, then the action picks the title, which
 * validators apply and which save runs. A submit enters through salvar, which reads the form and
 * builds the body; a shared sender subscribes and ends the form's submit state on reply or
 * failure. The outcome lands in three fields the template can read: the success flag, the error
 * message and the checkout page. Every path out of a submit has to end that state, or the form
 * stays busy.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../shell/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable } from 'rxjs';
import { FormArrayInit, FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { deepCopy, isPlainObject } from '../../../kit/helpers/deep';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { FormValidators } from '../../../kit/validation/form-validators';
import { ConfiguracaoContribuicaoOnline, ContribuicaoOnlineService } from '../../domain/contribuicao-online.service';
import { PedidosService } from '../../domain/pedidos.service';
import { LinkNav } from '../../links/link-nav.service';
import { FimDeEnvio } from '../../screen-kit/fim-de-envio';
import { verdadeiro } from '../../screen-kit/flags';
import { lerQualquer } from '../../screen-kit/leitores';
import { textoDoErro } from '../../screen-kit/resposta-servico';
import { usarTela } from '../../screen-kit/tela';
import { ToastService } from '../../screen-kit/toast.service';
import { ConfigService } from '../../session/config/config.service';
import { CabecalhoModalComponent } from '../../widgets/cabecalho-modal/cabecalho-modal.component';
import { AcaoAoVivo, CategoriaDisponivel } from '../ao-vivo.model';
import {
  CATEGORIA_VALORES,
  ValoresCategoriaComponent,
  categoriaValorForm,
  valorEmReais,
} from '../valores-categoria/valores-categoria.component';

export const PEDIDO_CADASTRADO = 'Pedido cadastrado com sucesso.';
/**
 * The trailing space separates it from the service's own message, which salvarPedido appends.
 */
export const ERRO_PEDIDO = 'Não foi possível fazer o envio do seu pedido. Por favor, tente novamente mais tarde. ';
export const CLIQUE_NO_LINK = 'Clique no link gerado para realizar o pagamento da sua contribuição';
export const ERRO_CONTRIBUICAO = 'Não foi possível gerar a contribuição nesse momento. Tente novamente mais tarde.';
export const INFORME_VALORES = 'Ops! Por favor, informe os valores que deseja contribuir!';

/** The form of the modal: the request's two fields, the amounts and the gift's fixed fields. */
export interface FormularioAoVivo {
  tipoPedido: number | string | null;
  detalhesPedido: string | null;
  /**
   * While in the form, valor holds what the user typed, such as 'R$ 10,50'; salvarContribuicao
   * turns it into a number on the way out.
   */
  categoriaValores: CategoriaDisponivel[];
  nrParcelas: number;
  banco: string;
}

/** A payment page the app may open: an https address. */
export function paginaDeCheckout(endereco: unknown): string {
  if (typeof endereco !== 'string' || !/^https:\/\//i.test(endereco.trim())) {
    return '';
  }
  try {
    return new URL(endereco.trim()).href;
  } catch {
    return '';
  }
}

/** The live page's modal: a gift by category ("contribuindo") or a pastoral request ("realizandoPedido"). */
@Component({
  selector: 'app-modal-ao-vivo',
  templateUrl: './modal-ao-vivo.component.html',
  styleUrl: './modal-ao-vivo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    IonContent,
    IonButton,
    IonSpinner,
    VntFormComponent,
    SelectInputComponent,
    TextAreaInputComponent,
    ValoresCategoriaComponent,
  ],
})
export class ModalAoVivoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly toastService = inject(ToastService);
  private readonly pedidosService = inject(PedidosService);
  private readonly contribuicaoService = inject(ContribuicaoOnlineService);
  private readonly linkNav = inject(LinkNav);
  private readonly configService = inject(ConfigService);
  private readonly tela = usarTela();

  @Input() pedidosItens: SelectItem[] = [];
  @Input() configuracaoContribuicaoOnline: ConfiguracaoContribuicaoOnline | null = null;
  @Input() categoriasDisponiveis: CategoriaDisponivel[] = [];
  @Input() acao?: AcaoAoVivo;

  /**
   * The validators take functions, so the action is looked up when they run, not when the form is
   * built; one form thus serves both actions. configService must stay declared above this field,
   * because initialisers run in order and banco reads the configuration during construction.
   */
  readonly form = new VntFormGroup<FormularioAoVivo>({
    tipoPedido: new FormControlInit(null, [FormValidators.requiredIf(() => this.acaoAtual === 'realizandoPedido')]),
    detalhesPedido: new FormControlInit(null, [FormValidators.requiredIf(() => this.acaoAtual === 'realizandoPedido')]),
    [CATEGORIA_VALORES]: new FormArrayInit(categoriaValorForm),
    nrParcelas: new FormControlInit(1),
    banco: new FormControlInit(String(this.configService.config?.appId ?? '')),
  });

  /**
   * Set only when a reply is accepted; a refusal or failure leaves it false and fills mensagemErro
   * instead.
   */
  processamentoSucesso = false;
  mensagemErro = '';
  paginaCheckoutGerada = '';
  private acaoEscolhida?: AcaoAoVivo;

  /** The action shown; a request until one is given. */
  get acaoAtual(): AcaoAoVivo {
    return this.acaoEscolhida ?? 'realizandoPedido';
  }
  /** A new action starts clean: no message, the form at its defaults (the chosen request type stays). */
  set acaoAtual(acao: AcaoAoVivo | undefined) {
    // A value outside the two known actions is stored as undefined, which the getter reads as a
    // request. It is set before the form is reset, so validators run from there on see the new
    // action.
    this.acaoEscolhida = acao === 'contribuindo' || acao === 'realizandoPedido' ? acao : undefined;
    this.mensagemErro = '';
    this.form.resetForm({ ignoreProperties: ['tipoPedido'] });
  }

  get titulo(): string {
    return this.acaoAtual === 'contribuindo' ? 'Contribuição' : 'Enviar Pedido';
  }

  /**
   * Assigning acaoAtual comes last and goes through its setter, so the form is reset for the
   * action the page asked for.
   */
  ngOnInit(): void {
    // the page's lists may change after this opened: the modal keeps what it was given
    this.pedidosItens = Array.isArray(this.pedidosItens) ? [...this.pedidosItens] : [];
    // Copied in depth, since the entries are plain objects the page could edit in place; anything
    // that isn't an array becomes an empty list.
    this.categoriasDisponiveis = Array.isArray(this.categoriasDisponiveis) ? deepCopy(this.categoriasDisponiveis) : [];
    this.configuracaoContribuicaoOnline = deepCopy(this.configuracaoContribuicaoOnline ?? null);
    this.acaoAtual = this.acao;
  }

  /**
   * Handles a submit from the form. The old message goes first so a retry doesn't show the
   * previous failure while it waits, and evento is passed along because the save decides when the
   * submit ends.
   */
  salvar(evento: FimDeEnvio): void {
    this.mensagemErro = '';
    const valor = this.form.getFormValue();
    if (this.acaoAtual === 'realizandoPedido') {
      this.salvarPedido(valor, evento);
    } else {
      this.salvarContribuicao(valor, evento);
    }
  }

  salvarPedido(valor: FormularioAoVivo, evento: FimDeEnvio): void {
    const pedido = { tipoSolicitacao: valor.tipoPedido ?? '', mensagemSolicitacao: valor.detalhesPedido ?? '' };
    this.enviar(this.pedidosService.salvarSolicitacao(pedido), evento, (resposta) => {
      // A bare text or a null body fails the object check and is treated as a refusal, even though
      // the request itself succeeded.
      if (isPlainObject(resposta) && verdadeiro(resposta['sucesso'])) {
        this.processamentoSucesso = true;
        void this.toastService.showSuccessMessage(PEDIDO_CADASTRADO);
        return;
      }
      // For { sucesso: false, mensagem: 'Tipo inativo.' } the summary shows ERRO_PEDIDO followed
      // by 'Tipo inativo.'; a message that isn't a string is dropped.
      const mensagem = isPlainObject(resposta) ? resposta['mensagem'] : undefined;
      this.mensagemErro = ERRO_PEDIDO + (typeof mensagem === 'string' ? mensagem : '');
    });
  }

  salvarContribuicao(valor: FormularioAoVivo, evento: FimDeEnvio): void {
    // the amounts leave as numbers; a category without one carries none
    const categoriaValores = (valor.categoriaValores ?? []).map((categoria) => ({
      codCategoria: categoria.codCategoria,
      descricao: categoria.descricao,
      valor: valorEmReais(categoria.valor),
    }));
    // At least one amount must be above zero. An empty category counts as 0, so [null, 25, null]
    // goes on while [0, 0, null] stops here.
    if (!categoriaValores.some((categoria) => (categoria.valor ?? 0) > 0)) {
      void this.avisarSemValores();
      // No request starts on this path, so enviar won't end the submit; without this call the form
      // would stay in its submitting state.
      evento.vntForm.onSubmitEnd();
      return;
    }
    // The order matters: the spread brings in the typed texts, and the categoriaValores after it
    // replaces them with the numbers.
    const contribuicao = {
      ...valor,
      categoriaValores,
      codIgreja: this.configuracaoContribuicaoOnline?.codIgreja ?? null,
    };
    this.enviar(this.contribuicaoService.salvar(contribuicao), evento, (resposta) => {
      // The address is filtered before anything is stored, so a reply claiming payment with an
      // http page is handled as a failure and no link is kept.
      const pagina = isPlainObject(resposta) ? paginaDeCheckout(resposta['paginaCheckoutGerada']) : '';
      if (isPlainObject(resposta) && verdadeiro(resposta['possuiPagamento']) && pagina) {
        this.processamentoSucesso = true;
        this.paginaCheckoutGerada = pagina;
        void this.toastService.showSuccessMessage(CLIQUE_NO_LINK);
        return;
      }
      this.mensagemErro = ERRO_CONTRIBUICAO;
    });
  }

  abrirCheckout(evento: Event): void {
    // Stops the link's own navigation, which would otherwise load the page in place of the app;
    // LinkNav does the opening.
    evento.preventDefault();
    this.linkNav.open(this.paginaCheckoutGerada);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  /**
   * Sends a save; its reply or failure shows in the form's summary, and the submit state ends either way. The
   * save goes on when the modal is closed meanwhile, and its toast still shows.
   */
  private enviar(pedido: Observable<unknown>, evento: FimDeEnvio, aplicar: (resposta: unknown) => void): void {
    this.tela.carregar(
      pedido,
      lerQualquer(),
      (resposta) => {
        // The outcome is applied before the submit ends, so the message or success flag is already
        // set when the form becomes usable again.
        aplicar(resposta);
        evento.vntForm.onSubmitEnd();
      },
      {
        aoFalhar: (falha) => {
          this.mensagemErro = textoDoErro(falha);
          evento.vntForm.onSubmitEnd();
        },
        aposSair: true,
      },
    );
  }

  /** The modal's own notice, at the bottom and short, without a close button. */
  private async avisarSemValores(): Promise<void> {
    // The caller doesn't await this method, so a rejection from create or present would otherwise
    // go unhandled.
    try {
      const toast = await this.toastController.create({
        header: 'Atenção',
        message: INFORME_VALORES,
        position: 'bottom',
        color: 'warning',
        duration: 2000,
        keyboardClose: true,
      });
      await toast.present();
    } catch {
      // a notice that cannot be shown leaves the form as it is
    }
  }
}
