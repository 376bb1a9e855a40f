/*
 * Loads, edits and saves the member's family record, and lists, adds and removes relatives. The
 * civil states are loaded first and their reply starts the family load, because the wedding date
 * flag is worked out by looking the record's state up in that list; the relatives load on their
 * own. Saving is held back until both named loads, estadosCivis and familia, are done. The form
 * then carries the whole record, which the spouse modal reads and updates, while adding or
 * deleting a relative ends in obterParentes, which replaces the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { add, checkmark, checkmarkOutline, close, peopleOutline, trashOutline } from 'ionicons/icons';
import { AppContext } from '../../../core/session/context/app-context.service';
import { CadastroVisitanteService } from '../../../core/domain/cadastro-visitante.service';
import { EstadoCivil } from '../../../core/domain/estado-civil';
import { FamiliaService } from '../../../core/domain/familia.service';
import { Parente } from '../../../core/domain/parente';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { InputComponent } from '../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { DateInputComponent } from '../../../kit/inputs/date-input.component';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { dataParaCampo } from '../../../core/screen-kit/data-campo';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { lerLista, lerQualquer, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { Familia } from './familia.model';
import { abrirModalConjuge } from './modal-conjuge/abrir-modal-conjuge';
import { abrirModalParentes } from './modal-parentes/abrir-modal-parentes';

/** Whether the record's civil state goes with a companion and a wedding date. */
export function temCompanheiro(estados: readonly EstadoCivil[], codEstadoCivil: unknown): boolean {
  // Stays false for a missing code, an unknown one or an empty list.
  let companheiro = false;
  for (const estado of estados) {
    // The codes are the service's; a code sent as text still names its state.
    if (codEstadoCivil !== null && codEstadoCivil !== undefined && String(estado.codigo) === String(codEstadoCivil)) {
      // Strictly true is required, so a state without the flag counts as having no companion. The
      // loop runs to the end, so if a code appeared twice the last entry would decide.
      companheiro = estado.companheiro === true;
    }
  }
  return companheiro;
}

/** The member's family data and relatives. */
@Component({
  selector: 'app-familia',
  templateUrl: './familia.page.html',
  styleUrl: './familia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    AvatarComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntFormComponent,
    InputComponent,
    SelectInputComponent,
    DateInputComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonContent,
    IonButton,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class FamiliaPage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly familiaService = inject(FamiliaService);
  private readonly cadastroVisitanteService = inject(CadastroVisitanteService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  /**
   * Handed to the confirmation, where Ionic's setting decides whether the relative's name must be
   * escaped.
   */
  private readonly ionicConfig = inject(Config);
  /** "Salvar" stays off until the civil states and the family record have arrived. */
  readonly tela = usarTela({ carga: ['estadosCivis', 'familia'] });

  /**
   * A starting set, not the full record: fields such as codigo and codCompanheiro are not declared
   * here, yet they travel with the form's value once the record is loaded or a spouse is chosen.
   */
  readonly form = new VntFormGroup<Familia>({
    codEstadoCivil: new FormControlInit(null),
    nomeConjuge: new FormControlInit(null),
    pai: new FormControlInit(null),
    mae: new FormControlInit(null),
    codParentesco: new FormControlInit(null),
    juntosDesde: new FormControlInit(null),
    isMoraJunto: new FormControlInit(false),
  });
  /** The latest day the date fields offer. */
  readonly hoje = inject(VntDateService).hoje;
  /** The height of a relative's row: the card with the picture, the code and the start date under it. */
  readonly alturaParente = 170;
  /**
   * Identifies a row by the relative's code, because a reload replaces the objects in
   * listaParentes. As an arrow property it can be passed around without its this.
   */
  readonly porCodParente = (_indice: number, parente: Parente) => parente.codParente;

  /**
   * The same civil states as listaEstdoCivil, turned into options for the select; both are set
   * together from one reply.
   */
  estadoCivilItens: SelectItem[] = [];
  listaEstdoCivil: EstadoCivil[] = [];
  /**
   * Set once, when the family record arrives. Changing the civil state in the form does not touch
   * it.
   */
  isDataCasamento = false;
  listaParentes: Parente[] = [];
  filtroSelecionado = 0;

  constructor() {
    // Ionicons are looked up by name at run time, so the ones used by name must be registered
    // first.
    addIcons({ peopleOutline, add, checkmark, checkmarkOutline, close, trashOutline });
  }

  ngOnInit(): void {
    this.tela.carregar(
      this.cadastroVisitanteService.obterComboEstadoCivil(),
      lerLista<EstadoCivil>(),
      (estados) => {
        // The list must be in place before obterFamilia runs, since that reply is checked against
        // it and could arrive at once.
        this.listaEstdoCivil = estados;
        this.estadoCivilItens = estados.map((e) => new SelectItem('codigo', 'descricao', e));
        this.obterFamilia();
      },
      { nome: 'estadosCivis' },
    );
    // Started without waiting for the civil states and without a name, so it is not one of the
    // loads that "Salvar" waits for.
    this.obterParentes();
  }

  filtrar(valor: unknown): void {
    // A segment may give its value as text, so '1' becomes 1; null and undefined become 0, the
    // initial choice.
    this.filtroSelecionado = Number(valor ?? 0);
  }

  salvar(evento: FimDeEnvio): void {
    if (!this.tela.carga.concluida) {
      // The form has already begun its submit and must be told that it is over, or it would keep
      // waiting for a save that was not sent.
      evento.vntForm.onSubmitEnd();
      return;
    }
    // Sends the form's whole value, including record fields that have no control declared above.
    // Passing the event lets the save end the submit on success and on failure. Although the
    // reply's content is not used, a standard reply with sucesso false is still told as a refusal,
    // not as a success.
    this.tela.salvar(this.familiaService.salvarFamilia(this.form.getFormValue()), {
      resposta: 'ignorada',
      sucesso: 'Dados familiares salvos.',
      envio: evento,
    });
  }

  async abrirModalPesquisaConjuge(): Promise<void> {
    // The modal receives the form's current value and takes sexo from it for the search. The
    // result may be undefined or hold a null spouse, and both leave the form alone.
    const conjuge = (await abrirModalConjuge(this.modalController, this.form.getFormValue()))?.conjugeSelecionado;
    if (conjuge) {
      this.form.formControl('nomeConjuge').setValue(conjuge.nome);
      // Name and code change together; setting just one would save one person's name with
      // another's code.
      this.form.formControl('codCompanheiro').setValue(conjuge.codigo);
      // The values change after an await, which an OnPush view does not notice by itself.
      this.tela.marcar();
    }
  }

  async abrirModalIncluirParente(): Promise<void> {
    // A modal closed without data gives undefined, which skips the reload just as false does.
    if ((await abrirModalParentes(this.modalController))?.atualizarLista === true) {
      this.obterParentes();
    }
  }

  async alertConfirmaExclusao(parente: Parente): Promise<void> {
    // The name is the service's text: shown as typed, never read as markup.
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Atenção!',
      mensagem: `Confirma a exclusão do parente ${String(parente.nomeParente ?? '')}?`,
      // Nothing is deleted before this callback; the arrow keeps the page and the chosen relative
      // at hand for it.
      aoConfirmar: () => this.excluirParente(parente),
    });
  }

  private excluirParente(parente: Parente): void {
    // a failed delete is silent, as the list simply stays as it was
    this.tela.carregar(
      this.familiaService.excluirParente(this.codigoUsuario(), parente.codParente),
      lerQualquer(),
      () => {
        // Reached after a successful delete alone; the list is read again from the service rather
        // than trimmed here.
        this.obterParentes();
        void this.toastService.showSuccessMessage('Parente excluido com sucesso.');
      },
    );
  }

  private obterFamilia(): void {
    // a list or a text is no family record (the reader fails it): saving over it would empty the member's data
    this.tela.carregar(
      this.familiaService.obterFamilia<Familia>(this.codigoUsuario()),
      lerRegistro<Familia>(),
      (familia) => {
        // An empty reply arrives as null and leaves the form with its initial values and the
        // wedding date hidden.
        if (familia) {
          this.form.updateFormGroup(familia);
          if (this.form.getValue('juntosDesde')) {
            // Must follow updateFormGroup, which puts in the service's date with its time.
            // '2012-05-19T00:00:00' becomes '2012-05-19', the form the date field takes; a null
            // date is skipped and stays null.
            this.form.formControl('juntosDesde').setValue(dataParaCampo(this.form.getValue('juntosDesde')));
          }
          // Uses the record's own code: with state 2 marked as companheiro, codEstadoCivil 2 or
          // '2' gives true.
          this.isDataCasamento = temCompanheiro(this.listaEstdoCivil, familia.codEstadoCivil);
        }
      },
      { nome: 'familia' },
    );
  }

  /**
   * Shared by the first load, the add-relative modal and the delete. The reply replaces the whole
   * list, and rows that are no records are dropped by the reader.
   */
  private obterParentes(): void {
    this.tela.carregar(this.familiaService.obterParentes(this.codigoUsuario()), lerLista<Parente>(), (parentes) => {
      this.listaParentes = parentes;
    });
  }

  /**
   * Read from the context at each request instead of being kept in a field.
   */
  private codigoUsuario(): number {
    return codigoDoUsuario(this.appContext);
  }
}
