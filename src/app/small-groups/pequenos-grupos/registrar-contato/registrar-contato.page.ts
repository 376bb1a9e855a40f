/*
 * Shows the contacts made with one person and saves new ones. Opening the page reads the person
 * from the route, clears what was held and starts four independent loads: the contacts, the two
 * option lists and the person's contact record. Saving lays the form's values over that record,
 * posts the result and, on success, empties the form and loads the contacts again. The person's
 * code links these steps, so it has to be set before any of the requests is built.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { add, calendarOutline, timeOutline } from 'ionicons/icons';
import { Opcao } from '../../../core/domain/opcao';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { ListaDoGrupo, usarListaDoGrupo } from '../lista-do-grupo';
import { ContatoParticipante, NovoContato } from './contato-participante';
import { RegistrarContatoService } from './registrar-contato.service';

interface Contatado {
  codigoParticipante: number;
  nomeParticipante: string;
}

/**
 * The raw values of the form: null stands for a field not filled in, and novoContato also accepts
 * an empty string for the two options.
 */
interface FormContato {
  codFormaContato: number | string | null;
  codAvaliacao: number | string | null;
  descricao: string | null;
}

/** The contact to save: the held contact record with the five fields set over it; unchosen options left out. */
export function novoContato(
  base: Record<string, unknown> | null,
  codPessoa: number,
  codUsuario: number,
  valores: FormContato,
): NovoContato {
  // The spread comes first so that the fields after it win over keys of the same name in the
  // record. A null base adds nothing, which lets a contact be saved before the record has come.
  // The result is a new object, so the changes below leave the held record as it was.
  const contato: NovoContato = {
    ...(base ?? {}),
    CodPessoa: codPessoa,
    CodUsuario: codUsuario,
    Descricao: String(valores.descricao ?? ''),
  };
  // Tests for null, undefined and the empty string rather than for truthiness, so an option whose
  // code is 0 counts as chosen.
  const escolhido = (valor: unknown) => valor !== null && valor !== undefined && valor !== '';
  if (escolhido(valores.codFormaContato)) {
    contato.CodFormaContato = valores.codFormaContato!;
  } else {
    // The record may bring its own value for this key. With 9 in the base and nothing chosen,
    // leaving out this delete would save 9 as if the leader had picked it.
    delete contato.CodFormaContato;
  }
  if (escolhido(valores.codAvaliacao)) {
    contato.CodAvaliacao = valores.codAvaliacao!;
  } else {
    // Same reason as above: an evaluation carried by the record must not pass for a choice made
    // now.
    delete contato.CodAvaliacao;
  }
  return contato;
}

/** A leader logs a contact with one person and sees the contacts any leader made with that person. */
@Component({
  selector: 'app-registrar-contato',
  templateUrl: './registrar-contato.page.html',
  styleUrl: './registrar-contato.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    VntFormComponent,
    SelectInputComponent,
    TextAreaInputComponent,
    EstadoListaComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntDatePipe,
    IonContent,
    IonItem,
    IonLabel,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
  ],
})
export class RegistrarContatoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly registrarContatoService = inject(RegistrarContatoService);
  private readonly toastService = inject(ToastService);
  private readonly appContext = inject(AppContext);
  readonly tela = usarTela();
  /**
   * Built on the page's own tela, so it must stay declared after it: class fields are initialised
   * in order.
   */
  readonly contatos: ListaDoGrupo<ContatoParticipante> = usarListaDoGrupo<ContatoParticipante>(this.tela);

  /**
   * Only the subject is required; a contact can be saved with neither option chosen.
   */
  readonly form = new VntFormGroup<FormContato>({
    codFormaContato: new FormControlInit(null),
    codAvaliacao: new FormControlInit(null),
    descricao: new FormControlInit(null, [Validators.required]),
  });

  codigoParticipante = 0;
  nomeParticipante = '';
  formaContatoItens: SelectItem[] = [];
  avaliacaoItens: SelectItem[] = [];
  /**
   * True from the sending of a save until it ends, with success or failure; while true,
   * salvarContato does nothing.
   */
  salvando = false;
  /** The person's contact record, sent back under every contact saved; null until it comes (or when it failed). */
  private base: Record<string, unknown> | null = null;

  constructor() {
    addIcons({ add, calendarOutline, timeOutline });
  }

  ngOnInit(): void {
    // The first function reads the person from the route and the second opens the page on that
    // person. The code arrives as text, so '1001' becomes 1001, and a missing one becomes 0
    // because Number(null) is 0.
    this.tela.aoAbrir(
      (): Contatado => {
        const parametros = this.route.snapshot.paramMap;
        return {
          codigoParticipante: Number(parametros.get('codigoParticipante')),
          nomeParticipante: parametros.get('nomeParticipante') ?? '',
        };
      },
      (contatado) => this.abrir(contatado),
    );
  }

  /**
   * Uses the code held at the moment of the call. It serves the opening of the page and the
   * refresh after a save.
   */
  obterContatos(): void {
    this.contatos.carregar(this.registrarContatoService.obterListaContatosRealizados(this.codigoParticipante));
  }

  salvarContato(): void {
    if (this.salvando) {
      return;
    }
    const valores = this.form.getRawFormValue();
    // The subject is checked here as well as by the form's validator, so a direct call cannot send
    // an empty one. It returns before salvando is set, leaving the page ready for another try.
    if (valores.descricao === null || valores.descricao === undefined || String(valores.descricao) === '') {
      void this.toastService.error('Campo ASSUNTO é Obrigatório.');
      return;
    }
    // The contact is put together before the flag goes up, so an exception while building it would
    // not leave the page stuck in the saving state.
    const contato = novoContato(this.base, this.codigoParticipante, codigoDoUsuario(this.appContext), valores);
    this.salvando = true;
    this.tela.salvar(this.registrarContatoService.salvarContato(contato), {
      resposta: 'ignorada',
      sucesso: 'Contato Registrado com Sucesso',
      // Runs after a successful save only, so a failed one keeps what was typed. The list is asked
      // for again rather than extended locally, because the reply is not read.
      aoSalvar: () => {
        this.form.resetForm();
        this.obterContatos();
      },
      aoTerminar: () => (this.salvando = false),
    });
  }

  /**
   * The code is stored first because the requests further down read it from the field. Everything
   * that belonged to a former person is cleared before the loads start, so nothing old shows while
   * replies are pending.
   */
  private abrir(contatado: Contatado): void {
    this.codigoParticipante = contatado.codigoParticipante;
    this.nomeParticipante = contatado.nomeParticipante;
    // Without this, a contact saved before the new record arrives would be laid over the record of
    // the person opened before.
    this.base = null;
    this.formaContatoItens = [];
    this.avaliacaoItens = [];
    this.contatos.linhas = [];
    // Goes back together with the emptied rows: an empty array alone does not tell "no contacts"
    // from "no reply yet".
    this.contatos.recebida = false;
    this.form.resetForm();
    this.obterContatos();
    this.tela.carregar(this.registrarContatoService.obterComboFormaContato(), lerLista<Opcao>(), (opcoes) => {
      // The two names tell SelectItem which properties give the id and the text: { codigo: 3,
      // descricao: 'Boa' } becomes an item with id 3 and text 'Boa'.
      this.formaContatoItens = opcoes.map((o) => new SelectItem('codigo', 'descricao', o));
    });
    // the same evaluations whoever opened the page
    this.tela.carregar(this.registrarContatoService.obterComboAvaliacao(false), lerLista<Opcao>(), (opcoes) => {
      this.avaliacaoItens = opcoes.map((o) => new SelectItem('codigo', 'descricao', o));
    });
    // Nothing waits for this load. A contact saved before it ends goes out with the form's fields
    // and the two codes, without the rest of the record.
    this.tela.carregar(
      this.registrarContatoService.obterContato(this.codigoParticipante),
      lerRegistro<Record<string, unknown>>(),
      (registro) => (this.base = registro),
    );
  }
}
