import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Opcao } from '../../../core/domain/opcao';
import { usarBusca } from '../../../core/screen-kit/busca';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { CartaoDiscipuloComponent } from '../cartao-discipulo/cartao-discipulo.component';
import { DiscipuladoService } from '../discipulado.service';
import { Discipulo } from '../discipulo';

/** What the search bar waits after the last keystroke. */
export const ESPERA_BUSCA_DISCIPULO_MS = 400;

/** Finds a person by name and starts a discipleship of the chosen kind with them. */
@Component({
  selector: 'app-novo-discipulado',
  templateUrl: './novo-discipulado.component.html',
  styleUrl: './novo-discipulado.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    CartaoDiscipuloComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    EstadoListaComponent,
    IonContent,
    IonSearchbar,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
})
export class NovoDiscipuladoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly discipuladoService = inject(DiscipuladoService);
  readonly tela = usarTela({ erroCarga: null });
  readonly busca = usarBusca<Discipulo>(this.tela);

  readonly espera = ESPERA_BUSCA_DISCIPULO_MS;
  readonly alturaLinha = 76;
  search = '';
  classificacoes: Opcao[] = [];
  selecionado: Discipulo | null = null;
  tipoDiscipulado: number | string | null = null;
  salvando = false;

  @ViewChild('escolhaTipo', { read: ElementRef }) escolhaTipo?: ElementRef<HTMLIonSelectElement>;

  ngOnInit(): void {
    this.getComboClassificao();
  }

  getComboClassificao(): void {
    // without classifications the choice opens empty and nothing can be started
    this.tela.carregar(this.discipuladoService.comboClassificacao(), lerLista<Opcao>(), (linhas) => {
      this.classificacoes = linhas;
    });
  }

  /** Each settled text asks again, an emptied bar too; only the reply to the latest text lands. */
  getDadosNovoDiscipulo(texto: string | null | undefined): void {
    this.search = texto ?? '';
    this.busca.buscar(this.discipuladoService.buscarDiscipulo(this.search));
  }

  selecionarTipoDiscipulado(row: Discipulo): void {
    this.selecionado = row;
    void this.escolhaTipo?.nativeElement.open();
  }

  /** A confirmed kind starts the discipleship with the person tapped last; one start at a time. */
  salvarNovoDiscipulado(tipo: number | string | null | undefined): void {
    const pessoa = this.selecionado;
    if (tipo === null || tipo === undefined || tipo === '' || !pessoa || this.salvando) {
      return;
    }
    this.tipoDiscipulado = tipo;
    this.salvando = true;
    this.tela.salvar(this.discipuladoService.salvarDiscipulado(pessoa.codigo, tipo), {
      resposta: 'ignorada',
      sucesso: (texto) => (typeof texto === 'string' && texto.trim() ? texto : undefined),
      aoSalvar: () => void this.modalController.dismiss(true),
      // the same kind chosen again after a failure starts it again
      aoFalhar: () => (this.tipoDiscipulado = null),
      aoTerminar: () => (this.salvando = false),
    });
  }
}
