/*
 * Lets a member set a new password by typing it twice. The form group holds both texts, and the
 * comparison turns them into mensagemErro, which also decides whether a submit goes on. A submit
 * that passes sends the password through the service under tela.salvar, and the form is emptied
 * only after a successful save.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../core/screen-kit/tela';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { AlterarSenhaService } from './alterar-senha.service';

export const SENHAS_DIFERENTES = 'Senha e confirmação de senha devem ser iguais.';

interface NovaSenha {
  senha: string | null;
  confirmacao: string | null;
}

/** The new password typed twice; the service knows the member by the bearer token. */
@Component({
  selector: 'app-alterarsenha',
  templateUrl: './alterarsenha.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VntFormComponent, InputComponent, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class AlterarsenhaPage {
  private readonly alterarSenhaService = inject(AlterarSenhaService);
  readonly tela = usarTela();

  /**
   * Both fields start as null, which the required validators reject, so an untouched form is
   * invalid.
   */
  readonly form = new VntFormGroup<NovaSenha>({
    senha: new FormControlInit(null, [Validators.required]),
    confirmacao: new FormControlInit(null, [Validators.required]),
  });
  /**
   * Null while there is no mismatch to report; salvar sends nothing as long as a message is set.
   */
  mensagemErro: string | null = null;

  constructor() {
    addIcons({ checkmarkOutline });
  }

  /**
   * Read from the form on each access, so callers get the current texts and there is no copy to
   * keep in step.
   */
  get entidade(): NovaSenha {
    return this.form.getFormValue();
  }

  /** Both fields hold text and differ (exactly: case, blanks and accents count): the summary says so. */
  senhaEConfirmacaoSenhaConferem(): void {
    const { senha, confirmacao } = this.entidade;
    this.mensagemErro = senha && confirmacao && senha !== confirmacao ? SENHAS_DIFERENTES : null;
  }

  /**
   * Each path has to end the submit the form started: the early return does so itself, the other
   * hands the event to tela.salvar as envio.
   */
  salvar(evento: FimDeEnvio): void {
    // compared again here: a pasted or filled-in password brings no key release
    this.senhaEConfirmacaoSenhaConferem();
    const senha = this.entidade.senha;
    // The check on senha also narrows its type from null to the string salvarSenha takes.
    if (this.mensagemErro || !senha) {
      evento.vntForm.onSubmitEnd(false);
      return;
    }
    this.tela.salvar(this.alterarSenhaService.salvarSenha(senha), {
      resposta: 'ignorada',
      sucesso: 'Senha alterada com sucesso.',
      envio: evento,
      // Runs only after a successful save, so a refused password stays in the fields for
      // correction.
      aoSalvar: () => this.form.resetForm(),
    });
  }
}
