/*
 * Shows a searchable list of books and leads from a book to its reservation. The search term lives
 * in a one-field form from which the list's address is built, so a handler that changes the term
 * must then reload the list. A book's state, and whether it opens, are decided by functions of the
 * library model.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, checkmarkOutline } from 'ionicons/icons';
import { ESPERA_BUSCA_MS } from '../../../core/screen-kit/busca';
import { bibliotecaMenu } from '../../../core/shell/menu/tables/biblioteca.menu';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { Acervo, EstadoAcervo, abreLivro, enderecoAcervos, estadoDoAcervo } from '../biblioteca.model';

/** The church's collection of books: search it, see each book's state and open a book to reserve it. */
@Component({
  selector: 'app-acervos',
  templateUrl: './acervos.page.html',
  styleUrl: './acervos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    ServerSideScrollerComponent,
    IonContent,
    IonSearchbar,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
  ],
})
export class AcervosPage implements ViewWillEnter {
  private readonly navCtrl = inject(NavController);

  readonly espera = ESPERA_BUSCA_MS;
  readonly capaPadrao = '/assets/vantoro.png';
  readonly form = new VntFormGroup({ pesquisa: new FormControlInit<string | null>(null) });
  /** No load of its own when built: every entry starts the list again. */
  readonly configuracaoBusca: ConfiguracaoBusca<Acervo> = {
    // A function, so the term is read whenever the address is asked for; a plain text would freeze
    // the null the form holds at construction.
    url: () => enderecoAcervos(this.form.getValue('pesquisa') as string | null),
    carregarDadosIniciais: false,
  };

  /**
   * Static, so it is resolved before the first change detection and is there when the page is
   * entered. The scroller must therefore stay outside conditional blocks of the template.
   */
  @ViewChild(ServerSideScrollerComponent, { static: true }) lista!: ServerSideScrollerComponent<Acervo>;

  constructor() {
    addIcons({ checkmarkOutline, checkmarkDoneOutline });
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive under the one opened from it, so this hook, unlike ngOnInit, also
    // runs on coming back from a reservation. The term stays in the form and the search is kept.
    this.lista.recarregarDados();
  }

  /** An emptied bar keeps the last term; only the clear action removes it. */
  pesquisar(texto: string | null | undefined): void {
    if (!texto) {
      return;
    }
    // Set before the reload, which would otherwise ask with the previous term.
    this.form.formControl('pesquisa').setValue(texto);
    this.lista.recarregarDados();
  }

  limpar(): void {
    this.form.formControl('pesquisa').setValue(null);
    this.lista.recarregarDados();
  }

  estado(acervo: Acervo): EstadoAcervo {
    return estadoDoAcervo(acervo);
  }

  abreLivro(acervo: Acervo): boolean {
    // The bare name is the imported function, not this method, so there is no recursion. The
    // wrapper exists because a template reaches only members of its class.
    return abreLivro(acervo);
  }

  abrir(acervo: Acervo): void {
    // Tested here too, so a tap on a book that does not open has no effect whatever the template
    // shows.
    if (!abreLivro(acervo)) {
      return;
    }
    // The code is its own path segment: a book with code 42 ends the address in "/42".
    void this.navCtrl.navigateForward(['/r' + bibliotecaMenu.bibliotecaReserva.reservar.url, String(acervo.codigo)]);
  }
}
