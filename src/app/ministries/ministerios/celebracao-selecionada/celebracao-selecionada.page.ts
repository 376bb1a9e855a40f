/*
 * Lets a member mark the dates of one celebration and post them together. The celebration comes
 * from the cache's hand-off slot and the ministry from the current selection; both are needed
 * before the dates are requested. Toggles write straight onto the loaded objects, so the full list
 * is the single record of what is chosen, and the search only narrows what is displayed. Choosing
 * a celebration again reads the slot anew and reloads, while a successful save leads to the
 * member's rosters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { ESPERA_BUSCA_MS } from '../../../core/screen-kit/busca';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ministeriosMenu } from '../../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { EscalaService } from '../escala.service';
import { exigirDadosMinisterio, exigirMinSelecionado } from '../exigir-min-selecionado';
import { Celebracao, MinhaEscalaService } from '../minha-escala.service';
import { abrirModalInformarDisponibilidade } from '../minha-escala/modal-informar-disponibilidade/abrir-modal-informar-disponibilidade';

/** The celebration the hand-off slot holds, or none. */
export function comoCelebracao(valor: unknown): Celebracao | null {
  // The slot is untyped and may hold what another page left there. Arrays need their own test
  // because typeof reports 'object' for them too.
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) {
    return null;
  }
  const registro = valor as Record<string, unknown>;
  // The code must be a number, while the description only has to exist as a key. So { codigo: 12,
  // descricao: null } passes, and { codigo: '12', descricao: 'Culto' } gives null.
  return typeof registro['codigo'] === 'number' && 'descricao' in registro ? (registro as Celebracao) : null;
}

/** The dates of a celebration on which the member can serve, chosen and saved together. */
@Component({
  selector: 'app-celebracao-selecionada',
  templateUrl: './celebracao-selecionada.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntFormComponent,
    VntDatePipe,
    IonContent,
    IonButton,
    IonSearchbar,
    IonCard,
    IonCardContent,
    IonToggle,
    IonFooter,
    IonToolbar,
  ],
})
export class CelebracaoSelecionadaPage {
  private readonly escalaService = inject(EscalaService);
  private readonly minhaEscalaService = inject(MinhaEscalaService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  /**
   * Created by hand because the getter filters in code, not through a pipe in a template.
   */
  private readonly filtro = new PesquisaPipe();
  readonly tela = usarTela();
  readonly espera = ESPERA_BUSCA_MS;

  /**
   * Must stay below cacheService: initialisers run from top to bottom and this one reads the slot
   * at once. It is not readonly because a new choice replaces it.
   */
  celebracaoSelecionada = exigirDadosMinisterio(comoCelebracao(this.cacheService.dadosPagina));
  /**
   * The ministry is required only once a celebration is there, so a missing celebration does not
   * set off the second requirement as well.
   */
  readonly minSelecionado = this.celebracaoSelecionada ? exigirMinSelecionado() : undefined;
  listaCultoCalendario: CultoCalendario[] = [];
  pesquisa = '';
  readonly form = new VntFormGroup({});

  constructor() {
    this.carregarDatas();
  }

  /**
   * Computed on each read from the full list, so nothing has to be refreshed when the search text
   * or the list changes.
   */
  get datasFiltradas(): CultoCalendario[] {
    return this.filtro.transform(this.listaCultoCalendario, 'descricao', this.pesquisa);
  }

  /** Chosen again (the same one included), the celebration's dates come anew with every toggle off. */
  async selecionarCelebracao(): Promise<void> {
    // Any result without a truthy atualizar, a plain dismissal included, leaves the celebration,
    // the dates and the marks as they were.
    const resultado = await abrirModalInformarDisponibilidade(this.modalController);
    if (resultado?.atualizar) {
      // The result only says that something changed; the new celebration itself is read from the
      // slot. If the slot holds no valid one, the current celebration and its dates remain.
      const celebracao = comoCelebracao(this.cacheService.dadosPagina);
      if (celebracao) {
        this.celebracaoSelecionada = celebracao;
        this.carregarDatas();
      }
      // This runs after an await, and an OnPush view is not checked merely because a field of its
      // component changed.
      this.tela.marcar();
    }
  }

  /**
   * Changes the object in place. The save reads the full list, so the object given here has to be
   * one of that list's own and not a copy.
   */
  selecionarDisponibilidade(culto: CultoCalendario): void {
    culto.disponivel = !culto.disponivel;
  }

  /** Every chosen date goes, those the search hides included; none chosen sends nothing. */
  confirmarDisponibilidade(evento: FimDeEnvio): void {
    // Filters listaCultoCalendario, not datasFiltradas; with the latter, a date marked before a
    // search would be dropped from the post.
    const escolhidas = this.listaCultoCalendario.filter((culto) => culto.disponivel === true);
    if (escolhidas.length === 0) {
      // No request starts on this path, so the form's submission has to be ended here, with false
      // for not saved.
      evento.vntForm.onSubmitEnd(false);
      return;
    }
    this.tela.salvar(this.minhaEscalaService.salvarDisponibilidade(escolhidas), {
      resposta: 'texto',
      envio: evento,
      sucesso: 'Confirmado com sucesso!',
      // Navigation belongs in this callback: a refusal arrives as a normal reply with text, and
      // then the page must stay open with its marks.
      aoSalvar: () => void this.navController.navigateForward(ministeriosMenu.minhaEscala.url),
    });
  }

  // each load starts with every date unchosen, so the toggles and the marks agree
  private carregarDatas(): void {
    // Both are copied to constants so that the check below narrows their types for the request.
    const ministerio = this.minSelecionado;
    const celebracao = this.celebracaoSelecionada;
    if (!ministerio || !celebracao) {
      return;
    }
    this.tela.carregar(
      this.escalaService.obterListaCultoCalendario(ministerio.codMinisterio, true, celebracao.codigo),
      lerLista<CultoCalendario>(),
      (lista) => {
        // Overwrites whatever the reply says, before the list is published. A date that arrives
        // with disponivel true would otherwise be posted without the member having touched it.
        for (const culto of lista) {
          culto.disponivel = false;
        }
        this.listaCultoCalendario = lista;
      },
      { chave: 'datas' },
    );
  }
}
