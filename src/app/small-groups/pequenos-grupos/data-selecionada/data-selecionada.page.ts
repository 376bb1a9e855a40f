/*
 * Loads, edits and sends the report of one meeting. The group, the date and the attendance list
 * come from what earlier screens left in shared services; if they are missing, the address is
 * replaced and nothing loads. Otherwise carregarRelatorio joins four requests, lerRelatorio checks
 * the replies and aplicar fills the form, the options and the buttons in one go. The user moves
 * through slides, marking the held rows directly and typing into the form, until concluir sends up
 * to three independent saves. carregado, concluindo and excluindoOferta guard those steps.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import { FormArray, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, cashOutline, checkmark, trashOutline } from 'ionicons/icons';
import { forkJoin } from 'rxjs';
import { ChamadaPG, ConfiguracaoPG, OfertaPG, PerguntaRespostaPG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { UploadService } from '../../../core/links/upload.service';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { Leitor, lerQualquer, lerTexto } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { FormArrayInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { parseDecimalBr } from '../../../kit/forms/text-functions';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { isPlainObject } from '../../../kit/helpers/deep';
import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
import { InputComponent } from '../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { ValorInputComponent } from '../../../kit/inputs/valor-input.component';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { substituirEndereco } from '../../../core/screen-kit/exigir-selecao';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { registroLog } from '../registro-log';
import { RelatorioEncontroService } from '../relatorio-encontro.service';
import { ElementoSlides, registrarSlides } from '../slides';
import {
  TipoResposta,
  grupoDaPergunta,
  opcoesDaSelecao,
  perguntaDoFormulario,
  respostasParaEnvio,
  tipoDaPergunta,
} from './questionario';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';

export const ERRO_CARREGAR_RELATORIO = 'Não foi possível carregar o relatório.';

/** What the wizard loads besides the held meeting, applied together once all of it arrived. */
interface DadosRelatorio {
  configuracao: ConfiguracaoPG;
  participantes: Record<string, unknown>[];
  perguntas: PerguntaRespostaPG[];
  oferta: OfertaPG;
}

/**
 * Stands in when the service has no offering. Its codLcto of 0 makes aplicar show the confirm
 * button, and botaoExcluir false hides the delete button.
 */
const SEM_OFERTA: OfertaPG = { valorOferta: 0, botaoExcluir: false, codLcto: 0 };

/** The four replies: a configuration record, two lists and an offering record (none when empty). */
const lerRelatorio: Leitor<DadosRelatorio> = (resposta) => {
  // A reply that isn't an array becomes an empty one; its parts are then undefined and the next
  // check rejects it. The positions follow the order of the forkJoin in carregarRelatorio.
  const [configuracao, participantes, perguntas, oferta] = Array.isArray(resposta) ? resposta : [];
  if (!isPlainObject(configuracao) || !Array.isArray(participantes) || !Array.isArray(perguntas)) {
    return undefined;
  }
  // Null, undefined and an empty text mean that there is no offering yet. Another value that isn't
  // a record, such as an error text, makes the whole load fail rather than pass for an offering of
  // 0.
  if (oferta !== null && oferta !== undefined && oferta !== '' && !isPlainObject(oferta)) {
    return undefined;
  }
  // Inside the two lists the rule is milder: an entry that isn't a record is left out and the rest
  // is kept.
  return {
    configuracao: configuracao as unknown as ConfiguracaoPG,
    participantes: participantes.filter(isPlainObject),
    perguntas: perguntas.filter(isPlainObject) as unknown as PerguntaRespostaPG[],
    oferta: isPlainObject(oferta) ? (oferta as unknown as OfertaPG) : SEM_OFERTA,
  };
};

/**
 * Reports one meeting of the held group: attendance, the questionnaire and, when the group collects them,
 * the offering; "Concluir" sends each by its own request.
 */
@Component({
  selector: 'app-data-selecionada',
  templateUrl: './data-selecionada.page.html',
  styleUrl: './data-selecionada.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    CabecalhoPgComponent,
    EstadoListaComponent,
    VntFormComponent,
    InputComponent,
    TextAreaInputComponent,
    SelectInputComponent,
    ValorInputComponent,
    ImgDefaultDirective,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonToggle,
    IonSpinner,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
  ],
})
export class DataSelecionadaPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly uploadService = inject(UploadService);
  private readonly toastService = inject(ToastService);
  private readonly relatorioEncontroService = inject(RelatorioEncontroService);
  readonly tela = usarTela();
  /**
   * Covers the case of no group held, including the change of address, so the constructor only has
   * to deal with a missing meeting.
   */
  readonly pgSelecionado = exigirPgSelecionado();
  readonly tipos = TipoResposta;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('slides') slides?: ElementRef<ElementoSlides>;

  /**
   * Only the answers are declared here. The offering amount is reached by name, through
   * formControl('valorOferta') and getValue('valorOferta').
   */
  readonly form = new VntFormGroup({ perguntaResposta: new FormArrayInit(grupoDaPergunta) });

  dataInicialPG = '';
  /**
   * Read once, while the page is constructed: a week chosen later reaches only a new instance.
   * Field initialisers run from top to bottom, so the injected service has to stay above this
   * line.
   */
  readonly dataEncontroPgSelecionado = this.relatorioEncontroService.obterDataEncontroPgSelecionado();
  /** The holder's own list: marking a person marks the held row. */
  readonly listaChamada: ChamadaPG[] = this.relatorioEncontroService.obterListaChamada() ?? [];
  /** An attendance card not drawn yet counts this high until it is measured. */
  readonly alturaCartao = 150;
  /**
   * Identifies a row by its person and not by its position. Written as an arrow field, so it can
   * be handed over without binding.
   */
  readonly porCodPessoa = (_indice: number, row: ChamadaPG) => row.codPessoa;
  configuracaoPG?: ConfiguracaoPG;
  /**
   * Kept after loading because excluirOferta needs its codLcto.
   */
  oferta: OfertaPG = SEM_OFERTA;
  listaComboParticipanteItens: SelectItem[] = [];
  /** The options of each question (kind 4), by position. */
  opcoesPorPergunta: SelectItem[][] = [];
  loading = false;
  /** All four loads came back usable: only then is there a report to send. */
  carregado = false;
  erroCarga: string | null = null;
  /**
   * This flag and the next have their real values only once aplicar has read the offering.
   */
  botaoExcluirOferta = true;
  botaoConfirmarOferta = true;
  tabInicial = true;
  tabFinal = false;
  /**
   * True from the tap on "Concluir" until the attendance save ends, well or badly. The other two
   * saves don't extend it.
   */
  concluindo = false;
  excluindoOferta = false;

  constructor() {
    registrarSlides();
    addIcons({ arrowBack, arrowForward, checkmark, trashOutline, cashOutline });
    // An empty list still counts as a chosen meeting, since an empty array is truthy; only a list
    // that was never stored, or a missing date, sends the user back.
    const semReuniao = !this.relatorioEncontroService.obterListaChamada() || !this.dataEncontroPgSelecionado;
    // The group is tested first so that only one change of address happens: without a group,
    // exigirPgSelecionado has already seen to it.
    if (this.pgSelecionado && semReuniao) {
      // the page reloaded on the wizard's address: the week must be chosen again
      substituirEndereco(pequenogrupoMenu.relatorioEncontro.url ?? pequenogrupoMenu.lista.url ?? '/');
    }
    // Leaves before aoAbrir is registered, so no request goes out for a page that is being
    // replaced.
    if (!this.pgSelecionado || semReuniao) {
      return;
    }
    this.tela.aoAbrir(
      () => this.route.snapshot.paramMap.get('dataInicialPG') ?? '',
      (dataInicialPG) => {
        // The route's date is only kept for the page. The requests use dataEncontroPgSelecionado,
        // which also carries the time of the meeting.
        this.dataInicialPG = dataInicialPG;
        this.carregarRelatorio();
      },
    );
  }

  get perguntas(): FormArray {
    return this.form.formControl('perguntaResposta') as FormArray;
  }

  get recebeOferta(): boolean {
    return verdadeiro(this.configuracaoPG?.receberOferta);
  }

  get quantidadeSlides(): number {
    // Attendance and questionnaire are always there; the offering is the third slide.
    return this.recebeOferta ? 3 : 2;
  }

  pergunta(indice: number): PerguntaRespostaPG {
    // The index must be that of an existing question, because a position outside the array has no
    // control to read a value from.
    return this.perguntas.at(indice).value as PerguntaRespostaPG;
  }

  tipo(indice: number): number {
    return tipoDaPergunta(this.pergunta(indice));
  }

  /** The person's photo under the service's asset address, or the default picture. */
  foto(row: ChamadaPG): string {
    return (row.urlFoto && this.uploadService.getUrlAssets(row.urlFoto)) || '/assets/vantoro-banner-default.png';
  }

  /** Sends the four loads together; none of the replies is used unless all four came back usable. */
  carregarRelatorio(): void {
    const pg = this.pgSelecionado;
    if (!pg) {
      return;
    }
    // The same held date goes to the questions and to the offering here, and later to the saves,
    // so what is sent belongs to the meeting that was loaded.
    const data = this.dataEncontroPgSelecionado;
    this.loading = true;
    // On a retry this blocks concluir again until the new replies have been applied.
    this.carregado = false;
    this.erroCarga = null;
    // forkJoin gives one array after all four have completed, and a single error drops the rest.
    // Keep its order in step with lerRelatorio, which picks the replies by position.
    this.tela.carregar(
      forkJoin([
        this.pequenosGruposService.obterConfiguracaoPG(pg.codPG),
        this.pequenosGruposService.obterComboParticipantePG(pg.codPG),
        this.pequenosGruposService.obterPerguntaRespostaPG(data, pg.codPG),
        this.pequenosGruposService.obterOfertaPG(pg.codPG, data),
      ]),
      lerRelatorio,
      (dados) => this.aplicar(dados),
      {
        chave: 'relatorio',
        // Runs for a failed request and also when lerRelatorio returns undefined. aplicar doesn't
        // run in either case, so loading has to be ended here.
        aoFalhar: () => {
          this.loading = false;
          this.erroCarga = ERRO_CARREGAR_RELATORIO;
          void this.toastService.error(ERRO_CARREGAR_RELATORIO);
        },
      },
    );
  }

  /**
   * Changes the held row in place, which is how the mark gets into the list that concluir sends.
   * faltaJustificada isn't touched, so a person can go out as both present and justified.
   */
  alternarPresenca(row: ChamadaPG, presente: boolean): void {
    row.presenca = presente;
  }

  alternarJustificativa(row: ChamadaPG, justificada: boolean): void {
    row.faltaJustificada = justificada;
  }

  /**
   * Does nothing while the slider isn't there yet. The 400 is the length of the movement in
   * milliseconds.
   */
  anterior(): void {
    this.slides?.nativeElement.swiper?.slidePrev(400);
  }

  proximo(): void {
    this.slides?.nativeElement.swiper?.slideNext(400);
  }

  /** After every change of slide: back to the top, and which of the footer's buttons show. */
  slideAlterado(): void {
    void this.content?.scrollToTop(400);
    const ativo = this.slides?.nativeElement.swiper?.activeIndex ?? 0;
    this.tabInicial = ativo === 0;
    // With three slides the last index is 2, with two it is 1. The comparison is "at least", so an
    // index left beyond a slide that has gone still counts as the end.
    this.tabFinal = ativo >= this.quantidadeSlides - 1;
    this.tela.marcar();
  }

  /**
   * Sends attendance, answers and offering at once, each handling its own reply; they go on after the
   * wizard has left for the weeks. A second tap waits for the attendance's reply.
   */
  concluir(): void {
    const pg = this.pgSelecionado;
    // Without carregado, a tap after a failed load would send an empty questionnaire and no
    // offering as if that were the report.
    if (!pg || !this.carregado || this.concluindo) {
      return;
    }
    const data = this.dataEncontroPgSelecionado;
    this.concluindo = true;
    // The paths are cleared on the held rows themselves, as the same array is sent; from here on
    // foto gives the default picture for them.
    for (const row of this.listaChamada) {
      row.urlFoto = null as unknown as string;
    }
    this.tela.salvar(this.pequenosGruposService.salvarPresencaPG(data, this.listaChamada), {
      resposta: 'ignorada',
      sucesso: null,
      aposSair: true,
      // The way back and the toast depend on the attendance alone. sucesso is null above because
      // the message is shown here.
      aoSalvar: () => {
        void this.navCtrl.navigateBack(pequenogrupoMenu.relatorioEncontro.url ?? '/');
        void this.toastService.showSuccessMessage('Chamada registrada com sucesso.');
      },
      // Runs after a failure too, so the user can tap "Concluir" again on the page that stayed
      // open.
      aoTerminar: () => (this.concluindo = false),
    });
    // The form's values are converted for sending here: a number typed as '3' in a question of
    // kind 2 leaves as 3. Without questions there is neither a request nor a log entry.
    const respostas = respostasParaEnvio(this.form.getValue('perguntaResposta') as PerguntaRespostaPG[]);
    if (respostas.length) {
      this.tela.salvar(this.pequenosGruposService.salvarRespostasPG(pg.codPG, data, respostas), {
        resposta: 'ignorada',
        sucesso: 'Questionário registrado com sucesso.',
        aposSair: true,
        // The log waits for the answers to be saved because it records their reply. Its own reply
        // is accepted in whatever form and dropped.
        aoSalvar: (resposta) =>
          this.tela.carregar(
            this.pequenosGruposService.salvarLog(registroLog('Salvar Resposta', data, pg.codPG, resposta)),
            lerQualquer(),
            () => undefined,
            { aposSair: true },
          ),
      });
    }
    if (this.recebeOferta) {
      // Accepts typed money text as well as the loaded number: 'R$ 1.234,56' gives 1234.56, an
      // emptied field gives 0 and 150.5 stays 150.5. A 0 is sent like any other amount.
      const valor = parseDecimalBr(this.form.getValue('valorOferta'));
      this.tela.salvar(this.pequenosGruposService.salvarOfertaPG(pg.codPG, data, valor), {
        resposta: 'ignorada',
        // The toast shows the service's own text; an empty text becomes undefined instead of an
        // empty message.
        sucesso: (resposta) => lerTexto()(resposta) || undefined,
        aposSair: true,
      });
    }
  }

  /**
   * Deletes the offering that was loaded, by its codLcto. The flag holds back a second tap until
   * the reply, and it is released after a failure as well, so the delete can be tried again.
   */
  excluirOferta(): void {
    if (this.excluindoOferta) {
      return;
    }
    this.excluindoOferta = true;
    this.tela.salvar(this.pequenosGruposService.excluirOfertaPG(this.oferta.codLcto), {
      resposta: 'ignorada',
      sucesso: 'Registro de oferta excluído com sucesso!',
      // Buttons and amount change only once the service has confirmed, so a failed delete leaves
      // the loaded offering on screen. The 0 set here is also what a later concluir sends.
      aoSalvar: () => {
        this.botaoConfirmarOferta = true;
        this.botaoExcluirOferta = false;
        this.form.formControl('valorOferta').setValue(0);
      },
      aoTerminar: () => (this.excluindoOferta = false),
    });
  }

  private aplicar(dados: DadosRelatorio): void {
    this.configuracaoPG = dados.configuracao;
    // Takes codigo as the id and nome as the text, so { codigo: 1001, nome: 'Maria da Silva' }
    // becomes the item 1001 with that name.
    this.listaComboParticipanteItens = dados.participantes.map((p) => new SelectItem('codigo', 'nome', p));
    // Cut down to the fields of a question first, so that extra fields from the service reach
    // neither the form nor the saved answers.
    const perguntas = dados.perguntas.map(perguntaDoFormulario);
    this.form.updateFormGroup({ perguntaResposta: perguntas });
    // Questions of the other kinds get an empty list, which keeps each index equal to the
    // question's index in the form.
    this.opcoesPorPergunta = perguntas.map((p) =>
      tipoDaPergunta(p) === TipoResposta.Opcao ? opcoesDaSelecao(p.selecao) : [],
    );
    this.oferta = dados.oferta;
    this.form.formControl('valorOferta').setValue(dados.oferta.valorOferta ?? null);
    this.botaoExcluirOferta = verdadeiro(dados.oferta.botaoExcluir);
    // A document number above 0 marks the offering as delivered: 880 hides the confirm button, 0
    // shows it. A missing number becomes NaN, which isn't above 0, so the button shows then too.
    this.botaoConfirmarOferta = !(Number(dados.oferta.codLcto) > 0);
    this.loading = false;
    this.carregado = true;
    // the offering slide comes or goes with the configuration: let the slider count its slides again
    setTimeout(() => {
      this.slides?.nativeElement.swiper?.update();
      // Called by hand because the number of slides may have changed without a change of slide,
      // and tabFinal depends on that number.
      this.slideAlterado();
    });
  }
}
