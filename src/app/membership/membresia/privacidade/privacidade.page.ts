import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline, helpCircleOutline } from 'ionicons/icons';
import { register as registerSwiper } from 'swiper/element';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { textoDaFalhaDeCarga } from '../estado-carga';
import { abrirModalHelpDivulgacaoProfissao } from './ajuda-privacidade/abrir-help-modal-divulgacao-profissao';
import { abrirModalHelpPrivacidade } from './ajuda-privacidade/abrir-help-modal-privacidade';
import {
  AbaPrivacidade,
  AbasPrivacidade,
  CAMPOS_PRIVACIDADE,
  ConfiguracaoPrivacidade,
  LINHAS_PRIVACIDADE,
  ORDEM_ABAS,
  registroParaSalvar,
} from './privacidade.model';
import { PrivacidadeService } from './privacidade.service';

registerSwiper();

/** The element that the slider's script adds to its container. */
interface SwiperContainer extends HTMLElement {
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void };
}

/** The word after " Privacidade, " in the header, per slide. */
const PALAVRA_ABA: Record<AbaPrivacidade, string> = {
  notificacao: ' notificações ',
  pessoal: ' dados pessoais ',
  profissional: ' dados profissionais',
};

const BADGE_ABA: Record<AbaPrivacidade, string> = {
  notificacao: ' Notificações ',
  pessoal: ' Pessoais ',
  profissional: ' Profissionais ',
};

/**
 * The text a save's reply carries for the member, as it came ('' when saved: no text, or blanks only). A text
 * that looks like markup is still the service's text: the notice toast shows it as text.
 */
function avisoDaResposta(resposta: unknown): string {
  return typeof resposta === 'string' && resposta.trim() ? resposta : '';
}

/** The member's privacy: which notices arrive and which data the church may show, on three slides. */
@Component({
  selector: 'app-privacidade',
  templateUrl: './privacidade.page.html',
  styleUrl: './privacidade.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    VntFormComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
  ],
})
export class PrivacidadePage implements OnInit {
  private readonly privacidadeService = inject(PrivacidadeService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  /** " Salvar " stays off until the record has arrived: without it a save would post switches the member never saw. */
  readonly tela = usarTela({ carga: ['configuracao'], erroCarga: null });

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  readonly form = new VntFormGroup<ConfiguracaoPrivacidade>(
    Object.fromEntries(CAMPOS_PRIVACIDADE.map((campo) => [campo, new FormControlInit()])),
  );
  readonly abas = ORDEM_ABAS;
  readonly linhas = LINHAS_PRIVACIDADE;
  readonly palavras = PALAVRA_ABA;
  readonly badges = BADGE_ABA;
  readonly slideOpts = { initialSlide: 0, speed: 400 };

  /** The record exactly as the service sent it; empty until it has. */
  privacidade: ConfiguracaoPrivacidade = {};
  tabsPrivacidade: AbasPrivacidade = { notificacao: true, pessoal: false, profissional: false };

  constructor() {
    addIcons({ checkmarkOutline, helpCircleOutline });
  }

  get entidade(): ConfiguracaoPrivacidade {
    return this.form.getFormValue();
  }

  get abaAtiva(): AbaPrivacidade {
    return ORDEM_ABAS.find((aba) => this.tabsPrivacidade[aba]) ?? 'notificacao';
  }

  ngOnInit(): void {
    this.buscarConfiguracao();
  }

  buscarConfiguracao(): void {
    this.tela.carregar(
      this.privacidadeService.buscarConfiguracao(),
      lerRegistro<ConfiguracaoPrivacidade>(),
      (registro) => {
        this.privacidade = registro ?? {};
        this.atualizarEntidade(registro);
      },
      {
        nome: 'configuracao',
        aoFalhar: (erro) => void this.toastService.error(textoDaFalhaDeCarga(erro)),
      },
    );
  }

  /** Copies the switched fields of a record into the form; an empty record changes nothing. */
  /** A switch is on only for a field that came as true: "", null or a missing field shows off. */
  ligado(campo: string): boolean {
    return this.form.getValue(campo) === true;
  }

  /** The member's own choice replaces what came; a switch left alone sends back what came. */
  alternar(campo: string, ligado: boolean): void {
    if (ligado !== this.ligado(campo)) {
      this.form.formControl(campo).setValue(ligado);
    }
  }

  atualizarEntidade(registro: ConfiguracaoPrivacidade | null | undefined): void {
    if (!registro) {
      return;
    }
    for (const campo of CAMPOS_PRIVACIDADE) {
      if (campo in registro) {
        this.form.formControl(campo).setValue(registro[campo]);
      }
    }
  }

  alterarTabPrivacidade(aba: AbaPrivacidade): void {
    this.zerarTabsPrivacidade();
    this.tabsPrivacidade[aba] = true;
    this.slides?.nativeElement.swiper?.slideTo(ORDEM_ABAS.indexOf(aba));
  }

  zerarTabsPrivacidade(): void {
    this.tabsPrivacidade = { notificacao: false, pessoal: false, profissional: false };
  }

  /** A swipe brought another slide in: the title and the badges follow it. */
  alterandoSlider(): void {
    const indice = this.slides?.nativeElement.swiper?.activeIndex ?? 0;
    this.alterarTabPrivacidade(ORDEM_ABAS[indice] ?? 'notificacao');
  }

  salvar(): void {
    if (!this.tela.carga.concluida) {
      return;
    }
    this.tela.salvar(this.privacidadeService.salvarConfiguracao(registroParaSalvar(this.privacidade, this.entidade)), {
      resposta: 'ignorada',
      sucesso: (resposta) => (avisoDaResposta(resposta) ? undefined : 'Salvo com sucesso.'),
      aoSalvar: (resposta) => {
        const aviso = avisoDaResposta(resposta);
        if (aviso) {
          void this.toastService.showNotificationMessage(aviso);
        }
      },
    });
  }

  mostrarModalHelpNotificacoes(): void {
    void abrirModalHelpPrivacidade(this.modalController);
  }

  mostrarModalHelpDivulgacaoProfissao(): void {
    void abrirModalHelpDivulgacaoProfissao(this.modalController);
  }
}
