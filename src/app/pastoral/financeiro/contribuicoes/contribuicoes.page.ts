/*
 * Gives the member two things, each behind a portal flag: the address for giving online and the
 * statement of a chosen year with its total. On start the page asks for the address and the years;
 * when the years land, the year picker opens by itself after a short wait. A chosen year comes in
 * through the form's valueChanges and loads the statement, whose rows and total are set together.
 * Years that fail to load leave a flag and can be asked for again, while a failed statement
 * changes nothing on show.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendarOutline, cashOutline } from 'ionicons/icons';
import { ContribuicaoOnlineService, ExtratoContribuicao } from '../../../core/domain/contribuicao-online.service';
import { Opcao } from '../../../core/domain/opcao';
import { LinkNav } from '../../../core/links/link-nav.service';
import { lerLista, lerTexto } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { formatarReais } from '../../../core/widgets/reais';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';

/** How long after the years arrive the year picker opens by itself. */
export const ESPERA_ABRIR_ANOS_MS = 300;

/** The sum of a statement's amounts, in the rows' order; an amount that is no number counts as 0. */
export function somaDoExtrato(linhas: readonly ExtratoContribuicao[]): number {
  // Number runs first, so an amount that came as the text "12.5" adds 12.5, while undefined or a
  // word turns into NaN and adds 0. 50, 25.5 and NaN give 75.5; no rows give 0.
  return linhas.reduce((soma, linha) => soma + (Number.isFinite(Number(linha.valor)) ? Number(linha.valor) : 0), 0);
}

/** The member's way to the online giving and the giving statement of a chosen year. */
@Component({
  selector: 'app-contribuicoes',
  templateUrl: './contribuicoes.page.html',
  styleUrl: './contribuicoes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    VntFormComponent,
    SelectInputComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    EstadoListaComponent,
    VntDatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class ContribuicoesPage implements OnInit, OnDestroy {
  private readonly contribuicaoService = inject(ContribuicaoOnlineService);
  private readonly appContext = inject(AppContext);
  private readonly linkNav = inject(LinkNav);
  readonly tela = usarTela({ erroCarga: null });

  readonly erroCarga = ERRO_CARREGAR;
  readonly alturaLinha = 96;
  readonly form = new VntFormGroup({ codAnoSelecionado: new FormControlInit() });

  urlContribuicaoOnline: string | null = null;
  extratoAnoItens: SelectItem[] = [];
  /**
   * True from the start, so the time before the first reply doesn't pass for a member without
   * years.
   */
  carregandoAnos = true;
  falhaAnos = false;
  /**
   * Null until a statement lands; a year without giving lands as an empty list.
   */
  listaExtratoContribuicao: ExtratoContribuicao[] | null = null;
  somaValorTotal = 0;
  /** The year whose statement is on its way; its reply is the only one that may land. */
  carregandoAno: unknown = null;

  /**
   * read: ElementRef asks for the host element and not the component instance, because
   * abrirSelecaoAno searches the DOM below it. It is undefined while the template doesn't draw the
   * select.
   */
  @ViewChild('selecaoAno', { read: ElementRef }) selecaoAno?: ElementRef<HTMLElement>;

  /**
   * Kept so that a new list of years or the end of the page can cancel an opening still waiting.
   */
  private abrirAnos?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ calendarOutline, cashOutline });
  }

  get podeContribuicaoOnline(): boolean {
    // The flag may come as true or 1, so it is read by truthiness; a portal without settings
    // counts as off.
    return !!this.appContext.configuracoesPortal?.['podeContribuicaoOnLine'];
  }

  get podeExtratoContribuicao(): boolean {
    return !!this.appContext.configuracoesPortal?.['podeExtrato'];
  }

  get possuiAnosParaSelecionar(): boolean {
    return this.extratoAnoItens.length > 0;
  }

  get totalEmReais(): string {
    return formatarReais(this.somaValorTotal);
  }

  ngOnInit(): void {
    this.form.resetForm();
    this.obterUrlContribuicaoOnline();
    this.carregarComboAno();
    // Followed only after the form is reset, and for as long as the page lives: each new year
    // starts its own request.
    this.tela.seguir(this.form.valueChanges('codAnoSelecionado'), (ano) => {
      // An emptied select asks for nothing and leaves the last statement on show. The empty values
      // are named one by one, so a code of 0 would still count as a choice.
      if (ano !== null && ano !== undefined && ano !== '') {
        this.carregarExtratoContribuicao(ano);
      }
    });
  }

  ngOnDestroy(): void {
    // Without this the wait could end after the page is gone and reach for a select that no longer
    // belongs to a screen. Clearing an undefined handle does nothing.
    clearTimeout(this.abrirAnos);
  }

  obterUrlContribuicaoOnline(): void {
    this.tela.carregar(this.contribuicaoService.obterUrlContribuicaoOnline(), lerTexto(), (url) => {
      // An empty text becomes null, so "no address" has a single form.
      this.urlContribuicaoOnline = url || null;
    });
  }

  /**
   * Serves both the first load and the retry. The two flags are reset before the request, so an
   * earlier failure isn't shown while the new one is running.
   */
  carregarComboAno(): void {
    this.carregandoAnos = true;
    this.falhaAnos = false;
    this.tela.carregar(
      this.contribuicaoService.obterComboAno(),
      lerLista<Opcao>(),
      (anos) => {
        this.carregandoAnos = false;
        this.extratoAnoItens = anos.map((ano) => new SelectItem('codigo', 'descricao', ano));
        // The items must be assigned above this line, because possuiAnosParaSelecionar reads them.
        // Without years or with the statement switched off there is no picker to open.
        if (this.possuiAnosParaSelecionar && this.podeExtratoContribuicao) {
          // Years that arrive twice within the wait still open the picker only once.
          clearTimeout(this.abrirAnos);
          this.abrirAnos = setTimeout(() => this.abrirSelecaoAno(), ESPERA_ABRIR_ANOS_MS);
        }
      },
      {
        // Items from an earlier success are left alone; only the flags tell that this request
        // failed.
        aoFalhar: () => {
          this.carregandoAnos = false;
          this.falhaAnos = true;
        },
      },
    );
  }

  /** Only the statement of the year now chosen lands: a reply for an earlier choice is dropped. */
  carregarExtratoContribuicao(ano: unknown): void {
    this.carregandoAno = ano;
    // The callbacks don't compare years themselves. Dropping the reply of an earlier choice is
    // left to tela.carregar, to which each call gives the same chave, so a chave per year would
    // let a late reply overwrite the newer statement.
    this.tela.carregar(
      this.contribuicaoService.obterExtratoContribuicao(ano as number | string),
      lerLista<ExtratoContribuicao>(),
      (linhas) => {
        this.carregandoAno = null;
        // Worked out from the very rows set on the next line, so total and list belong to the same
        // year.
        this.somaValorTotal = somaDoExtrato(linhas);
        this.listaExtratoContribuicao = linhas;
      },
      // a failed statement leaves the rows and the total shown before
      { chave: 'extrato', aoFalhar: () => (this.carregandoAno = null) },
    );
  }

  tentarAnosNovamente(): void {
    this.carregarComboAno();
  }

  efetuarContribuicao(): void {
    // Passes null as long as no address has arrived.
    this.linkNav.open(this.urlContribuicaoOnline);
  }

  reais(valor: number): string {
    return formatarReais(Number(valor));
  }

  private abrirSelecaoAno(): void {
    // The ion-select is drawn inside the app's own select component, so it has to be searched for.
    // Both the element and its open method may be absent, the method until the custom element is
    // defined; in either case nothing opens and the member can still tap.
    const select = this.selecaoAno?.nativeElement.querySelector('ion-select') as
      (HTMLElement & { open?: () => Promise<unknown> }) | null | undefined;
    void select?.open?.();
  }
}
