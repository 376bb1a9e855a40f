import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PendenciasPG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { TipoPublicacao } from '../../../core/domain/publicacao';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { mensagemDeRecusa } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';

/**
 * Whom a message goes to, marked by its opener with `tipo`: "PG" a group row (to its leaders, `codPG`
 * copied into `codigo`), "R" a person's row (its `codigo`).
 */
export interface DestinoRecado {
  tipo: TipoPublicacao | string;
  codigo?: number | string;
  codPG?: number;
  [campo: string]: unknown;
}

/** The first text of a notice to the leaders: the group's pending enrolments. */
export function textoPendencias(pendencias: PendenciasPG): string {
  return (
    `${String(pendencias.quantidadeAguardandoLiberacao ?? '')}` +
    ' pessoa(s) Aguardando Liberação, sendo que a primeira inscrição está ' +
    `${String(pendencias.diasAguardando ?? '')}` +
    '  dia(s) aguardando.'
  );
}

/** A short message to a group's leaders or to one person of a group. */
@Component({
  selector: 'app-modal-enviar-mensagem',
  templateUrl: './modal-enviar-mensagem.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    VntFormComponent,
    TextAreaInputComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class ModalEnviarMensagemComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly toastService = inject(ToastService);
  readonly tela = usarTela();

  @Input() entidade!: DestinoRecado;

  readonly form = new VntFormGroup({ mensagem: new FormControlInit('') });
  enviando = false;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    const entidade = this.entidade;
    if (entidade?.tipo !== TipoPublicacao.PequenoGrupo) {
      return;
    }
    entidade.codigo = entidade.codPG;
    // without the pending enrolments the leader still writes the message
    this.tela.carregar(
      this.pequenosGruposService.obterPendenciasPG(entidade.codPG),
      lerRegistro<PendenciasPG>(),
      (pendencias) => {
        const mensagem = this.form.formControl('mensagem');
        // a late reply never replaces what the leader has started to type
        if (pendencias && !mensagem.dirty && !mensagem.value) {
          mensagem.setValue(textoPendencias(pendencias));
        }
      },
    );
  }

  publicar(): void {
    const mensagem = String(this.form.getValue('mensagem') ?? '');
    if (!mensagem.trim()) {
      void this.toastService.error('Preencha o recado.');
      return;
    }
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    // a refusal (a text) is told and the modal closes; a failed request keeps the modal open with its text
    this.tela.salvar(
      this.pequenosGruposService.salvarPublicacao({
        CodigoDestinatario: this.entidade.codigo ?? '',
        Mensagem: mensagem,
        Tipo: this.entidade.tipo,
      }),
      {
        resposta: 'ignorada',
        sucesso: (resposta) => (mensagemDeRecusa(resposta) ? undefined : 'Mensagem Enviada com sucesso.'),
        aoSalvar: (resposta) => {
          const recusa = mensagemDeRecusa(resposta);
          if (recusa) {
            void this.toastService.error(recusa);
          }
          void this.modalController.dismiss();
        },
        aoTerminar: () => (this.enviando = false),
      },
    );
  }

  /** Leaves the modal without doing anything (the header's close control). */
  fechar(): void {
    void this.modalController.dismiss();
  }
}
