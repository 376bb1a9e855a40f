import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, videocam } from 'ionicons/icons';
import { CacheHelper } from '../../../core/screen-kit/cache-helper';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { ConfigService } from '../../../core/session/config/config.service';
import { AppContext } from '../../../core/session/context/app-context.service';
import { IgrejaAtiva } from '../../../core/domain/igreja-ativa';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { abrirMenuUsuario } from '../../../core/shell/menu-usuario/abrir-menu-usuario';
import { homeMenu } from '../../../core/shell/menu/tables/home.menu';
import { APP_EXIT } from '../../../core/platform/app-exit';
import { UploadService } from '../../../core/links/upload.service';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { SelectItem } from '../../../kit/forms/select-item';
import { usarBotaoVoltar } from '../../../core/screen-kit/botao-voltar';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { BoletimEletronico, Midia, MidiaDestaque, SlideDestaque, TransmissaoAoVivo } from '../home.model';
import { HomeService } from '../home.service';
import { BANNER_PADRAO, DestaquesSliderComponent } from './destaques-slider.component';
import { HomeCarregandoComponent } from './home-carregando.component';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';

/**
 * Above the shell's handler (999), so a press on this page always reaches it;
 * with a modal open it hands the press on to the shell, which closes the modal.
 */
export const PRIORIDADE_VOLTAR_HOME = 1000;

export type TipoDetalhe = 'video' | 'noticia';

/** A highlight row as a slide: bulletin pictures are paths under the portal's asset base. */
export function montarSlide(
  destaque: MidiaDestaque,
  urlAssets: (caminho: string) => string | undefined,
): SlideDestaque {
  // a picture that is not a text cannot be an address
  const thumbnail = typeof destaque.urlThumbnail === 'string' ? destaque.urlThumbnail : '';
  const image = destaque.tipo === 'Boletim' && thumbnail ? (urlAssets(thumbnail) ?? '') : thumbnail;
  return {
    codigo: destaque.codigo,
    image,
    video: destaque.tipo === 'Video',
    titulo: destaque.titulo,
    origem: destaque.origem,
  };
}

/**
 * The church's home: the live banner, the highlights and the latest videos
 * and news of one church. Anonymous visitors of a tenant with several
 * churches choose the church; a signed-in member sees the own church.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  providers: [CacheHelper],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    DestaquesSliderComponent,
    HomeCarregandoComponent,
    VntFormComponent,
    SelectInputComponent,
    VntDatePipe,
  ],
})
export class HomePage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly homeService = inject(HomeService);
  private readonly igrejasService = inject(IgrejasService);
  private readonly appContext = inject(AppContext);
  private readonly configService = inject(ConfigService);
  private readonly uploadService = inject(UploadService);
  private readonly cacheHelper = inject(CacheHelper);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly appExit = inject(APP_EXIT);
  private readonly tela = usarTela();
  private readonly voltar = usarBotaoVoltar(PRIORIDADE_VOLTAR_HOME, (proximo) => this.botaoVoltar(proximo));

  readonly bannerPadrao = BANNER_PADRAO;
  readonly form: VntFormGroup;

  /** The church in use; unset until the selector's field first changes. */
  igrejaSelecionada?: number;
  igrejasItens: SelectItem[] = [];
  destaquesPrincipal: SlideDestaque[] = [];
  videosDestaques: Midia[] = [];
  noticias: BoletimEletronico[] = [];
  carregandoNoticias = true;
  carregandoDestaques = true;
  carregandoVideos = true;
  mostrarAoVivo = false;

  private igrejasPendentes = false;

  constructor() {
    addIcons({ videocam, calendarOutline });
    this.form = new VntFormGroup({
      igrejaSelecionada: new FormControlInit(this.appContext.usuarioDados?.codIgreja),
    });
  }

  get logado(): boolean {
    return !!this.appContext.usuarioDados?.logado();
  }

  get carregando(): boolean {
    return this.carregandoNoticias || this.carregandoDestaques || this.carregandoVideos;
  }

  get mostrarSeletor(): boolean {
    return !this.logado && this.igrejasItens.length > 1;
  }

  get mostrarBanner(): boolean {
    return this.mostrarAoVivo || !!this.configService.config?.devMode;
  }

  get tituloNoticias(): string {
    return this.appContext.configuracoesPortal?.descBoletimEletronico || 'Notícias';
  }

  get urlAoVivo(): string {
    return homeMenu.aovivo.url ?? '';
  }

  ngOnInit(): void {
    this.tela.seguir(this.form.valueChanges('igrejaSelecionada'), (valor) => this.igrejaAlterada(valor as number));
    this.carregarIgrejas();
    if (this.abertaPeloMenuUsuario()) {
      void this.abrirMenuUsuario();
    }
  }

  ionViewDidEnter(): void {
    this.voltar.ligar();
    if (this.igrejasPendentes) {
      // the church list failed before: ask again
      this.carregarIgrejas();
      return;
    }
    this.entrar();
  }

  ionViewWillLeave(): void {
    this.voltar.desligar();
  }

  /** Each entry asks for the live state; the three content blocks only when the reload gate opens. */
  entrar(): void {
    const igreja = this.igrejaSelecionada;
    if (igreja === undefined || igreja <= 0) {
      return;
    }
    this.carregarInformacoesAoVivo();
    if (this.cacheHelper.deveCarregar()) {
      this.carregarNoticias();
      this.carregarVideos();
      this.carregarDestaques();
    }
  }

  carregarIgrejas(): void {
    this.igrejasPendentes = false;
    this.tela.carregar(
      this.igrejasService.obterIgrejasAtivas(),
      lerLista<IgrejaAtiva>(),
      (lista) => {
        this.igrejasItens = lista.map((i) => new SelectItem('codigo', 'nome', i));
        if (this.logado) {
          this.escolherIgrejaDoMembro();
        } else {
          this.escolherIgreja(lista.length ? lista[0].codigo : 0);
        }
      },
      {
        aoFalhar: () => {
          if (this.logado) {
            // a member's own church does not depend on the list
            this.escolherIgrejaDoMembro();
          } else {
            this.igrejasPendentes = true;
            this.pararCarregamento();
          }
        },
      },
    );
  }

  private escolherIgrejaDoMembro(): void {
    const igreja = this.appContext.usuarioDados.codIgreja;
    if (!igreja) {
      // the member's record names no church: nothing will load, so the placeholder gives way to the empty blocks
      this.pararCarregamento();
      return;
    }
    this.escolherIgreja(igreja);
  }

  private pararCarregamento(): void {
    this.mostrar(() => (this.carregandoNoticias = this.carregandoDestaques = this.carregandoVideos = false));
  }

  private escolherIgreja(igreja: number): void {
    this.form.formControl('igrejaSelecionada').setValue(igreja);
  }

  igrejaAlterada(valor: number | null | undefined): void {
    if (!valor && this.logado) {
      return;
    }
    this.igrejaSelecionada = Number(valor ?? 0);
    // the blocks load now whatever the gate says; its clock restarts so the next entry does not load them again
    this.cacheHelper.deveCarregar();
    this.carregarInformacoesAoVivo();
    this.carregarNoticias();
    this.carregarVideos();
    this.carregarDestaques();
  }

  // each block keeps only the reply for the church chosen last; a failed block keeps what it showed
  carregarDestaques(): void {
    this.carregandoDestaques = true;
    this.tela.carregar(
      this.homeService.obterMediaDestaques(this.igrejaEmUso),
      lerLista<MidiaDestaque>(),
      (lista) => {
        this.destaquesPrincipal = lista.map((d) => montarSlide(d, (c) => this.uploadService.getUrlAssets(c)));
        this.carregandoDestaques = false;
      },
      { chave: 'destaques', aoFalhar: () => (this.carregandoDestaques = false) },
    );
  }

  carregarVideos(): void {
    this.carregandoVideos = true;
    this.tela.carregar(
      this.homeService.obterVideos(0, 9, this.igrejaEmUso),
      lerLista<Midia>(),
      (videos) => {
        this.videosDestaques = videos;
        this.carregandoVideos = false;
      },
      { chave: 'videos', aoFalhar: () => (this.carregandoVideos = false) },
    );
  }

  carregarNoticias(): void {
    this.carregandoNoticias = true;
    this.tela.carregar(
      this.homeService.obterUltimasNoticias(9, this.igrejaEmUso),
      lerLista<BoletimEletronico>(),
      (noticias) => {
        this.noticias = noticias;
        this.carregandoNoticias = false;
      },
      { chave: 'noticias', aoFalhar: () => (this.carregandoNoticias = false) },
    );
  }

  /** An empty body, a list or a text leaves the banner as it was. */
  carregarInformacoesAoVivo(): void {
    this.tela.carregar(
      this.homeService.obterAgendamentosDeTransmissaoAoVivo(this.igrejaEmUso),
      lerRegistro<TransmissaoAoVivo>(),
      (aoVivo) => {
        if (aoVivo) {
          this.mostrar(() => (this.mostrarAoVivo = verdadeiro(aoVivo.mostrarAoVivo)));
        }
      },
      { chave: 'aoVivo' },
    );
  }

  redirecionarDetalhe(item: { codigo: number; origem?: number }, detalhe: TipoDetalhe): void {
    void this.navCtrl.navigateForward([homeMenu.detalhe.url, String(item.codigo)], {
      queryParams: { detalhe, codIgreja: this.igrejaEmUso, origem: item.origem },
    });
  }

  abrirDestaque(slide: SlideDestaque): void {
    this.redirecionarDetalhe(slide, slide.video ? 'video' : 'noticia');
  }

  verMais(destino: '/homevideos' | '/homenoticias'): void {
    void this.navCtrl.navigateForward(destino);
  }

  abrirAoVivo(): void {
    void this.navCtrl.navigateForward(this.urlAoVivo);
  }

  urlImagemNoticia(noticia: BoletimEletronico): string | undefined {
    const caminho: unknown = noticia.urlThumbnail;
    return (typeof caminho === 'string' && caminho && this.uploadService.getUrlAssets(caminho)) || undefined;
  }

  /** A card's background: its picture over the default banner, which shows when the picture has none or fails. */
  fundo(url: string | undefined): string {
    const padrao = `url(${JSON.stringify(BANNER_PADRAO)})`;
    return url ? `url(${JSON.stringify(url)}), ${padrao}` : padrao;
  }

  /** Applies a change that arrived from outside the template and shows it. */
  private mostrar(mudanca: () => unknown): void {
    mudanca();
    this.tela.marcar();
  }

  private get igrejaEmUso(): number {
    return this.igrejaSelecionada ?? 0;
  }

  private abertaPeloMenuUsuario(): boolean {
    const caminho = homeMenu.homeUsuario.path;
    const atual = this.router.url.split(/[?#]/)[0];
    return !!caminho && atual.endsWith(caminho);
  }

  private async abrirMenuUsuario(): Promise<void> {
    await abrirMenuUsuario(this.modalController);
  }

  /** An open modal closes first, under the shell's rule; otherwise the app ends. */
  private async botaoVoltar(proximo: () => void): Promise<void> {
    if (await this.modalController.getTop()) {
      proximo();
      return;
    }
    await this.appExit.exitApp();
  }
}
