import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, linkOutline, locationOutline } from 'ionicons/icons';
import { UploadService } from '../../../core/links/upload.service';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { FOTO_PADRAO } from '../../../core/widgets/foto-padrao';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { FornecedorParceiro } from './fornecedores.model';
import { FornecedoresService } from './fornecedores.service';
import { PARTES_DIRETORIO } from '../pagina-diretorio';
import { abrirModalDetalhes } from './modal-detalhes/abrir-modal-detalhes';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonText } from '@ionic/angular/ion-text';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { EstadoCarga } from '../estado-carga';

/** The church's partner suppliers, loaded once and filtered by name on the device. */
@Component({
  selector: 'app-fornecedores',
  templateUrl: './fornecedores.page.html',
  styleUrl: './fornecedores.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListaVirtualComponent,
    LinhaVirtualDirective,
    PARTES_DIRETORIO,
    PesquisaPipe,
    EstadoListaComponent,
    IonAvatar,
    IonItem,
    IonText,
  ],
})
export class FornecedoresPage {
  private readonly appContext = inject(AppContext);
  private readonly fornecedoresService = inject(FornecedoresService);
  private readonly uploadService = inject(UploadService);
  private readonly modalController = inject(ModalController);
  private readonly tela = usarTela();

  readonly form = new VntFormGroup<{ busca: string }>({ busca: new FormControlInit('') });
  /** The list as received; none until it arrives, and none after a failed request. */
  listaFornecedores?: FornecedorParceiro[];
  readonly estado = new EstadoCarga();
  /** A card not drawn yet counts this high until it is measured. */
  readonly alturaCartao = 150;
  readonly porCodigo = (indice: number, fornecedor: FornecedorParceiro) => fornecedor.codigo ?? indice;

  constructor() {
    addIcons({ chevronForwardOutline, locationOutline, linkOutline });
    this.obterFornecedores();
  }

  /** The header, in the church's own word for its partners. */
  get descricaoTitulo(): string {
    return this.appContext.configuracoesPortal?.descParceiros ?? '';
  }

  get busca(): string {
    return (this.form.getValue('busca') as string | null) ?? '';
  }

  obterFornecedores(): void {
    this.estado.iniciar();
    this.tela.carregar(
      this.fornecedoresService.obterFornecedoresParceiros(),
      lerLista<FornecedorParceiro>(),
      (lista) => {
        this.listaFornecedores = lista;
        this.estado.concluir();
      },
      { aoFalhar: (falha) => this.estado.falhar(falha, !!this.listaFornecedores?.length) },
    );
  }

  pesquisar(texto?: unknown): void {
    this.form.formControl('busca').setValue(typeof texto === 'string' ? texto : '');
  }

  obterImagem(urlFoto: string | null | undefined): string {
    return this.uploadService.getUrlAssets(urlFoto) ?? FOTO_PADRAO;
  }

  abrirModalDetalhes(fornecedor: FornecedorParceiro): void {
    void abrirModalDetalhes(this.modalController, fornecedor);
  }
}
