/*
 * Shows a group's weeks in two tabs and leads a tapped week to one of two ends: the no-meeting
 * modal or the report wizard. Loading fills the full list and its split by tab, and a failed load
 * leaves both as they were. Choosing a week runs three requests in a chain, each started from the
 * reply before it, and puts the meeting date and attendance list into `RelatorioEncontroService`
 * on the way. The requests go through `tela.carregar`, where a key groups those that replace one
 * another. Tabs and slider are kept in step from both sides: a tab moves the slider, and a swipe
 * sets the tab.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ChamadaPG, DiaEncontroPG, OcorrenciaPG, SemanaPG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService, parteData } from '../../../core/domain/pequenos-grupos.service';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { Leitor, lerLista, lerRegistro, linhasDaResposta } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR, textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { RelatorioEncontroService } from '../relatorio-encontro.service';
import { ElementoSlides, registrarSlides } from '../slides';
import { abrirModalNaoTeveEncontro } from './modal-nao-teve-encontro/abrir-modal-nao-teve-encontro';

type Aba = 'naoPreenchidos' | 'preenchido';
/**
 * A tab's position here is also its slide index, so this order has to match that of `SLIDES`:
 * `preenchido` is index 1 in both.
 */
const ORDEM_ABAS: readonly Aba[] = ['naoPreenchidos', 'preenchido'];

/** The two slides, in order: the text above the weeks, and whether they are the filled ones. */
const SLIDES = [
  { aba: 'naoPreenchidos', texto: 'Relatórios não preenchidos completamente.', preenchido: false },
  { aba: 'preenchido', texto: 'Semanas com relatórios preenchidos.', preenchido: true },
] as const;

/** The attendance rows of a meeting: a list (possibly empty); anything else is no reply to use. */
const lerChamada: Leitor<ChamadaPG[]> = (resposta) =>
  Array.isArray(resposta) ? linhasDaResposta<ChamadaPG>(resposta) : undefined;

/**
 * The selected group's weeks, in two tabs (report incomplete, report filled). A week leads to the record
 * that no meeting took place or to the report wizard.
 */
@Component({
  selector: 'app-relatorio-encontro',
  templateUrl: './relatorio-encontro.page.html',
  styleUrl: './relatorio-encontro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CabecalhoPgComponent, EstadoListaComponent, IonContent, IonChip, IonLabel, IonCard, IonCardContent],
})
export class RelatorioEncontroPage implements ViewWillEnter {
  constructor() {
    // Field initializers, with their `inject` calls, run before this body. The slider's elements
    // are still defined before the template is created.
    registrarSlides();
  }

  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly relatorioEncontroService = inject(RelatorioEncontroService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  readonly tela = usarTela();
  /**
   * Falsy when no group is held, which is why loading and choosing both check it before they send
   * a request.
   */
  readonly pgSelecionado = exigirPgSelecionado();

  @ViewChild('slides') slides?: ElementRef<ElementoSlides>;

  readonly slidesSemanas = SLIDES;
  /**
   * The whole reply, unsplit; it is set together with `semanasPorAba` so that the two always
   * describe the same reply.
   */
  listaSemanasPg: SemanaPG[] = [];
  /** The weeks of each tab, in the reply's order. */
  semanasPorAba: Record<Aba, SemanaPG[]> = { naoPreenchidos: [], preenchido: [] };
  readonly tabs: Record<Aba, boolean> = { naoPreenchidos: true, preenchido: false };
  dataInicialPgSelecionado = '';
  carregandoSemanas = false;
  /**
   * Null while loading and after a good reply; a text only when the latest load failed.
   */
  erroSemanas: string | null = null;

  /** Each time the screen is about to show, the weeks come again, so a report just saved moves to its tab. */
  ionViewWillEnter(): void {
    this.carregarSemanas();
  }

  carregarSemanas(): void {
    const pg = this.pgSelecionado;
    if (!pg) {
      return;
    }
    this.carregandoSemanas = true;
    // Cleared before the request, so an earlier failure is not shown beside the new attempt.
    this.erroSemanas = null;
    this.tela.carregar(
      this.pequenosGruposService.obterListaSemanaPg(pg.codPG),
      lerLista<SemanaPG>(),
      (semanas) => {
        this.listaSemanasPg = semanas;
        // Both filters use the same test, one negated, so each week lands in exactly one tab.
        // Flags false, true, false give two weeks in the first tab and one in the second.
        this.semanasPorAba = {
          naoPreenchidos: semanas.filter((s) => !verdadeiro(s.relatorioPreenchido)),
          preenchido: semanas.filter((s) => verdadeiro(s.relatorioPreenchido)),
        };
        this.carregandoSemanas = false;
      },
      {
        chave: 'semanas',
        // The weeks are not touched here, so those of an earlier reply stay. The loading flag has
        // to be lowered in this branch too, or it would stay up after a failure.
        aoFalhar: () => {
          this.carregandoSemanas = false;
          this.erroSemanas = ERRO_CARREGAR;
        },
      },
    );
  }

  alterarTab(aba: Aba): void {
    this.ativar(aba);
    // `swiper` is missing until the slider's script has set the element up. The tab flags are
    // already changed by then, and only the slide movement is skipped.
    this.slides?.nativeElement.swiper?.slideTo(ORDEM_ABAS.indexOf(aba));
  }

  /** The user swiped: the slide reached is the active tab. */
  slideAlterado(): void {
    // Without a slider the index counts as 0, and an index outside the two tabs falls back to the
    // first, so one tab is always active.
    this.ativar(ORDEM_ABAS[this.slides?.nativeElement.swiper?.activeIndex ?? 0] ?? 'naoPreenchidos');
  }

  /**
   * Finds the week's meeting date, its attendance list and whether it has a no-meeting record, one after
   * the other. A later tap replaces a choice still under way, so the held date and list are of one week.
   */
  escolherSemana(semana: SemanaPG): void {
    const pg = this.pgSelecionado;
    if (!pg) {
      return;
    }
    // Cuts the time off: "2026-12-21T00:00:00" becomes "2026-12-21", and "2026-12-07" stays as it
    // is. This short form goes into the first request and the wizard's route.
    const primeiroDia = parteData(semana.dataInicial);
    this.dataInicialPgSelecionado = primeiroDia;
    // Shared by the three steps, so a failure at any of them shows one message and ends the chain,
    // as the next request starts only from a good reply.
    const falhou = (erro: unknown) => void this.toastService.error(textoDoErro(erro));
    this.tela.carregar(
      this.pequenosGruposService.obterDiaEncontroPG(primeiroDia, pg.codPG),
      lerRegistro<DiaEncontroPG>(),
      (dia) => {
        const dataEncontro = dia?.dataEncontro;
        // Stored before the attendance list is asked for, so it stays held even if a later step
        // stops the choice.
        this.relatorioEncontroService.adicionarDataEncontroPgSelecionado(dataEncontro);
        // The nested requests carry the same key, `semana`, as the first, so a new tap replaces
        // the choice at whichever step it has reached.
        this.tela.carregar(
          this.pequenosGruposService.obterListaChamadaPg(pg.codPG, dataEncontro),
          lerChamada,
          (chamada) => {
            // An empty list is a valid reply, so it does not reach `falhou` and needs its own
            // message. Returning here also keeps the list held earlier from being replaced by an
            // empty one.
            if (!chamada.length) {
              void this.toastService.error('Não existe participante para registrar relatório.', 'Atenção');
              return;
            }
            this.relatorioEncontroService.adicionarListaChamada(chamada);
            this.tela.carregar(
              this.pequenosGruposService.obterOcorrenciaPG(pg.codPG, dataEncontro),
              lerRegistro<OcorrenciaPG>(),
              (ocorrencia) => {
                // `dataInicial` goes to the modal as the service sent it, time included, unlike
                // `primeiroDia`.
                const grupo = { codPG: pg.codPG, descPG: pg.descPG, dataInicial: semana.dataInicial };
                // A null reply, a missing code and a code of 0 or "0" all mean no record and lead
                // to the question; a code such as 870 opens the record with its motive.
                if (ocorrencia && Number(ocorrencia.codigo ?? 0) !== 0) {
                  void abrirModalNaoTeveEncontro(this.modalController, grupo, ocorrencia.motivo);
                } else {
                  void this.perguntarSeTeveEncontro(grupo, primeiroDia);
                }
              },
              { chave: 'semana', aoFalhar: falhou },
            );
          },
          { chave: 'semana', aoFalhar: falhou },
        );
      },
      { chave: 'semana', aoFalhar: falhou },
    );
  }

  private async perguntarSeTeveEncontro(
    grupo: { codPG: number; descPG: string; dataInicial: string },
    primeiroDia: string,
  ): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Teve encontro?',
      buttons: [
        { text: 'Não', role: 'cancel', handler: () => void abrirModalNaoTeveEncontro(this.modalController, grupo) },
        {
          text: 'Sim',
          // `void` makes the handler return undefined, so the alert closes; Ionic keeps an alert
          // open only when a handler returns false.
          handler: () => void this.navCtrl.navigateForward([pequenogrupoMenu.dataSelecionada.url ?? '/', primeiroDia]),
        },
      ],
    });
    await alert.present();
  }

  private ativar(aba: Aba): void {
    for (const chave of ORDEM_ABAS) {
      // Each flag is written, not just the new one, so the tab that was active is switched off in
      // the same pass.
      this.tabs[chave] = chave === aba;
    }
    // The flags change inside the same object, and under OnPush a plain field write does not bring
    // a redraw, so the screen has to be marked.
    this.tela.marcar();
  }
}
