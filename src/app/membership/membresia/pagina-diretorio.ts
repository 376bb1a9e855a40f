import { Directive, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PARTES_BASICAS } from '../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../core/widgets/server-side-scroller/server-side-scroller.component';
import { FormControlInit } from '../../kit/forms/form-init';
import { VntFormGroup } from '../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca, LinhaBusca } from '../../kit/search/configuracao-busca';
import { BarraPesquisaComponent } from './barra-pesquisa/barra-pesquisa.component';
import { LinhaContatoComponent } from './linha-contato/linha-contato.component';

/** What every directory page's template places: its header with the search bar, and the contact rows. */
export const PARTES_DIRETORIO = [
  PARTES_BASICAS,
  BarraPesquisaComponent,
  LinhaContatoComponent,
  IonHeader,
  IonToolbar,
  IonListHeader,
  IonContent,
  IonCard,
  IonCardContent,
  IonLabel,
  IonButton,
  IonIcon,
] as const;

/**
 * The address of a directory's page requests: the operation, then "?", the search key and the encoded text
 * while a search is set. The list appends its paging to it.
 */
export function enderecoDaBusca(operacao: string, chave: string, pesquisa: unknown): string {
  const texto = typeof pesquisa === 'string' ? pesquisa : '';
  return texto ? `${operacao}?${chave}=${encodeURIComponent(texto)}` : operacao;
}

/**
 * A paged directory searched by the service: the search in force is the last text typed, until the clear
 * button; an emptied bar keeps it. The search travels in the page's own query key, never in the list's
 * `searchTerm`.
 */
@Directive()
export abstract class PaginaDiretorio<T extends LinhaBusca> {
  /** The paged operation. */
  protected abstract readonly operacao: string;
  /** The query key that carries the search. */
  protected abstract readonly chavePesquisa: string;

  readonly form = new VntFormGroup<{ pesquisa: string | null }>({ pesquisa: new FormControlInit('') });
  readonly configuracaoBusca: ConfiguracaoBusca<T> = {
    url: () => enderecoDaBusca(this.operacao, this.chavePesquisa, this.form.getValue('pesquisa')),
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
  };

  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<T>;

  pesquisar(texto: unknown): void {
    if (typeof texto === 'string' && texto !== '') {
      this.form.formControl('pesquisa').setValue(texto);
      this.serverSideScrollerComponent.recarregarDados();
    }
  }

  limparPesquisa(): void {
    this.form.formControl('pesquisa').setValue(null);
    this.serverSideScrollerComponent.recarregarDados();
  }
}
