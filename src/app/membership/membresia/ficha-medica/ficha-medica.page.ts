/*
 * Loads the member's medical record with its two switch lists and the health plans, lets them be
 * edited in sections and posts the record back. The four opening requests are joined into one
 * load, whose reply is checked before anything is put on the page. Plan and medication live in the
 * form, while the switches live in the two lists. Saving therefore copies the codes switched on
 * into the form first and then sends the form's whole value.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline, fitnessOutline, medicalOutline, medkitOutline } from 'ionicons/icons';
import { forkJoin } from 'rxjs';
import { AppContext } from '../../../core/session/context/app-context.service';
import { Leitor, lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { textoDaFalhaDeCarga } from '../estado-carga';
import { ItemSelecao, codigosSelecionados } from '../item-selecao';
import { FichaMedica, ItemDeficiencia, ItemProblemaSaude, PlanoDeSaude } from './ficha-medica.model';
import { FichaMedicaService } from './ficha-medica.service';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';

/** The four opening replies, read together. */
interface CargaFichaMedica {
  /**
   * Null when the member has no record yet; this still counts as a good load.
   */
  ficha: FichaMedica | null;
  deficiencias: ItemDeficiencia[];
  problemas: ItemProblemaSaude[];
  planos: PlanoDeSaude[];
}

/** A record where the record belongs (an empty body is none yet); an absent list counts as empty. */
const lerCarga: Leitor<CargaFichaMedica> = (resposta) => {
  // A missing reply is read as an object without parts, so each part goes through its own rule
  // below.
  const partes = (resposta ?? {}) as Record<keyof CargaFichaMedica, unknown>;
  const ficha = lerRegistro<FichaMedica>()(partes.ficha);
  // Undefined means the body is not a record, for example a list such as [{ codigo: 1001 }].
  // Passing it on makes the whole load fail, whereas null goes through as "no record yet".
  if (ficha === undefined) {
    return undefined;
  }
  return {
    ficha,
    deficiencias: lerLista<ItemDeficiencia>()(partes.deficiencias) ?? [],
    problemas: lerLista<ItemProblemaSaude>()(partes.problemas) ?? [],
    planos: lerLista<PlanoDeSaude>()(partes.planos) ?? [],
  };
};

/** The member's medical record: special needs, chronic problems and allergies, health plan and medication. */
@Component({
  selector: 'app-ficha-medica',
  templateUrl: './ficha-medica.page.html',
  styleUrl: './ficha-medica.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VntFormComponent,
    SelectInputComponent,
    TextAreaInputComponent,
    EstadoListaComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonSpinner,
    IonFooter,
    IonButton,
  ],
})
export class FichaMedicaPage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly fichaMedicaService = inject(FichaMedicaService);
  private readonly toastService = inject(ToastService);
  /** "Salvar" stays off until all four opening replies are in: saving without them would wipe the record. */
  readonly tela = usarTela({ carga: ['fichaMedica'], erroCarga: null });

  /**
   * Just the two fields edited through inputs are declared. The record's other fields enter with
   * the load and leave with the save, so a field like the blood type is not lost.
   */
  readonly form = new VntFormGroup<FichaMedica>({
    codPlanoDeSaude: new FormControlInit(),
    remedio: new FormControlInit(),
  });

  filtroSelecionado = 0;
  listaDeficiencia: ItemDeficiencia[] = [];
  listaProblemaSaude: ItemProblemaSaude[] = [];
  planoDeSaudeItens: SelectItem[] = [];
  /** The height of a switch's row: one line (a long text ends in an ellipsis). */
  readonly alturaChave = 48;
  /**
   * Identifies a row by its code, not its position; one function serves both lists.
   */
  readonly porCodigo = (_indice: number, item: ItemDeficiencia | ItemProblemaSaude) => item.codigo;
  /** The load failure's text, once the opening requests failed. */
  erroCarga: string | null = null;

  constructor() {
    addIcons({ medkitOutline, medicalOutline, fitnessOutline, checkmarkOutline });
  }

  /**
   * True until the load has either succeeded or failed, so a failure also ends the waiting state.
   */
  get carregando(): boolean {
    return !this.tela.carga.concluida && !this.tela.carga.falhou;
  }

  ngOnInit(): void {
    const codigo = codigoDoUsuario(this.appContext);
    // one failure drops the other three: nothing is shown from a partial load
    const pedidos = forkJoin({
      ficha: this.fichaMedicaService.obterFichaMedica(codigo),
      deficiencias: this.fichaMedicaService.obterListaDeficiencia(codigo),
      problemas: this.fichaMedicaService.obterListaProblemaDeSaude(codigo),
      planos: this.fichaMedicaService.obterComboPlanoDeSaude(),
    });
    // The joined requests give one object, with the same keys that lerCarga reads, once all four
    // have completed. The fields below are therefore filled together or not at all.
    this.tela.carregar(
      pedidos,
      lerCarga,
      (carga) => {
        // The two names say which fields of the plan become the option's id and text: code 1,
        // "Saúde Total" gives id 1 with that text.
        this.planoDeSaudeItens = carga.planos.map((plano) => new SelectItem('codigo', 'descricao', plano));
        this.form.updateFormGroup(carga.ficha);
        // The items arrive with the member's marks already on them, so the switches need no
        // matching against the record's code texts.
        this.listaDeficiencia = carga.deficiencias;
        this.listaProblemaSaude = carga.problemas;
      },
      {
        nome: 'fichaMedica',
        // The same text goes to the toast, which passes, and to the field, which stays for the
        // page to show.
        aoFalhar: (erro) => {
          this.erroCarga = textoDaFalhaDeCarga(erro);
          void this.toastService.error(this.erroCarga);
        },
      },
    );
  }

  /**
   * The section may arrive as a text, so "2" becomes 2; a null or undefined value selects the
   * first section, 0.
   */
  filtrar(valor: unknown): void {
    this.filtroSelecionado = Number(valor ?? 0);
  }

  toggleDeficiencia(item: ItemDeficiencia): void {
    this.alternar(item);
  }

  toggleProblemaSaude(item: ItemProblemaSaude): void {
    this.alternar(item);
  }

  /** Puts the two code lists into the form's value. */
  organizarJsonParaSalvar(): void {
    // The text is built from the marks at this moment, in list order: with 3, 5 and 8 switched on
    // it is "3,5,8", and with none it is empty.
    this.form.formControl('itensHabilidade').setValue(codigosSelecionados(this.listaDeficiencia));
    this.form.formControl('itensProblemaSaude').setValue(codigosSelecionados(this.listaProblemaSaude));
  }

  salvar(): void {
    // Guards the method as well as the button: before a complete load the lists are empty, and
    // saving them would clear the member's codes.
    if (!this.tela.carga.concluida) {
      return;
    }
    // Has to run before the form's value is read, or the code texts would still be those from the
    // load and the switches changed since would be lost.
    this.organizarJsonParaSalvar();
    // The reply is read as a text: an empty one shows the success message, any other is shown as
    // the error.
    this.tela.salvar(this.fichaMedicaService.salvarFichaMedica(this.form.getFormValue()), {
      resposta: 'texto',
      sucesso: 'Salvo com sucesso...',
    });
  }

  /**
   * Changes the item inside its list, which is where the save later looks for the marks.
   */
  private alternar(item: ItemSelecao): void {
    item.selecao = !item.selecao;
  }
}
