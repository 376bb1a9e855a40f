import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { IgrejaAtiva } from '../../../core/domain/igreja-ativa';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { UploadService } from '../../../core/links/upload.service';
import { lerLista } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { homeMenu } from '../../../core/shell/menu/tables/home.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { fundoDoCartao, textoDoCampo } from '../cartao-midia';
import { BoletimEletronico, Midia } from '../home.model';
import { ListaCarregandoComponent } from './lista-carregando.component';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

export type ListagemDe = 'videos' | 'audios' | 'noticias';

/** The paged operation of each kind; the church in use follows its "=". */
export const ENDERECOS_LISTA: Readonly<Record<ListagemDe, string>> = {
  videos: '/ObterMedia?tipo=Video&codIgreja',
  audios: '/ObterMedia?tipo=Audio&codIgreja',
  noticias: '/ObterListaBoletimEletronico?codIgreja',
};

/** The address of each kind's own route. */
const ROTAS_LISTA: Readonly<Record<ListagemDe, string>> = {
  videos: '/r/' + homeMenu.videos.path,
  audios: '/r/' + homeMenu.audio.path,
  noticias: '/r/' + homeMenu.noticias.path,
};

const ORDEM: readonly ListagemDe[] = ['videos', 'audios', 'noticias'];

/** The kind the page lists: the query's `detalhe` when it names one, else the kind of the page's address. */
export function tipoDaLista(detalhe: string | null | undefined, caminho: string): string | undefined {
  if (detalhe) {
    return detalhe;
  }
  if (caminho.includes(homeMenu.videos.path!)) {
    return 'videos';
  }
  if (caminho.includes(homeMenu.noticias.path!)) {
    return 'noticias';
  }
  if (caminho.includes(homeMenu.audio.path!)) {
    return 'audios';
  }
  return undefined;
}

/** The list address for the kind and the page's address: each kind whose case holds sets it, the last one winning. */
export function enderecoBaseDaLista(tipo: string | undefined, caminho: string, atual?: string): string | undefined {
  let base = atual;
  for (const listagem of ORDEM) {
    if (tipo === listagem || caminho === ROTAS_LISTA[listagem]) {
      base = ENDERECOS_LISTA[listagem];
    }
  }
  return base;
}

/** A church code from the query; none when it spells no number. */
function codigoDaIgreja(valor: string | null): number | undefined {
  if (valor === null || valor.trim() === '') {
    return undefined;
  }
  const codigo = Number(valor);
  return Number.isFinite(codigo) ? codigo : undefined;
}

/**
 * The paged videos, audios or news of one church. A signed-in member sees the own church; an anonymous
 * visitor of a tenant with several churches chooses it, starting again from the first church on every entry.
 */
@Component({
  selector: 'app-lista',
  templateUrl: './lista.page.html',
  styleUrl: './lista.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    EstadoListaComponent,
    ListaCarregandoComponent,
    VntFormComponent,
    SelectInputComponent,
    ServerSideScrollerComponent,
    VntDatePipe,
    IonCard,
    IonContent,
    IonIcon,
  ],
})
export class ListaPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly appContext = inject(AppContext);
  private readonly igrejasService = inject(IgrejasService);
  private readonly uploadService = inject(UploadService);
  private readonly navCtrl = inject(NavController);
  // the church list's failure shows on the page, with a retry
  private readonly tela = usarTela({ erroCarga: null });

  readonly form = new VntFormGroup({ codIgrejaSelecionada: new FormControlInit(null) });
  readonly configuracaoBusca: ConfiguracaoBusca = {
    quantidadeDadosIniciais: 20,
    url: () => `${this.enderecoBase ?? ''}=${encodeURIComponent(String(this.codIgrejaSelecao))}`,
  };

  listagemDe?: string;
  enderecoBase?: string;
  codIgrejaSelecao = 0;
  primeiraRequisicao = true;
  igrejasItens: SelectItem[] = [];
  igrejasCarregadas = false;
  erroIgrejas: string | null = null;

  private lista?: ServerSideScrollerComponent;
  private recarregarQuandoExistir = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  /** The list, once the page knows its kind and draws it. */
  @ViewChild(ServerSideScrollerComponent)
  set scroller(lista: ServerSideScrollerComponent | undefined) {
    this.lista = lista;
    if (lista && this.recarregarQuandoExistir) {
      this.recarregarQuandoExistir = false;
      // after the drawing that created it
      queueMicrotask(() => lista.recarregarDados());
    }
  }

  get logado(): boolean {
    return !!this.appContext.usuarioDados?.logado();
  }

  get noticias(): boolean {
    return this.enderecoBase === ENDERECOS_LISTA.noticias;
  }

  get isApp(): boolean {
    return !!this.appContext.isApp;
  }

  get mostrarSeletor(): boolean {
    return !this.logado && this.igrejasCarregadas && this.igrejasItens.length > 1;
  }

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.codIgrejaSelecao =
      codigoDaIgreja(query.get('codIgreja')) ?? Number(this.appContext.usuarioDados?.codIgreja ?? 0);
    const caminho = this.caminho();
    this.listagemDe = tipoDaLista(query.get('detalhe'), caminho);
    this.enderecoBase = enderecoBaseDaLista(this.listagemDe, caminho, this.enderecoBase);
    this.carregarIgrejas();
    this.tela.marcar();
  }

  /** A member's list keeps its rows; a visitor's church starts again from the tenant's first. */
  carregarIgrejas(): void {
    if (this.logado) {
      if (!this.lista?.quantidadeDados) {
        this.recarregar();
      }
      return;
    }
    this.erroIgrejas = null;
    this.tela.carregar(
      this.igrejasService.obterIgrejasAtivas(),
      lerLista<IgrejaAtiva>(),
      (igrejas) => {
        this.igrejasItens = igrejas.map((igreja) => new SelectItem('codigo', 'nome', igreja));
        this.selecionarIgrejaInicial(igrejas);
        this.igrejasCarregadas = true;
      },
      { chave: 'igrejas', aoFalhar: () => (this.erroIgrejas = ERRO_CARREGAR) },
    );
  }

  /** A change of the church selector, by the user or by the page. */
  igrejaAlterada(valor: unknown): void {
    const codigo = Number(valor ?? 0);
    this.codIgrejaSelecao = Number.isFinite(codigo) ? codigo : 0;
    this.recarregar();
  }

  abrirArquivo(noticia: BoletimEletronico): void {
    const boletim = textoDoCampo(noticia.urlBoletim);
    if (boletim) {
      this.uploadService.openPdf(this.uploadService.getUrlAssets(boletim));
      return;
    }
    this.redirecionarDetalhe(noticia, 'noticia');
  }

  abrirMidia(midia: Midia): void {
    this.redirecionarDetalhe(midia, midia.tipo === 'Audio' ? 'audio' : 'video');
  }

  redirecionarDetalhe(item: { codigo: number; origem?: number }, detalhe: 'video' | 'audio' | 'noticia'): void {
    void this.navCtrl.navigateForward([homeMenu.detalhe.url, String(item.codigo)], {
      queryParams: { detalhe, origem: item.origem },
    });
  }

  urlImagemNoticia(noticia: BoletimEletronico): string | undefined {
    const caminho = textoDoCampo(noticia.urlThumbnail);
    return caminho ? this.uploadService.getUrlAssets(caminho) : undefined;
  }

  fundo(url: unknown): string {
    return fundoDoCartao(textoDoCampo(url));
  }

  private selecionarIgrejaInicial(igrejas: IgrejaAtiva[]): void {
    if (!igrejas.length) {
      // no church to choose: the list as the service gives it for church 0
      this.primeiraRequisicao = false;
      return;
    }
    if (this.codIgrejaSelecao === 0) {
      this.codIgrejaSelecao = igrejas[0].codigo;
    }
    this.form.formControl('codIgrejaSelecionada').setValue(this.codIgrejaSelecao);
    this.igrejaAlterada(this.codIgrejaSelecao);
  }

  private recarregar(): void {
    this.primeiraRequisicao = false;
    if (this.lista) {
      this.lista.recarregarDados();
    } else {
      this.recarregarQuandoExistir = true;
    }
  }

  /** The page's address without its query, as "/r/homevideos". */
  private caminho(): string {
    const segmentos = this.route.snapshot.pathFromRoot.flatMap((rota) => rota.url.map((s) => s.path));
    return '/' + segmentos.filter((s) => s).join('/');
  }
}
