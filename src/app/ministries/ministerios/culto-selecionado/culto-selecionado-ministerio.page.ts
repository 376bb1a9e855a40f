/*
 * Loads the people of one worship service, lets the user switch each row's presence flag, and
 * posts the rows back. The route's escala parameter picks planning or attendance, and that choice
 * decides the request, the title and the save. The service comes from the page data held by
 * CacheService, so that must be filled before this page is created. In planning, listaEscalados is
 * the displayed list and listaEscaladosBackup the whole team; both hold the same row objects, so a
 * toggle writes straight into what is later posted. Attendance uses listaEscalados alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CultoCalendario, comoCultoCalendario } from '../../../core/domain/culto-calendario';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ministeriosMenu } from '../../../core/shell/menu/tables/ministerios.menu';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { EscalaService } from '../escala.service';
import { exigirDadosMinisterio, exigirMinSelecionado } from '../exigir-min-selecionado';
import { ParticipanteEscala } from '../participante-escala';

/** The roster of one worship service: who serves (planning) or who came (attendance). */
@Component({
  selector: 'app-culto-selecionado',
  templateUrl: './culto-selecionado-ministerio.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    AvatarComponent,
    VntFormComponent,
    VntDatePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonToggle,
    IonBadge,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class CultoSelecionadoMinisterioPage {
  private readonly escalaService = inject(EscalaService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  readonly tela = usarTela();

  /**
   * Only the exact text "true" means planning; a missing parameter or any other text means
   * attendance. The snapshot is read once, so the mode stays fixed for the life of the page.
   */
  readonly escala = inject(ActivatedRoute).snapshot.paramMap.get('escala') === 'true';
  readonly cultoSelecionado: CultoCalendario | undefined = exigirDadosMinisterio(
    comoCultoCalendario(inject(CacheService).dadosPagina),
  );
  /**
   * Must stay below cultoSelecionado, which it reads while the fields are initialised. Without a
   * service the ministry is not asked for at all.
   */
  readonly minSelecionado = this.cultoSelecionado ? exigirMinSelecionado() : undefined;
  readonly titulo = this.escala ? 'ESCALA DE CULTO' : 'PRESENTE NO ENCONTRO';
  /**
   * Identity of a row for the list: its codigo, or its position when codigo is null or undefined.
   * A codigo of 0 is kept, because ?? does not replace it.
   */
  readonly porCodigo = (indice: number, row: ParticipanteEscala) => row.codigo ?? indice;

  listaEscalados: ParticipanteEscala[] = [];
  /**
   * Filled in planning mode only; in attendance it stays empty.
   */
  listaEscaladosBackup: ParticipanteEscala[] = [];
  readonly form = new VntFormGroup({
    escalarTodos: new FormControlInit(false),
    apenasDisponiveis: new FormControlInit(false),
  });

  constructor() {
    const ministerio = this.minSelecionado;
    const culto = this.cultoSelecionado;
    // Without a ministry or a service nothing is requested and both lists stay empty.
    if (!ministerio || !culto) {
      return;
    }
    // a failed request leaves the list empty and "Escalar todas as pessoas" off
    if (this.escala) {
      this.tela.carregar(
        this.escalaService.obterListaEscalados(ministerio.codMinisterio, culto.codigo),
        lerLista<ParticipanteEscala>(),
        (lista) => {
          this.listaEscalados = lista;
          // Both fields start on the same array. The availability filter later replaces
          // listaEscalados with a new array and leaves this one whole.
          this.listaEscaladosBackup = lista;
          // The switch starts on when no row is unplaced: flags true, true give on, and true,
          // false leave it off. An empty reply also counts as everyone placed, since every() is
          // true for an empty array.
          if (lista.every((row) => verdadeiro(row.presenca))) {
            this.form.formControl('escalarTodos').setValue(true);
          }
        },
      );
    } else {
      this.tela.carregar(
        this.escalaService.obterListaEscalaPresenca(ministerio.codMinisterio, culto.codigo),
        lerLista<ParticipanteEscala>(),
        (lista) => (this.listaEscalados = lista),
      );
    }
  }

  get escalarTodos(): boolean {
    return this.form.getValue('escalarTodos') === true;
  }

  get apenasDisponiveis(): boolean {
    return this.form.getValue('apenasDisponiveis') === true;
  }

  presente(row: ParticipanteEscala): boolean {
    return verdadeiro(row.presenca);
  }

  disponivelSemConfirmar(row: ParticipanteEscala): boolean {
    return verdadeiro(row.disponibilidade) && !verdadeiro(row.confirmado);
  }

  confirmado(row: ParticipanteEscala): boolean {
    return verdadeiro(row.confirmado);
  }

  /** Everyone placed when on, nobody when off. */
  escalarTodasPessoas(ligado: boolean): void {
    // The control is set here too, because the escalarTodos getter reads the form and not the
    // rows.
    this.form.formControl('escalarTodos').setValue(ligado);
    // Walks the displayed rows. With the availability filter on, the hidden ones keep their
    // presenca.
    for (const row of this.listaEscalados) {
      row.presenca = ligado;
    }
  }

  /** The same row records as the whole team: a toggle switched here changes the team's row. */
  mostrarSomentePessoasDisponiveis(ligado: boolean): void {
    this.form.formControl('apenasDisponiveis').setValue(ligado);
    // Relies on the backup, so it belongs to planning mode. With a team of 5 of whom 3 are
    // available, on shows those 3 and off brings back the 5, including changes made meanwhile.
    this.listaEscalados = ligado
      ? this.listaEscalados.filter((row) => verdadeiro(row.disponibilidade))
      : this.listaEscaladosBackup;
  }

  escaladoChange(row: ParticipanteEscala): void {
    // Reads the flag through verdadeiro and writes back a plain boolean, so whatever form the
    // server used is normalised by the first switch. The escalarTodos control is not recalculated.
    row.presenca = !verdadeiro(row.presenca);
  }

  salvar(evento: FimDeEnvio): void {
    if (this.escala) {
      this.salvarEscalados(evento);
    } else {
      this.salvarEscalaPresenca(evento);
    }
  }

  // the whole team goes, whatever the availability filter hides
  private salvarEscalados(evento: FimDeEnvio): void {
    // Also stops a page that had no ministry or service, since its backup was never filled. The
    // submit has to be ended by hand here, because tela.salvar, which otherwise receives the
    // event, is not reached.
    if (this.listaEscaladosBackup.length === 0) {
      void this.toastService.showNotificationMessage('A lista de escalados deve ter ao menos 1 pessoa!');
      evento.vntForm.onSubmitEnd(false);
      return;
    }
    this.tela.salvar(
      this.escalaService.salvarEscalados(
        this.minSelecionado?.codMinisterio,
        this.cultoSelecionado?.codigo,
        this.listaEscaladosBackup,
      ),
      {
        resposta: 'texto',
        envio: evento,
        sucesso: 'Escala realizada com sucesso!',
        // The trailing true reopens the calendar in planning mode; the attendance save uses false
        // for the same reason.
        aoSalvar: () => void this.navController.navigateForward(`${ministeriosMenu.escala.url}/true`),
      },
    );
  }

  private salvarEscalaPresenca(evento: FimDeEnvio): void {
    // Sends the rows alone, with no ministry or service code beside them, and posts an empty list
    // as well.
    this.tela.salvar(this.escalaService.salvarPresenca(this.listaEscalados), {
      resposta: 'ignorada',
      envio: evento,
      sucesso: 'Relatório de presença realizado com sucesso!',
      aoSalvar: () => void this.navController.navigateForward(`${ministeriosMenu.escala.url}/false`),
    });
  }
}
