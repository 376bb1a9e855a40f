/*
 * Shows one lesson and handles its questionnaire. The route's two codes drive `obterVideo`, which
 * stores the lesson in `detalhe`, works out the video frame and fills the form; the getters then
 * derive from `detalhe` and `avaliacaoConcluida` what is visible. Saving and concluding both go
 * through `enviar`, concluding after a confirmation. A conclusion hides the questionnaire at once
 * and reloads the lesson, which brings the service's completion date and grade. `enviando` is
 * shared by the confirmation and the send, so neither can start while the other runs.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowForwardCircleOutline,
  bookOutline,
  checkmarkDoneCircleOutline,
  checkmarkDoneOutline,
  checkmarkOutline,
  playCircle,
  speedometerOutline,
} from 'ionicons/icons';
import { PlayerVideoService } from '../../../core/links/player-video';
import { UploadService } from '../../../core/links/upload.service';
import { textoDeAlerta } from '../../../core/screen-kit/confirmacao';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ensinoMenu } from '../../../core/shell/menu/tables/ensino.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { Config } from '@ionic/angular/config';
import { FormArrayInit, FormControlInit, FormGroupInit } from '../../../kit/forms/form-init';
import { SafeHtmlPipe } from '../../../kit/forms/safe-html.pipe';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import {
  AulaEad,
  CAMPOS_QUESTAO,
  QuestaoEad,
  alternativasVisiveis,
  questaoEmOrdem,
  textoConfirmacaoConclusao,
} from '../ead.model';
import { EadService } from '../ead.service';

/** The element group of one question: its thirteen fields, each starting with the question's value. */
export function questionarioForm(questao: QuestaoEad): FormGroupInit {
  // The controls come from `CAMPOS_QUESTAO`, not from the question's own keys, so a property
  // outside that list does not enter the form. A field the question lacks starts as undefined.
  return new FormGroupInit(
    Object.fromEntries(CAMPOS_QUESTAO.map((campo) => [campo, new FormControlInit(questao?.[campo])])),
  );
}

/** A grade the page reads as given: a null grade counts as 0, a missing one as none. */
function notaDada(aula: AulaEad | null): boolean {
  if (!aula || !('nota' in aula) || aula.nota === undefined) {
    return false;
  }
  // Null is tested by itself and accepted; text that is not a number becomes NaN, fails the
  // comparison and counts as no grade. So 0 and null are given, while -1 is not.
  return aula.nota === null || Number(aula.nota) >= 0;
}

/** One lesson of a course: its video, file and content, and the questionnaire saved or concluded once. */
@Component({
  selector: 'app-aed-aula',
  templateUrl: './aed-aula.page.html',
  styleUrl: './aed-aula.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    VntFormComponent,
    SafeHtmlPipe,
    EstadoListaComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonButton,
    IonIcon,
  ],
})
export class AedAulaPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly eadService = inject(EadService);
  private readonly uploadService = inject(UploadService);
  private readonly playerVideo = inject(PlayerVideoService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly config = inject(Config);
  readonly tela = usarTela({ carga: ['aula'] });

  readonly bannerPadrao = '/assets/vantoro-banner-default.png';
  codEnsinoTurma = 0;
  codEnsinoCursoGradeEad = 0;
  detalhe: AulaEad | null = null;
  /** The video frame's address: only an https player on the configured hosts; '' for none. */
  iframeSrc = '';
  frame: SafeResourceUrl | null = null;
  /**
   * Set by a conclusion made on this page; it hides the questionnaire even if the reload that
   * follows fails and `detalhe` still has no completion date.
   */
  avaliacaoConcluida = false;
  enviando = false;

  readonly form = new VntFormGroup({ avaliacao: new FormArrayInit(questionarioForm) });

  @ViewChild(VntFormComponent) vntForm?: VntFormComponent;

  constructor() {
    addIcons({
      playCircle,
      bookOutline,
      checkmarkOutline,
      checkmarkDoneOutline,
      speedometerOutline,
      checkmarkDoneCircleOutline,
      arrowForwardCircleOutline,
    });
  }

  get questoes(): QuestaoEad[] {
    return (this.detalhe?.avaliacao ?? []) as QuestaoEad[];
  }

  get entidade(): { avaliacao: QuestaoEad[] } {
    // The raw value includes disabled controls, so the ticks of a concluded lesson can still be
    // read.
    return this.form.getRawFormValue() as { avaliacao: QuestaoEad[] };
  }

  get concluidaNoServico(): boolean {
    return !!this.detalhe?.dataConclusao;
  }

  get mostraQuestionario(): boolean {
    // A lesson already concluded when opened keeps its questions visible, since
    // `avaliacaoConcluida` is still false; they are then shown with the form disabled.
    return this.questoes.length > 0 && !this.avaliacaoConcluida;
  }

  get mostraBotoes(): boolean {
    return this.mostraQuestionario && !this.concluidaNoServico;
  }

  get mostraNota(): boolean {
    // Needs the service's completion date, unlike `mostraConcluido`. Right after a conclusion
    // here, with `nota` null, the completion line can show while the grade waits for the reload.
    return this.concluidaNoServico && notaDada(this.detalhe) && this.questoes.length > 0;
  }

  /** Only for a lesson concluded (by the service, or here), with questions and a grade. */
  get mostraConcluido(): boolean {
    return notaDada(this.detalhe) && this.questoes.length > 0 && (this.concluidaNoServico || this.avaliacaoConcluida);
  }

  get mostraProximo(): boolean {
    // A missing or null code becomes 0 and text that is not a number becomes NaN; both fail the
    // test below, so no link is offered. A code of 703 passes if the lesson is concluded and must
    // be watched in order.
    const proximo = Number(this.detalhe?.codProximoConteudo ?? 0);
    return this.concluidaNoServico && proximo !== 0 && !!proximo && this.detalhe?.assistirNaOrdem === true;
  }

  get nota(): string {
    // Going through Number drops formatting: '7.50' reads as 7.5, and null as 0, in line with
    // `notaDada`.
    return String(Number(this.detalhe?.nota ?? 0));
  }

  ngOnInit(): void {
    const parametros = this.route.snapshot.paramMap;
    // Route parameters are strings, and Number turns an absent one into 0.
    this.codEnsinoTurma = Number(parametros.get('codEnsinoTurma'));
    this.codEnsinoCursoGradeEad = Number(parametros.get('codEnsinoCursoGradeEad'));
    this.obterVideo(true);
  }

  /** A failed load keeps what was shown (nothing the first time, with the load error). */
  obterVideo(primeira = false): void {
    this.tela.carregar(
      this.eadService.obterAulaEad(this.codEnsinoCursoGradeEad, this.codEnsinoTurma),
      lerRegistro<AulaEad>(),
      (aula) => {
        // A reply with no lesson is ignored, leaving what was shown in place.
        if (!aula) {
          return;
        }
        this.detalhe = aula;
        this.organizarParaApresentarIframe(aula.youtubeIframe);
        this.form.updateFormGroup({ avaliacao: aula.avaliacao ?? [] });
        if (aula.dataConclusao) {
          // Comes after the form has received the questions, so the disabling applies to the ones
          // just loaded.
          this.form.formControl('avaliacao').disable();
        }
      },
      primeira ? { chave: 'aula', nome: 'aula' } : { chave: 'aula' },
    );
  }

  organizarParaApresentarIframe(html: unknown): void {
    this.iframeSrc = this.playerVideo.enderecoDoHtml(html);
    // `frame` is derived from `iframeSrc` on each load, so a reload without a video also clears
    // the earlier frame.
    this.frame = this.iframeSrc ? this.playerVideo.paraFrame(this.iframeSrc) : null;
  }

  alternativas(questao: QuestaoEad): number[] {
    return alternativasVisiveis(questao);
  }

  resposta(questao: QuestaoEad, n: number): string {
    // Builds the field name from the number: n = 3 reads `resposta03`. This fits one digit, as the
    // 0 is fixed.
    return String(questao[`resposta0${n}` as keyof QuestaoEad] ?? '');
  }

  salvar(): void {
    this.enviar(false, 'Salvando...');
  }

  async validarPerguntaSemResposta(): Promise<void> {
    if (this.enviando) {
      return;
    }
    // Held while the dialog is open, so a second tap opens no second dialog and a plain save
    // cannot slip in.
    this.enviando = true;
    const confirmou = await this.alertConfirmaConclusao(textoConfirmacaoConclusao(this.entidade.avaliacao ?? []));
    // Must be released before `concluir`, because `enviar` returns early while the flag is set and
    // the confirmed conclusion would not be sent.
    this.enviando = false;
    if (confirmou) {
      this.concluir();
    } else {
      // Declining sends nothing, so the form's submit has to be ended here instead of by `enviar`.
      this.terminarEnvio();
    }
  }

  async alertConfirmaConclusao(mensagem: string): Promise<boolean> {
    const alerta = await this.alertController.create({
      header: 'Atenção!',
      message: textoDeAlerta(this.config, mensagem),
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    // Just the 'Sim' button counts as consent; closing the alert in another way gives a different
    // role and resolves to false.
    return role === 'confirm';
  }

  concluir(): void {
    this.enviar(true, 'Concluindo...');
  }

  abrirArquivo(): void {
    this.uploadService.openPdf(this.uploadService.getUrlAssets(this.detalhe?.arquivoUrl));
  }

  proximaConteudo(): void {
    // Keeps the same class and moves to the next content: class 77 and next content 703 give a
    // path ending in /77/703.
    void this.navCtrl.navigateForward(
      `${ensinoMenu.eadAula.url}/${this.codEnsinoTurma}/${this.detalhe?.codProximoConteudo}`,
    );
  }

  /** One save or conclusion at a time; every outcome closes the indicator and ends the form's submit. */
  private enviar(concluir: boolean, mensagem: string): void {
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    const indicador = abrirIndicadorCarga(this.loadingController, mensagem);
    this.tela.salvar(
      this.eadService.salvar({
        avaliacao: (this.entidade.avaliacao ?? []).map(questaoEmOrdem),
        codEnsinoCursoGradeEad: this.codEnsinoCursoGradeEad,
        codEnsinoTurma: this.codEnsinoTurma,
        concluir,
      }),
      {
        resposta: 'padrao',
        // A reply without `mensagem` gives an empty string, turned into undefined so that no blank
        // text is passed on.
        sucesso: (resposta) => String((resposta as { mensagem?: unknown })?.mensagem ?? '') || undefined,
        aoSalvar: () => {
          // A plain save writes false, so the questionnaire stays open for more changes; a
          // conclusion writes true and hides it.
          this.avaliacaoConcluida = concluir;
          if (concluir) {
            // Reloads without the first-load option; the new lesson brings the completion date
            // that disables the form.
            this.obterVideo();
          }
        },
        aoTerminar: () => {
          indicador.fechar();
          this.enviando = false;
          this.terminarEnvio();
        },
      },
    );
  }

  private terminarEnvio(): void {
    // The form component may not be rendered at this point, hence the optional call.
    this.vntForm?.onSubmitEnd();
    this.tela.marcar();
  }
}
