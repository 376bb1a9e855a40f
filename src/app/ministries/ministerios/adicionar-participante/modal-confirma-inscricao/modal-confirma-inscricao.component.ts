/*
 * Shows one found person and collects the leader's choices, then closes itself with the result.
 * The person arrives through the entidade input and the getters derive from it what the template
 * shows; the three choices live in form and are read through valor and changed through mudar.
 * confirmarInscricao and confirmarRetorno both dismiss with a
 * ResultadoConfirmaInscricaoMinisterio, told apart by btnConfirmarRetorno, while closeModal
 * dismisses with nothing. No request is sent from here: whoever opened the modal acts on the
 * result.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline, returnUpBackOutline } from 'ionicons/icons';
import { verdadeiro } from '../../../../core/screen-kit/flags';
import { AppContext } from '../../../../core/session/context/app-context.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../../core/widgets/avatar/avatar.component';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import {
  NovoParticipanteMinisterio,
  ResultadoConfirmaInscricaoMinisterio,
  linhaFrequencia,
} from '../novo-participante-ministerio';

/**
 * These names must equal the control names in form, since valor and mudar look controls up by
 * them.
 */
type Escolha = 'aguardandoAprovacao' | 'isEnviar' | 'notificarLiderPg';

/** "Confirmar Inscrição": the person found, with what the leader needs to decide, and the choices. */
@Component({
  selector: 'app-modal-confirma-inscricao',
  templateUrl: './modal-confirma-inscricao.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    AvatarComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonToggle,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class ModalConfirmaInscricaoComponent {
  private readonly modalController = inject(ModalController);
  private readonly appContext = inject(AppContext);

  @Input() entidade?: NovoParticipanteMinisterio | null;

  /**
   * The starting values are also the answer when the leader touches nothing: the person waits for
   * approval and nobody is notified.
   */
  readonly form = new VntFormGroup({
    aguardandoAprovacao: new FormControlInit(true),
    isEnviar: new FormControlInit(false),
    notificarLiderPg: new FormControlInit(false),
  });

  constructor() {
    // Registers the two icons by name, which ion-icon needs before it can draw them from a name
    // attribute.
    addIcons({ checkmarkOutline, returnUpBackOutline });
  }

  get pessoaSelecionada(): NovoParticipanteMinisterio | null | undefined {
    return this.entidade;
  }

  /**
   * Falls back to an empty string when the portal settings or this entry are absent, so a label
   * never shows "undefined".
   */
  get descPequenosGrupos(): string {
    return String(this.appContext.configuracoesPortal?.descPequenosGrupos ?? '');
  }

  /**
   * The cast only informs the type checker; callers still compare with === true, so a null control
   * counts as not chosen.
   */
  get getEntidade(): Record<Escolha, boolean> {
    return this.form.getFormValue() as Record<Escolha, boolean>;
  }

  get botaoAdicionar(): boolean {
    return verdadeiro(this.entidade?.botaoAdicionar);
  }

  get botaoAtivar(): boolean {
    return verdadeiro(this.entidade?.botaoAtivar);
  }

  /**
   * Null, undefined and empty descriptions all count as having no small group. This also decides
   * whether the leader's notification can be sent.
   */
  get temPg(): boolean {
    return !!this.entidade?.pgDescricao;
  }

  /**
   * The null check is needed because linhaFrequencia uses the in operator, which throws on a
   * missing object.
   */
  get frequencia(): string | null {
    return this.entidade ? linhaFrequencia(this.entidade) : null;
  }

  /**
   * A missing age reads as 0, so 0 can also mean that the age is not known.
   */
  get idade(): number {
    return Number(this.entidade?.idade ?? 0);
  }

  valor(escolha: Escolha): boolean {
    return this.form.getValue(escolha) === true;
  }

  mudar(escolha: Escolha, valor: boolean): void {
    this.form.formControl(escolha).setValue(valor);
  }

  /**
   * Does nothing without a person, as the result type requires one.
   */
  confirmarInscricao(): void {
    const pessoa = this.entidade;
    if (!pessoa) {
      return;
    }
    const escolhas = this.getEntidade;
    // notificarLiderPg needs both a small group and the switch: a chosen true with no pgDescricao
    // is sent as false. satisfies checks the object's shape at compile time, without which a
    // misspelt field could go unnoticed.
    void this.modalController.dismiss({
      pessoa,
      enviarNotificacao: escolhas.isEnviar === true,
      notificarLiderPg: this.temPg && escolhas.notificarLiderPg === true,
      btnConfirmarRetorno: false,
      aguardandoAprovacao: escolhas.aguardandoAprovacao === true,
    } satisfies ResultadoConfirmaInscricaoMinisterio);
  }

  /**
   * Leaves out the approval and group leader choices, which belong to an enrolment. isEnviar keeps
   * its initial false unless something has changed it.
   */
  confirmarRetorno(): void {
    const pessoa = this.entidade;
    if (!pessoa) {
      return;
    }
    void this.modalController.dismiss({
      pessoa,
      enviarNotificacao: this.getEntidade.isEnviar === true,
      btnConfirmarRetorno: true,
    } satisfies ResultadoConfirmaInscricaoMinisterio);
  }

  /**
   * Closes without data, which the opener receives as undefined and takes as no decision.
   */
  closeModal(): void {
    void this.modalController.dismiss();
  }
}
