/*
 * Lets a leader pick a questionnaire, answer its questions for one member, set two flags and save
 * it all in one request. Opening takes the member from the route, clears the state and starts two
 * independent loads, the questionnaires and the flags. A choice then loads the instruction and the
 * rows, and mostrarPerguntas puts the rows into the form. codigoEscolhido and perguntasCarregadas
 * hold these steps together: the first drops replies for an earlier choice, the second keeps
 * salvar shut until the rows of the current choice are in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormArray } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { EstadoCarga } from '../estado-carga';
import { FormArrayInit, FormControlInit, FormGroupInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { looseEquals } from '../../../kit/helpers/deep';
import {
  CAMPOS_PERGUNTA,
  FlagsEntrevista,
  InstrucaoQuestionario,
  OpcaoQuestionario,
  PerguntaResposta,
  TipoResposta,
  linhaDaPergunta,
  opcoesDaSelecao,
} from './entrevista.model';
import { EntrevistaService } from './entrevista.service';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** The questionnaires of membership interviews. */
const TIPO_EVENTO_ENTREVISTA = 'B';

/**
 * The route's parameters once converted, as lerEntradas hands them to abrir.
 */
interface EntradasEntrevista {
  codPessoa: number;
  nomePessoa: string;
}

/** A leader's membership interview of a member: a questionnaire's answers and the two flags. */
@Component({
  selector: 'app-entrevista',
  templateUrl: './entrevista.page.html',
  styleUrl: './entrevista.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    VntFormComponent,
    EstadoListaComponent,
    InputComponent,
    SelectInputComponent,
    TextAreaInputComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonList,
    IonToggle,
  ],
})
export class EntrevistaPage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly route = inject(ActivatedRoute);
  private readonly entrevistaService = inject(EntrevistaService);
  private readonly tela = usarTela();

  /**
   * A template reaches only members of its class, so the constant is repeated here.
   */
  readonly TipoResposta = TipoResposta;
  /**
   * Every row becomes a group with a control for each of the seven fields, not just the answer.
   * That is why the raw value of the array can be sent as it is when saving.
   */
  readonly form = new VntFormGroup({
    codQuestionario: new FormControlInit(null),
    perguntaResposta: new FormArrayInit(
      (linha: PerguntaResposta) =>
        new FormGroupInit(
          Object.fromEntries(CAMPOS_PERGUNTA.map((campo) => [campo, new FormControlInit(linha[campo])])),
        ),
    ),
  });

  codPessoa = 0;
  nomePessoa = '';
  questionarioItens: SelectItem[] = [];
  /** The leader's questionnaires: a failure is told apart from a leader who has none. */
  readonly estadoQuestionarios = new EstadoCarga();
  entrevista: FlagsEntrevista = { aptoMembro: false, acompanhamento: false };
  instrucao = '';
  /** The questionnaire chosen in the select; none until the leader picks one. */
  codigoEscolhido: number | string | null = null;
  /** The rows shown belong to the chosen questionnaire: only then may the answers be saved. */
  perguntasCarregadas = false;
  /** The question rows as loaded, which the page draws; the answers live in the form. */
  perguntas: PerguntaResposta[] = [];
  /** The options of each row's choice question, by row. */
  opcoesPorLinha: SelectItem[][] = [];

  constructor() {
    addIcons({ checkmarkOutline });
  }

  ngOnInit(): void {
    this.tela.aoAbrir(
      () => this.lerEntradas(),
      (entradas) => this.abrir(entradas),
    );
  }

  /** A new choice loads its instruction and rows; a reply for an earlier choice is never applied. */
  selecionarQuestionario(codigo: unknown): void {
    // An empty choice is ignored, and so is the current one in either form, 7 or '7'. Loading the
    // same questionnaire again would overwrite answers not yet saved.
    if (codigo === null || codigo === undefined || codigo === '' || looseEquals(codigo, this.codigoEscolhido)) {
      return;
    }
    const escolhido = codigo as number | string;
    // Set before the requests start, because their replies are compared with it.
    this.codigoEscolhido = escolhido;
    // The earlier rows stay in the form until the new ones arrive; only saving is shut meanwhile.
    this.perguntasCarregadas = false;
    this.tela.carregar(
      this.entrevistaService.obterInstrucao(escolhido),
      lerRegistro<InstrucaoQuestionario>(),
      (resposta) => {
        // escolhido is fixed for this call while the field moves on: after 7 and then 8, a reply
        // for 7 compares 7 with 8 and is dropped.
        if (looseEquals(escolhido, this.codigoEscolhido)) {
          this.instrucao = typeof resposta?.instrucao === 'string' ? resposta.instrucao : '';
        }
      },
      { chave: 'instrucao' },
    );
    // Runs beside the instruction under a key of its own, so either reply may come first.
    this.tela.carregar(
      this.entrevistaService.obterPerguntaResposta(escolhido, this.codPessoa),
      lerLista<Record<string, unknown>>(),
      (linhas) => {
        if (looseEquals(escolhido, this.codigoEscolhido)) {
          // Cuts each row to the seven fields, with null for those the reply lacks, before the
          // form sees it.
          this.mostrarPerguntas(linhas.map(linhaDaPergunta));
        }
      },
      { chave: 'perguntas' },
    );
  }

  alternarAptoMembro(valor: boolean): void {
    // The flags are replaced by a copy, which keeps the other flag as it was.
    this.entrevista = { ...this.entrevista, aptoMembro: valor };
  }

  alternarAcompanhamento(valor: boolean): void {
    this.entrevista = { ...this.entrevista, acompanhamento: valor };
  }

  salvar(): void {
    // The second test covers the time between a choice and its rows, and a load of rows that
    // failed: the form may then still hold the answers of another questionnaire.
    if (this.codigoEscolhido === null || !this.perguntasCarregadas) {
      return;
    }
    // The reply is a text: an empty one shows the success message, any other is shown as the
    // error. The form isn't touched, so the answers remain after both.
    this.tela.salvar(
      this.entrevistaService.salvarEntrevista(
        this.codPessoa,
        this.codigoEscolhido,
        this.entrevista.aptoMembro,
        this.entrevista.acompanhamento,
        (this.form.formControl('perguntaResposta') as FormArray).getRawValue() as PerguntaResposta[],
      ),
      { resposta: 'texto', sucesso: 'Entrevista Salva com Sucesso...' },
    );
  }

  private lerEntradas(): EntradasEntrevista {
    const parametros = this.route.snapshot.paramMap;
    // '1004' gives 1004. A missing parameter gives 0, since Number(null) is 0, and a text such as
    // 'abc' gives NaN, which the next line turns into 0.
    const codigo = Number(parametros.get('codPessoa'));
    return { codPessoa: Number.isFinite(codigo) ? codigo : 0, nomePessoa: parametros.get('nomePessoa') ?? '' };
  }

  /**
   * Resets all that belongs to a member before loading, so nothing of an earlier one remains while
   * the requests run.
   */
  private abrir({ codPessoa, nomePessoa }: EntradasEntrevista): void {
    this.codPessoa = codPessoa;
    this.nomePessoa = nomePessoa;
    this.questionarioItens = [];
    this.entrevista = { aptoMembro: false, acompanhamento: false };
    this.instrucao = '';
    this.codigoEscolhido = null;
    this.form.formControl('codQuestionario').setValue(null);
    this.mostrarPerguntas([]);
    // Must come after mostrarPerguntas, which sets the flag to true even for an empty list.
    this.perguntasCarregadas = false;
    this.carregarQuestionarios();
    this.tela.carregar(this.entrevistaService.obterEntrevista(codPessoa), lerRegistro<FlagsEntrevista>(), (flags) => {
      // Only a real true switches a flag on; an empty reply, a missing field or the text 'true'
      // leaves it off. After a failed load the false values set above remain.
      this.entrevista = { aptoMembro: flags?.aptoMembro === true, acompanhamento: flags?.acompanhamento === true };
    });
  }

  /** The leader's own questionnaires, never the member's. */
  carregarQuestionarios(): void {
    this.estadoQuestionarios.iniciar();
    this.tela.carregar(
      this.entrevistaService.obterComboQuestionario(codigoDoUsuario(this.appContext), TIPO_EVENTO_ENTREVISTA),
      lerLista<OpcaoQuestionario>(),
      (opcoes) => {
        // Names the fields to read from each option: codigo becomes the item's id and descricao
        // its text.
        this.questionarioItens = opcoes.map((o) => new SelectItem('codigo', 'descricao', o));
        this.estadoQuestionarios.concluir();
      },
      { chave: 'questionarios', aoFalhar: (falha) => this.estadoQuestionarios.falhar(falha) },
    );
  }

  /**
   * Keeps three lists in step by index: the rows drawn, the form's groups and the options. They
   * must be set together from the same rows.
   */
  private mostrarPerguntas(linhas: PerguntaResposta[]): void {
    this.perguntas = linhas;
    this.form.updateFormGroup({ perguntaResposta: linhas });
    // Rows that aren't a choice get an empty list, so that index 1 here is still row 1. 'Sim;Não;'
    // gives three options, the last one empty.
    this.opcoesPorLinha = linhas.map((linha) =>
      linha.tipoResposta === TipoResposta.Selecao ? opcoesDaSelecao(linha.selecao) : [],
    );
    this.perguntasCarregadas = true;
  }
}
