/*
 * Collects a request type and a text in a modal and sends them as a new pastoral request. The
 * types are loaded on init and become the select's options. A send first checks both fields, then
 * hands the submit event to the save, and only a successful one resets the form and closes the
 * modal. The closing value tells the opener whether its list has to be loaded again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { Opcao } from '../../../core/domain/opcao';
import { PedidosService } from '../../../core/domain/pedidos.service';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { ResultadoRealizarPedido } from '../pedido-pastoral';

/**
 * The space at the end separates this text from the reply's own message, which is appended
 * directly to it.
 */
export const ERRO_ENVIO_PEDIDO =
  'Não foi possível fazer o envio do seu pedido. Por favor, tente novamente mais tarde. ';

/** The reply's own `mensagem`, shown after the fixed text of a refused request. */
function mensagemDaResposta(resposta: unknown): string {
  // The reply has no guaranteed shape: null, or a value without the field, gives undefined here
  // and ends up as an empty text.
  const mensagem = (resposta as { mensagem?: unknown } | null)?.mensagem;
  return typeof mensagem === 'string' ? mensagem : '';
}

/**
 * Compares the text form instead of truthiness, so a type code of 0 becomes '0' and counts as
 * filled, while '   ' counts as empty.
 */
function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || String(valor).trim() === '';
}

/** A new pastoral request: its type and the member's text. */
@Component({
  selector: 'app-realizar-pedido',
  templateUrl: './realizar-pedido.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    SelectInputComponent,
    TextAreaInputComponent,
    IonContent,
    IonButton,
    IonIcon,
  ],
})
export class RealizarPedidoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly pedidosService = inject(PedidosService);
  private readonly toastService = inject(ToastService);
  readonly tela = usarTela({ erroCarga: null });

  readonly form = new VntFormGroup({ tipoPedido: new FormControlInit(), mensagem: new FormControlInit() });
  /**
   * Starts empty and is replaced as a whole once the types arrive.
   */
  tipoPedidoItens: SelectItem[] = [];

  constructor() {
    addIcons({ checkmarkOutline });
  }

  ngOnInit(): void {
    this.carregarTiposPedidos();
  }

  carregarTiposPedidos(): void {
    // without the types the select stays empty, and the form's own check stops a send
    this.tela.carregar(this.pedidosService.obterTiposSolicitacoes(), lerLista<Opcao>(), (tipos) => {
      // SelectItem is given the names of the value and label properties together with the record,
      // so each option keeps its whole type record.
      this.tipoPedidoItens = tipos.map((tipo) => new SelectItem('codigo', 'descricao', tipo));
    });
  }

  /** Sends the request; a refusal or a failure keeps the modal open with what was typed. */
  salvarPedido(evento: FimDeEnvio): void {
    const { tipoPedido, mensagem } = this.form.getFormValue() as { tipoPedido: unknown; mensagem: unknown };
    // Goes beyond a plain required check: a message of spaces only is stopped here as well.
    if (vazio(tipoPedido) || vazio(mensagem)) {
      void this.toastService.showNotificationMessage('Todos os campos são obrigatórios.');
      // No save runs on this path, so the form has to be told directly that the submit ended
      // without success. On the other path the event is passed on as envio.
      evento.vntForm.onSubmitEnd(false);
      return;
    }
    // The trim in vazio serves only the check; the message goes out as typed, with its outer
    // spaces.
    this.tela.salvar(
      this.pedidosService.salvarSolicitacao({
        tipoSolicitacao: tipoPedido as number,
        mensagemSolicitacao: String(mensagem),
      }),
      {
        resposta: 'padrao',
        sucesso: 'Pedido realizado com sucesso.',
        envio: evento,
        // A reply with mensagem 'Limite atingido' shows the fixed text followed by those words;
        // without a message the fixed text stands alone.
        textoRecusa: (resposta) => ERRO_ENVIO_PEDIDO + mensagemDaResposta(resposta),
        aoSalvar: () => {
          this.form.resetForm();
          this.closeModal(true);
        },
      },
    );
  }

  /**
   * False by default, so a plain close leaves the opener's list alone; only the successful send
   * passes true. The object is what mostrarModalRealizarPedido receives, and satisfies checks its
   * shape at compile time.
   */
  closeModal(atualizarLista = false): void {
    void this.modalController.dismiss({ atualizarLista } satisfies ResultadoRealizarPedido);
  }
}
