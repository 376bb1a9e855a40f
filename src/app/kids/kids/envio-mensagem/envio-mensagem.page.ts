/*
 * Shows the children present in a chosen kids group and opens a message modal for one of them. On
 * start the page reads the held service and, only if there is one, follows the group field and
 * loads the groups. Each change of that field reloads the children, and so does a modal that
 * closes asking for it. Groups and children load separately, each with its own progress flag,
 * which is cleared on success and on failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { ellipsisVertical, happyOutline, pricetagOutline } from 'ionicons/icons';
import { CultoSelecionado, KidsGrupo } from '../../../core/domain/kids.model';
import { KidsService } from '../../../core/domain/kids.service';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import {
  ListaVirtualComponent,
  LinhaVirtualDirective,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { textoIdadeCrianca } from '../idade';
import { GrupoKids, ParticipantePresente } from '../kids.model';
import { SemCelebracaoComponent } from '../sem-celebracao/sem-celebracao.component';
import { abrirModalEnvioMensagem } from './modal-envio-mensagem/abrir-modal-envio-mensagem';

/** A group as the select offers it: "Maternal (3 em Check-in)". */
export function comoGrupoKids(grupo: KidsGrupo): GrupoKids {
  // Copies the group and adds the label, so the object received is not changed: 'Maternal' with 3
  // in check-in becomes 'Maternal (3 em Check-in)'.
  return { ...grupo, descricaoCompleta: `${grupo.descricao} (${grupo.qtEmCheckin} em Check-in)` };
}

/** The volunteer picks a kids group of the held service and writes to the guardian of a child present in it. */
@Component({
  selector: 'app-envio-mensagem',
  templateUrl: './envio-mensagem.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    VntFormComponent,
    SelectInputComponent,
    AvatarComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    SemCelebracaoComponent,
    IonContent,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonBadge,
    IonSpinner,
  ],
})
export class EnvioMensagemPage implements OnInit {
  private readonly kidsService = inject(KidsService);
  private readonly modalController = inject(ModalController);
  private readonly tela = usarTela({ erroCarga: null });

  readonly textoIdade = textoIdadeCrianca;
  /**
   * Identifies a row by the child's code, so a reloaded list can be matched with the rows already
   * shown even though its objects are new.
   */
  readonly porCodigo = (_i: number, row: ParticipantePresente) => row.codigo;

  /**
   * Starts at null, meaning no group chosen. Loading the groups does not select one.
   */
  readonly vntFormGroup = new VntFormGroup({ codigoKids: new FormControlInit<number | null>(null) });
  culto: CultoSelecionado | null = null;
  grupos: SelectItem<GrupoKids>[] = [];
  participantes: ParticipantePresente[] = [];
  carregandoGrupos = false;
  carregandoParticipantes = false;

  constructor() {
    addIcons({ happyOutline, pricetagOutline, ellipsisVertical });
  }

  ngOnInit(): void {
    this.culto = this.kidsService.obterCultoSelecionado();
    // Without a held service nothing is followed or requested, and `culto` stays null for the
    // template to react to.
    if (!this.culto) {
      return;
    }
    // The field is followed before the groups are requested, so the listener is in place by the
    // time there is anything to choose.
    this.tela.seguir(this.vntFormGroup.valueChanges('codigoKids'), (codigo) => this.obterParticipantes(codigo));
    this.obterKids();
  }

  obterKids(): void {
    this.carregandoGrupos = true;
    this.tela.carregar(
      this.kidsService.obterKids(),
      lerLista<KidsGrupo>(),
      (grupos) => {
        // The two names tell the item which properties to use: `codigo` becomes its id and
        // `descricaoCompleta` its text. The label must therefore be added before the item is
        // built.
        this.grupos = grupos.map((grupo) => new SelectItem('codigo', 'descricaoCompleta', comoGrupoKids(grupo)));
        this.carregandoGrupos = false;
      },
      { aoFalhar: () => (this.carregandoGrupos = false) },
    );
  }

  /** The list follows the chosen group; a failed change keeps the list shown. */
  obterParticipantes(codigoKids: unknown): void {
    // Only null, undefined and empty text count as no choice; a group with code 0 would still be
    // requested.
    if (codigoKids === null || codigoKids === undefined || codigoKids === '') {
      this.participantes = [];
      return;
    }
    this.carregandoParticipantes = true;
    // The requests share the key 'participantes', so a newer one replaces an older one: after
    // choosing group 3 and then 4, a late answer for 3 is ignored. The old list stays until the
    // new one arrives, and a failure only clears the progress flag.
    this.tela.carregar(
      this.kidsService.obterParticipantePresente(codigoKids as number),
      lerLista<ParticipantePresente>(),
      (participantes) => {
        this.participantes = participantes;
        this.carregandoParticipantes = false;
      },
      { chave: 'participantes', aoFalhar: () => (this.carregandoParticipantes = false) },
    );
  }

  async modalEnviarMensagem(participante: ParticipantePresente): Promise<void> {
    const resultado = await abrirModalEnvioMensagem(this.modalController, participante);
    // The modal may close without a result, hence the optional access; only an explicit wish to
    // reload leads to a request.
    if (resultado?.recarregarLista) {
      // Reads the group from the form again, so the reload follows the choice that is current when
      // the modal closes.
      this.obterParticipantes(this.vntFormGroup.getValue('codigoKids'));
    }
  }

  ocorrencias(participante: ParticipantePresente): string[] {
    // The count decides first: with 0 the texts are hidden even if some are present. A value that
    // is not an array gives an empty list, and entries that are not text are left out.
    return Number(participante.qtOcorrencia) > 0 && Array.isArray(participante.ocorrencias)
      ? participante.ocorrencias.filter((texto) => typeof texto === 'string')
      : [];
  }

  temOcorrencia(participante: ParticipantePresente): boolean {
    // Looks at the count alone, so it can be true while `ocorrencias` returns an empty list, for
    // instance with count 1 and no texts. `Number` also accepts a count sent as text.
    return Number(participante.qtOcorrencia) > 0;
  }
}
