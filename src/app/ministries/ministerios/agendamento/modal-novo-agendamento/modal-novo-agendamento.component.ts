/*
 * Collects date, time and title for a new meeting of the selected ministry, posts them and closes
 * telling the opener whether to reload. The date and title are bound to the form by name, while
 * the time comes from a picker in its own overlay and enters through escolherHora. The form keeps
 * the time as the picker gave it; comoHora reduces it to "HH:mm" both for the display and for the
 * request. A valid submit leads to salvarNovoAgendamento, and dismissal with atualizarLista true
 * happens only after a successful save.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { VntDateService } from '../../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { DateInputComponent } from '../../../../kit/inputs/date-input.component';
import { InputComponent } from '../../../../kit/inputs/input.component';
import { AcoesMinisterioService } from '../../acoes-ministerio.service';
import { ChamadaService } from '../../chamada.service';
import { NovoAgendamento } from '../../encontro-ministerio';

/** What the new-meeting modal closes with: whether the scheduled meetings must be asked again. */
export interface ResultadoNovoAgendamento {
  /**
   * True only after a save; closing by the mark gives false.
   */
  atualizarLista: boolean;
}

/** "Novo Agendamento": a new meeting of the selected ministry. */
@Component({
  selector: 'app-modal-novo-agendamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    VntFormComponent,
    DateInputComponent,
    InputComponent,
    IonContent,
    IonButton,
    IonItem,
    IonLabel,
    IonModal,
    IonDatetime,
  ],
  template: `
    <app-cabecalho-modal titulo="Novo Agendamento" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form
        #vntForm
        [formGroup]="form.formGroup"
        [enableSubmitEvents]="true"
        [showValidationSummaryForControlErrors]="true"
        (vntSubmit)="salvarNovoAgendamento($event)"
      >
        <app-date-input name="data" label="Data Encontro" [min]="hoje"></app-date-input>
        <ion-item lines="full">
          <ion-label position="stacked" class="vnt-label">Horário Inicial</ion-label>
          <button type="button" class="campo-hora" id="hora-encontro" aria-label="Horário Inicial">
            {{ horaTexto }}
          </button>
        </ion-item>
        <ion-modal trigger="hora-encontro" [keepContentsMounted]="true">
          <ng-template>
            <ion-datetime
              presentation="time"
              locale="pt-BR"
              hourCycle="h23"
              [showDefaultButtons]="true"
              cancelText="Cancelar"
              doneText="Confirmar"
              (ionChange)="escolherHora($any($event).detail.value)"
            />
          </ng-template>
        </ion-modal>
        <app-input name="descricao" label="Título do encontro" placeholder="Título do encontro"></app-input>
        <ion-button expand="full" type="submit" [disabled]="vntForm.submitting">Enviar notificação</ion-button>
      </vnt-form>
    </ion-content>
  `,
  styles: `
    .campo-hora {
      background: none;
      border: none;
      min-height: 32px;
      width: 100%;
      text-align: left;
      color: inherit;
      font: inherit;
    }
  `,
})
export class ModalNovoAgendamentoComponent {
  private readonly modalController = inject(ModalController);
  private readonly chamadaService = inject(ChamadaService);
  private readonly dateService = inject(VntDateService);
  private readonly tela = usarTela();
  /**
   * Read once, when the modal is created, so the meeting belongs to the ministry selected at that
   * moment.
   */
  private readonly minSelecionado = inject(AcoesMinisterioService).obterMinSelecionado();

  /**
   * Serves as both the initial date and the lower limit of the date input. Like minSelecionado, it
   * has to be declared above form, because field initialisers run in order and form reads both.
   */
  readonly hoje = this.dateService.format(this.dateService.hoje, 'yyyy-MM-dd');
  /**
   * codMinisterio has no input in the template and is carried along to the request; it is null
   * when no ministry is selected. hora starts as null, so the required rule blocks the submit
   * until a time is picked.
   */
  readonly form = new VntFormGroup({
    codMinisterio: new FormControlInit(this.minSelecionado?.codMinisterio ?? null),
    data: new FormControlInit(this.hoje, [Validators.required]),
    hora: new FormControlInit(null, [Validators.required]),
    descricao: new FormControlInit('', [Validators.required]),
  });

  /** The picked time as "HH:mm"; empty until one is picked. */
  get horaTexto(): string {
    const hora = this.form.getValue('hora');
    return hora ? this.comoHora(hora) : '';
  }

  /**
   * Receives the value of the picker's ionChange event, which Ionic types as a string, an array or
   * nothing.
   */
  escolherHora(valor: string | string[] | null | undefined): void {
    // Takes the first entry of an array; an empty one gives undefined, stored below as null, which
    // makes the required rule fail again.
    const hora = Array.isArray(valor) ? valor[0] : valor;
    const campo = this.form.formControl('hora');
    campo.setValue(hora ?? null);
    // setValue from code does not mark a control as changed, as typing in a bound input would, so
    // it is done by hand.
    campo.markAsDirty();
  }

  /** A refusal or a failure is told and the modal stays open with what was typed. */
  salvarNovoAgendamento(evento: FimDeEnvio): void {
    // The cast gives hora as a string although the control starts as null; the required rule means
    // a submitted form has one.
    const valor = this.form.getFormValue() as {
      codMinisterio: number | null;
      data: unknown;
      hora: string;
      descricao: string;
    };
    // Built field by field so that the time can be converted on the way: "2027-01-05T19:30:00" in
    // the form leaves as "19:30". The date goes out as the form holds it.
    const agendamento: NovoAgendamento = {
      codMinisterio: valor.codMinisterio,
      data: valor.data,
      hora: this.comoHora(valor.hora),
      descricao: valor.descricao,
    };
    // With resposta 'texto', a message in the reply is shown as a refusal even though the request
    // itself succeeded. Passing the submit event as envio ties the save to the form's submission,
    // whose submitting flag disables the button.
    this.tela.salvar(this.chamadaService.salvarAgendamento(agendamento), {
      resposta: 'texto',
      envio: evento,
      sucesso: 'Agendamento registrado com sucesso.',
      // Closes only here, so the opener reloads its list when there is a new meeting to show.
      aoSalvar: () => void this.modalController.dismiss({ atualizarLista: true } satisfies ResultadoNovoAgendamento),
    });
  }

  /**
   * Used by the header's close mark; nothing typed is kept or sent.
   */
  fechar(): void {
    void this.modalController.dismiss({ atualizarLista: false } satisfies ResultadoNovoAgendamento);
  }

  // the picker hands a full date-time ("2026-12-28T19:30:00") or a time alone ("19:30")
  private comoHora(valor: unknown): string {
    // Null and undefined become an empty string, so the search below does not run on the words
    // "null" or "undefined".
    const texto = String(valor ?? '');
    // Looks only after the T when there is one: "2026-12-28T19:30:00" leaves "19:30:00", whose
    // first two pairs of digits are 19 and 30.
    const hora = /(\d{2}):(\d{2})/.exec(texto.includes('T') ? texto.split('T')[1] : texto);
    // Text without such a pair comes back unchanged, neither rejected nor emptied.
    return hora ? `${hora[1]}:${hora[2]}` : texto;
  }
}
