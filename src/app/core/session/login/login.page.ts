/*
 * Runs the sign-in screen: it takes the form's login name and password, calls LoginService, and
 * turns the outcome into navigation, an error text or a choice of church. An attempt flows from
 * the submit event through `chamarLogin`; when the failure carries a list of churches, an action
 * sheet writes the picked database into the form and runs `chamarLogin` again. The form is
 * therefore the shared state between the first attempt and its repeat. Password recovery is a
 * separate path that reads just the login name from the same form, asks for confirmation and
 * reports by toast.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, isObservable, lastValueFrom } from 'rxjs';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { VntFormComponent, VntSubmitEvent } from '../../../kit/forms/vnt-form.component';
import { ConfigService } from '../config/config.service';
import { AppContext } from '../context/app-context.service';
import { homeMenu } from '../../shell/menu/tables/home.menu';
import { PUSH } from '../../platform/push';
import { usarTela } from '../../screen-kit/tela';
import { ToastService } from '../../screen-kit/toast.service';
import {
  IgrejaLogin,
  escaparHtml,
  interpretarFalhaLogin,
  recuperacaoNaoLocalizada,
  tagsPush,
  textoDoCorpo,
} from './login-falha';
import { LoginService } from './login.service';

export interface LoginCredenciaisForm {
  usuario: string;
  senha: string;
  bancoSelecionado: string;
}

/** The result of a promise or of the last value of an observable; none when it completes empty. */
function resultado<T>(valor: Promise<T> | Observable<T> | T): Promise<T | undefined> {
  // Without `defaultValue`, `lastValueFrom` would reject with an EmptyError when the observable
  // completes with no value. `Promise.resolve` covers the other two cases, passing on a promise's
  // outcome and wrapping a plain value.
  return isObservable(valor) ? lastValueFrom(valor, { defaultValue: undefined }) : Promise.resolve(valor);
}

/** Sign-in with the login name and password, the church choice and the password recovery. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, VntFormComponent, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly appContext = inject(AppContext);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = inject(NavController);
  private readonly ionicConfig = inject(Config);
  private readonly push = inject(PUSH);
  private readonly tela = usarTela();

  /**
   * Undefined until the view exists, hence the optional access where `chamarLogin` falls back to
   * it.
   */
  @ViewChild('vntForm') vntForm?: VntFormComponent;

  /**
   * `bancoSelecionado` has no validator because a first attempt goes out without a church; the
   * action sheet fills it when the service reports several.
   */
  readonly form = new VntFormGroup<LoginCredenciaisForm>({
    usuario: new FormControlInit('', [Validators.required]),
    senha: new FormControlInit('', [Validators.required]),
    bancoSelecionado: new FormControlInit(''),
  });
  mensagemErro = '';

  constructor() {
    addIcons({ close });
  }

  /**
   * A missing portal configuration counts as false, so the option stays off until that
   * configuration is there.
   */
  get podeAutoCadastro(): boolean {
    return this.appContext.appCustomizado() && !!this.appContext.configuracoesPortal?.podeAutoCadastro;
  }

  /**
   * Here an absent configuration counts as "not a convention", so for a customised app this is
   * true even before `config` has a value.
   */
  get permiteTelaInicial(): boolean {
    return this.appContext.appCustomizado() && !this.configService.config?.convencao;
  }

  login(submit: VntSubmitEvent): void {
    this.mensagemErro = '';
    submit.event?.preventDefault?.();
    void this.chamarLogin(submit.vntForm);
  }

  /** One sign-in attempt with the form's value. */
  async chamarLogin(vntForm?: VntFormComponent): Promise<void> {
    // Read anew on each attempt, which is how the church written by the action sheet reaches the
    // repeated call.
    const credenciais = this.form.getFormValue();
    const loading = await this.loadingCtrl.create({ message: 'Efetuando login! Por favor, aguarde...' });
    await loading.present();
    let logado: boolean | undefined;
    let igrejas: IgrejaLogin[] | undefined;
    try {
      logado = await resultado(
        this.loginService.login({ ...credenciais, bancoSelecionado: credenciais.bancoSelecionado ?? '' }),
      );
    } catch (falha) {
      // The interpretation can ask for several things at once: churches to choose from, a text to
      // show and a cleared login. The churches are kept aside until the attempt has been closed
      // below.
      const interpretada = interpretarFalhaLogin(falha);
      igrejas = interpretada.igrejas;
      if (interpretada.mensagem) {
        this.mensagemErro = interpretada.mensagem;
      }
      if (interpretada.limparLogin) {
        // LoginService stores the token before it asks for the access data, so a failure may come
        // with a token already saved; `logout` resets the context and goes to the login page.
        await resultado(this.loginService.logout());
      }
    }
    // Just an exact `true` leads on to the home page; after a failure `logado` is still undefined.
    // A push setup that rejects is swallowed, so that notifications can't block entry.
    if (logado === true) {
      await this.setupPush().catch(() => undefined);
      // a refused navigation must not leave the attempt open
      await this.voltarTelaInicial().catch(() => undefined);
    }
    await loading.dismiss();
    // Cleared after the attempt and before the sheet opens. Done later, it could wipe the church
    // just picked; left out, the next attempt would still be tied to the old one.
    this.form.formControl('bancoSelecionado').setValue('');
    // The repeat from the action sheet passes no form component, so the one found in the view is
    // told that the submit ended.
    (vntForm ?? this.vntForm)?.onSubmitEnd();
    this.tela.marcar();
    if (igrejas) {
      await this.selecionarIgrejaParaLogin(igrejas);
    }
  }

  /**
   * Each button stores its church's `Banco` and starts a new attempt with the name and password
   * still in the form. Cancelling just closes the sheet, leaving `bancoSelecionado` empty.
   */
  async selecionarIgrejaParaLogin(igrejas: IgrejaLogin[]): Promise<void> {
    const buttons: ActionSheetButton[] = igrejas.map((igreja) => ({
      text: igreja.NomeIgreja,
      handler: () => {
        this.form.formControl('bancoSelecionado').setValue(igreja.Banco);
        void this.chamarLogin();
      },
    }));
    buttons.push({ text: 'Cancelar', icon: 'close', role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({
      header: 'Múltiplas igrejas encontradas. Por favor, selecione.',
      buttons,
    });
    await sheet.present();
  }

  async voltarTelaInicial(): Promise<void> {
    let destino = homeMenu.destaques.path;
    const paginaInicial = this.appContext.configuracoesPortal?.paginaInicial;
    // A non-empty text is required to replace the home path, and a convention keeps the home path
    // whatever the portal says. A start page 'agenda' becomes '/agenda' below, while '/agenda' is
    // used unchanged.
    if (typeof paginaInicial === 'string' && paginaInicial && !this.configService.config?.convencao) {
      destino = paginaInicial;
    }
    await this.navCtrl.navigateRoot(destino.startsWith('/') ? destino : '/' + destino);
  }

  /** Registers the device for notifications with the signed-in user's tags (phone app only). */
  async setupPush(): Promise<void> {
    if (!this.appContext.isApp) {
      return;
    }
    const usuario = this.appContext.usuarioDados;
    const tags = tagsPush(usuario?.banco, usuario?.codigo);
    // The steps are awaited one by one, so a rejection skips the remaining ones, `endSetup`
    // included, and reaches the caller.
    await this.push.startSetup(this.configService.config?.pushId ?? '');
    await this.push.register();
    await this.push.subscribe();
    // Removal comes before sending so that values of an earlier user on this device don't linger;
    // in the reverse order it would strip these two tags from what was just sent.
    await this.push.deleteTags(['banco', 'idUserPush']);
    await this.push.sendTags(tags);
    await this.push.endSetup();
  }

  navegar(destino: string): void {
    void this.navCtrl.navigateRoot(destino);
  }

  /**
   * Works outside the form's submit, so an empty password is no obstacle; the login name is
   * checked by the next method.
   */
  esqueceuSuaSenha(event?: Event): void {
    event?.preventDefault();
    void this.dispararEnvioSenha(this.form.getFormValue());
  }

  async dispararEnvioSenha(valor: LoginCredenciaisForm): Promise<void> {
    const usuario = valor?.usuario ?? '';
    if (!usuario) {
      void this.toastService.showNotificationMessage('Por favor, informe seu e-mail para continuar!');
      return;
    }
    // The handler keeps the `usuario` shown in the question, so the request goes to the name the
    // person confirmed.
    const alert = await this.alertCtrl.create({
      header: 'Esqueci minha senha!',
      message: this.mensagemConfirmacao(usuario),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => void this.enviarRecuperacao(usuario) },
      ],
    });
    await alert.present();
  }

  /** The login name in bold where the alert shows markup, as plain text otherwise; never as markup of its own. */
  private mensagemConfirmacao(usuario: string): string {
    const inicio = 'Confirma o envio de confirmação para o endereço: ';
    return this.ionicConfig.getBoolean('innerHTMLTemplatesEnabled', false)
      ? `${inicio}<b>${escaparHtml(usuario)}</b>?`
      : `${inicio}${usuario}?`;
  }

  private async enviarRecuperacao(usuario: string): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Por favor, aguarde! Enviando confirmação...' });
    await loading.present();
    try {
      const resposta = await resultado(this.loginService.esqueceuSenha(usuario));
      // A reply that isn't a text becomes an empty one before it is classified and shown.
      const texto = typeof resposta === 'string' ? resposta : '';
      // A request that succeeds can still say that the login was not found, so the text decides
      // which toast appears, not the HTTP status.
      if (recuperacaoNaoLocalizada(texto)) {
        void this.toastService.showNotificationMessage(texto);
      } else {
        void this.toastService.showSuccessMessage(texto);
      }
    } catch (falha) {
      void this.toastService.error(textoDoCorpo(falha));
    } finally {
      // Runs after success and failure alike, so the waiting overlay doesn't stay over the page.
      await loading.dismiss();
    }
  }
}
