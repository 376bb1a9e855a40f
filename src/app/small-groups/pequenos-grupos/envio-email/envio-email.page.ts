/*
 * Collects a subject and a message and sends them as a notice to the held group. All the work runs
 * through enviar, which checks the group, a send already under way and both fields before it hands
 * the request to tela.salvar. A successful send leads to the groups list, while a failed one
 * leaves the form as it was. The enviando flag spans the whole send and keeps a second one from
 * starting.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { EnvioEmailService } from './envio-email.service';

/** A notice with a subject that the service sends to every participant of the held group. */
@Component({
  selector: 'app-envio-email',
  templateUrl: './envio-email.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoPgComponent,
    VntFormComponent,
    InputComponent,
    TextAreaInputComponent,
    IonContent,
    IonText,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class EnvioEmailPage {
  private readonly envioEmailService = inject(EnvioEmailService);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  readonly tela = usarTela();
  /**
   * Undefined when no group is held; the address is then being replaced, and enviar has to refuse
   * to send in the meantime.
   */
  readonly pgSelecionado = exigirPgSelecionado();

  readonly form = new VntFormGroup({ assunto: new FormControlInit(''), mensagem: new FormControlInit('') });
  enviando = false;

  constructor() {
    // Registers the icon so that it can be shown by its name.
    addIcons({ checkmark });
  }

  enviar(): void {
    const pg = this.pgSelecionado;
    // Covers both a page opened without a group and a second tap while the first send is still
    // running.
    if (!pg || this.enviando) {
      return;
    }
    const assunto = String(this.form.getValue('assunto') ?? '');
    const mensagem = String(this.form.getValue('mensagem') ?? '');
    // Trimming serves only the check: a subject of spaces is refused, but " Ceia " is sent with
    // its spaces. Each failed check returns at once, so the user is told one missing field at a
    // time.
    if (!assunto.trim()) {
      void this.toastService.error('Campo ASSUNTO é obrigatório.');
      return;
    }
    if (!mensagem.trim()) {
      void this.toastService.error('Campo MENSAGEM é obrigatório.');
      return;
    }
    // Set before the request starts, so that no tap can slip in between.
    this.enviando = true;
    this.tela.salvar(this.envioEmailService.enviarEmail({ CodigoPG: pg.codPG, Assunto: assunto, Mensagem: mensagem }), {
      resposta: 'ignorada',
      sucesso: 'E-mails enviado com sucesso...',
      // Navigation hangs on success alone, which keeps the typed texts on screen after a failure.
      aoSalvar: () => void this.navCtrl.navigateRoot(pequenogrupoMenu.lista.url),
      // Runs after a failure too; without it the page would ignore every later attempt to send.
      aoTerminar: () => (this.enviando = false),
    });
  }
}
