/*
 * Splits a new group off the selected one: loads the leaders in training, the functions and the
 * participants, collects the form and the switches, and posts the result after a confirmation. The
 * constructor starts the three loads, and their shared state in tela holds saving back until they
 * are done. organizarDadosParaSalvar checks the input and builds the body, the confirmation calls
 * salvar, and success leads to the group list. listaParticipante ties the parts together: choosing
 * a leader and flipping a switch both replace it, and the people who move are read from it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark, thumbsUpOutline } from 'ionicons/icons';
import { Opcao } from '../../../core/domain/opcao';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { DateInputComponent } from '../../../kit/inputs/date-input.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import {
  FormMultiplicacao,
  LiderTreinamento,
  ParticipanteMultiplicacao,
  PgMultiplicacao,
  participantesQueSaem,
  primeiraFalha,
} from './multiplicacao.model';
import { MultiplicacaoService } from './multiplicacao.service';

/** A leader founds a new group from the selected one: its leader in training, its name and who moves. */
@Component({
  selector: 'app-multiplicacao',
  templateUrl: './multiplicacao.page.html',
  styleUrl: './multiplicacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    CabecalhoPgComponent,
    AvatarComponent,
    EstadoListaComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntFormComponent,
    DateInputComponent,
    InputComponent,
    SelectInputComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonToggle,
    IonFooter,
    IonToolbar,
  ],
})
export class MultiplicacaoPage {
  private readonly multiplicacaoService = inject(MultiplicacaoService);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly navController = inject(NavController);
  private readonly datas = inject(VntDateService);
  /**
   * These names have to match the nome given to the three carregar calls in the constructor.
   */
  readonly tela = usarTela({ carga: ['lideres', 'funcoes', 'participantes'] });

  /**
   * Null when no group is held; then the constructor sends no request and organizarDadosParaSalvar
   * returns at once.
   */
  readonly pgSelecionado = exigirPgSelecionado();
  /**
   * Class fields are set in the order written, so this must stay below datas and above form, which
   * takes it as its starting day.
   */
  readonly hoje = this.datas.format(this.datas.hoje, 'yyyy-MM-dd');
  liderItens: SelectItem[] = [];
  funcaoItens: SelectItem[] = [];
  listaParticipante: ParticipanteMultiplicacao[] = [];
  /**
   * False until the leaders answer, and still false after an empty answer.
   */
  isLiderTreinamento = false;
  /** A save on its way: a second "Sim" meanwhile would found one more group. */
  salvando = false;

  /**
   * The agreement has no validator here; it is demanded at saving time, with a message of its own.
   */
  readonly form = new VntFormGroup<FormMultiplicacao>({
    dataMultiplicacao: new FormControlInit(this.hoje, [Validators.required]),
    descricaoNovoPG: new FormControlInit(null, [Validators.required]),
    codigoNovoLider: new FormControlInit(null, [Validators.required]),
    codigoFuncaoNovoLider: new FormControlInit(null, [Validators.required]),
    isConcordo: new FormControlInit(false),
  });

  /**
   * Identifies a row by code, because flipping a switch gives the same person a new object.
   */
  readonly porCodigo = (_: number, row: ParticipanteMultiplicacao) => row.codigo;

  constructor() {
    addIcons({ checkmark, thumbsUpOutline });
    const pg = this.pgSelecionado;
    if (!pg) {
      return;
    }
    // An empty list is a valid answer, meaning the group has no leader in training; a failed
    // request is kept apart from it and shows through erroCarga.
    this.tela.carregar(
      this.multiplicacaoService.obterComboPGLider(pg.codPG),
      lerLista<LiderTreinamento>(),
      (lideres) => {
        this.isLiderTreinamento = lideres.length > 0;
        this.liderItens = lideres.map((l) => new SelectItem('codigo', 'nome', l));
      },
      { nome: 'lideres' },
    );
    this.tela.carregar(
      this.multiplicacaoService.obterComboFuncao(),
      lerLista<Opcao>(),
      (funcoes) => (this.funcaoItens = funcoes.map((f) => new SelectItem('codigo', 'descricao', f))),
      { nome: 'funcoes' },
    );
    // Everyone starts switched off. The multiplicacao flag belongs to this page and is added to a
    // copy, so the object that came from the service stays unchanged.
    this.tela.carregar(
      this.pequenosGruposService.obterListarParticipantesPG(pg.codPG, SituacaoParticipante.Participante),
      lerLista<ParticipantePG>(),
      (participantes) => (this.listaParticipante = participantes.map((p) => ({ ...p, multiplicacao: false }))),
      { nome: 'participantes' },
    );
    // the chosen leader moves along: that person's switch turns on, and a later choice turns none off
    this.tela.seguir(this.form.valueChanges('codigoNovoLider'), (codigo) => this.ligarNovoLider(codigo));
  }

  /** The failure of an opening request, shown instead of the form or the no-leader card. */
  get erroCarga(): string | null {
    // One failed load out of the three is enough for this message.
    return this.tela.carga.falhou ? 'Não foi possível carregar os dados. Tente novamente mais tarde.' : null;
  }

  /**
   * Goes forward instead of replacing this page, so the user can come back to it.
   */
  definirLiderTreinamento(): void {
    void this.navController.navigateForward(pequenogrupoMenu.participantes.url);
  }

  /**
   * Compares by identity, so row must be an element of the current list. That entry is copied and
   * the others keep their objects; the new array lets anything that compares references notice the
   * change.
   */
  inverter(row: ParticipanteMultiplicacao): void {
    this.listaParticipante = this.listaParticipante.map((p) =>
      p === row ? { ...p, multiplicacao: !p.multiplicacao } : p,
    );
  }

  organizarDadosParaSalvar(): void {
    const pg = this.pgSelecionado;
    // Without a group there is no CodigoPGOrigem to send, and before the loads are done the list
    // of people may be missing.
    if (!pg || !this.tela.carga.concluida) {
      return;
    }
    const valores = this.form.getRawFormValue();
    // Codes of the people switched on, minus the new leader, each followed by a comma: with 1001,
    // 3001 and 1006 on and 1001 as the leader this is "3001,1006,".
    const participante = participantesQueSaem(this.listaParticipante, valores.codigoNovoLider);
    // Only the first failed check is told: name, leader, function, agreement, then participants.
    // No body is built and no question asked until this comes back empty.
    const falha = primeiraFalha(valores, participante);
    if (falha) {
      void this.toastService.error(falha);
      return;
    }
    // Built before the question is asked, so the confirmation sends the values that were checked.
    // isConcordo can be a plain true because an unticked agreement has already stopped above.
    // Number turns a code the select holds as text, such as '1006', into 1006.
    const multiplicacao: PgMultiplicacao = {
      isConcordo: true,
      DataMultiplicacao: this.diaDoForm(valores.dataMultiplicacao),
      Participante: participante,
      DescricaoNovoPG: String(valores.descricaoNovoPG),
      CodigoNovoLider: Number(valores.codigoNovoLider),
      CodigoFuncaoNovoLider: Number(valores.codigoFuncaoNovoLider),
      CodigoPGOrigem: pg.codPG,
    };
    void abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirma a Multiplicação',
      mensagem: 'Confirma a multiplicação desse grupo?',
      // Runs on "Sim" only; after "Não" the form and the switches stay as they are.
      aoConfirmar: () => this.salvar(multiplicacao),
    });
  }

  /**
   * The flag goes up before the request leaves and comes down in aoTerminar, which runs after a
   * failure too. Without that, one failed save would block further tries until the page is opened
   * again.
   */
  private salvar(multiplicacao: PgMultiplicacao): void {
    if (this.salvando) {
      return;
    }
    this.salvando = true;
    this.tela.salvar(this.multiplicacaoService.salvarPGMultiplicacao(multiplicacao), {
      resposta: 'ignorada',
      sucesso: 'Multiplicação realizada com sucesso.',
      // Navigates as a root page, so the form just saved is not left on the stack to go back to.
      aoSalvar: () => void this.navController.navigateRoot(pequenogrupoMenu.lista.url),
      aoTerminar: () => (this.salvando = false),
    });
  }

  /**
   * An emptied choice changes nobody. Codes are compared as text because the control may hold
   * '1006' while the row holds 1006. A person already on keeps the same object, and a code found
   * in no row leaves everyone as they were.
   */
  private ligarNovoLider(codigo: unknown): void {
    if (codigo === null || codigo === undefined || codigo === '') {
      return;
    }
    this.listaParticipante = this.listaParticipante.map((p) =>
      String(p.codigo) === String(codigo) && !p.multiplicacao ? { ...p, multiplicacao: true } : p,
    );
  }

  /** The day as the date field holds it, "yyyy-MM-dd" (today when it was emptied). */
  private diaDoForm(valor: unknown): string {
    if (valor instanceof Date) {
      return this.datas.format(valor, 'yyyy-MM-dd');
    }
    // Keeps the first ten characters, which cuts off a time part: "2026-12-20T00:00:00" becomes
    // "2026-12-20". Null and an empty text both fall back to hoje.
    return valor ? String(valor).slice(0, 10) : this.hoje;
  }
}
