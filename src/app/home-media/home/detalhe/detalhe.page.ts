import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { documentOutline, playCircle } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { LinkNav } from '../../../core/links/link-nav.service';
import { PlayerVideoService } from '../../../core/links/player-video';
import { UploadService } from '../../../core/links/upload.service';
import { lerQualquer, lerRegistro } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR, textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { BANNER_MIDIA, textoDoCampo } from '../cartao-midia';
import { BoletimEletronico, Midia, ORIGEM_CONVENCAO } from '../home.model';
import { HomeService, TipoMidiaPorCodigo } from '../home.service';
import { SafeHtmlPipe } from '../../../kit/forms/safe-html.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';

/** A number of the query; a missing or unreadable one counts as 0. */
function numeroDaQuery(valor: string | null): number {
  const numero = Number(valor ?? 0);
  return Number.isFinite(numero) ? numero : 0;
}

/**
 * One video, audio or news item: its player (or picture), its title and its text. The item comes from
 * the church's own content, or from the convention's when its origin says so.
 */
@Component({
  selector: 'app-detalhe',
  templateUrl: './detalhe.page.html',
  styleUrl: './detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_BASICAS, EstadoListaComponent, SafeHtmlPipe, IonButton, IonContent, IonIcon, IonText],
})
export class DetalhePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly homeService = inject(HomeService);
  private readonly uploadService = inject(UploadService);
  private readonly player = inject(PlayerVideoService);
  private readonly platform = inject(Platform);
  private readonly linkNav = inject(LinkNav);
  private readonly tela = usarTela({ erroCarga: null });

  readonly bannerPadrao = BANNER_MIDIA;

  /** "video", "audio", or anything else for news. */
  detalheDe = '';
  codIgreja = 0;
  origem = 0;
  codigo = '';
  detalhe: Midia | BoletimEletronico | null = null;
  /** The player's frame address, when the item has one the app may show. */
  iframeSrc = '';
  frame?: SafeResourceUrl;
  loading = true;
  erro: string | null = null;

  constructor() {
    addIcons({ playCircle, documentOutline });
  }

  get midia(): Midia | null {
    return this.detalheDe === 'video' || this.detalheDe === 'audio' ? (this.detalhe as Midia | null) : null;
  }

  get noticia(): BoletimEletronico | null {
    return this.midia ? null : (this.detalhe as BoletimEletronico | null);
  }

  /** An audio whose address is a player snippet: shown in a frame or not at all, never in the audio player. */
  get audioEmFrame(): boolean {
    return String(this.midia?.url ?? '').includes('iframe');
  }

  /**
   * The address the audio player plays: an http(s) address ("//host/…" taken as https), or none for an audio
   * without one. An address of any other scheme (javascript:, data:) gives no player at all (`undefined`).
   */
  get urlAudio(): string | null | undefined {
    const url = (textoDoCampo(this.midia?.url) ?? '').trim();
    if (!url) {
      return null;
    }
    if (url.startsWith('//')) {
      return `https:${url}`;
    }
    return /^https?:\/\/[^/]/i.test(url) ? url : undefined;
  }

  get urlImagemNoticia(): string {
    const caminho = textoDoCampo(this.noticia?.urlThumbnail);
    return (caminho && this.uploadService.getUrlAssets(caminho)) || this.bannerPadrao;
  }

  get temBoletim(): boolean {
    return !!textoDoCampo(this.noticia?.urlBoletim);
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.detalheDe = query.get('detalhe') ?? '';
    this.codIgreja = numeroDaQuery(query.get('codIgreja'));
    this.origem = numeroDaQuery(query.get('origem'));
    // every code the address takes loads its item; the reply that comes last is the one shown
    this.tela.carregar(this.route.paramMap, lerQualquer(), (parametros) =>
      this.carregar((parametros as ParamMap).get('id') ?? ''),
    );
  }

  carregar(codigo: string): void {
    this.codigo = codigo;
    this.loading = true;
    this.erro = null;
    const tipo = this.detalheDe;
    if (tipo === 'video' || tipo === 'audio') {
      this.acompanhar(this.pedirMidia(tipo, codigo), (midia: Midia | null) => {
        this.detalhe = midia;
        this.mostrarFrame(midia ? this.enderecoDoFrame(tipo, midia) : '');
      });
      return;
    }
    const pedido =
      this.origem === ORIGEM_CONVENCAO
        ? this.homeService.obterNoticiaConvencao(codigo)
        : this.homeService.obterNoticia(codigo);
    this.acompanhar(pedido, (noticia: BoletimEletronico | null) => {
      this.detalhe = noticia;
      this.mostrarFrame('');
    });
  }

  recarregar(): void {
    this.carregar(this.codigo);
  }

  abrirArquivo(evento?: Event): void {
    const boletim = textoDoCampo(this.noticia?.urlBoletim);
    if (!boletim) {
      return;
    }
    evento?.stopPropagation();
    this.uploadService.openPdf(this.uploadService.getUrlAssets(boletim));
  }

  /** The play mark over a video's picture opens the video at its own address, outside the app. */
  abrirVideo(): void {
    const url = textoDoCampo(this.midia?.url);
    if (url && /^https?:\/\//i.test(url.trim())) {
      this.linkNav.open(url.trim());
    }
  }

  private pedirMidia(tipo: TipoMidiaPorCodigo, codigo: string): Observable<Midia> {
    return this.origem === ORIGEM_CONVENCAO
      ? this.homeService.obterMediaConvencaoPorCodigo(tipo, codigo)
      : this.homeService.obterMediaPorCodigo(tipo, codigo, this.codIgreja);
  }

  private acompanhar<T>(pedido: Observable<unknown>, aplicar: (item: T | null) => void): void {
    this.tela.carregar(
      pedido,
      lerRegistro<T>(),
      (item) => {
        aplicar(item);
        this.loading = false;
      },
      {
        aoFalhar: (falha) => {
          this.loading = false;
          this.erro = textoDoErro(falha, { padrao: ERRO_CARREGAR });
        },
      },
    );
  }

  /** Embedded players show everywhere; the video service's own player only in a browser, not in the phone app. */
  private enderecoDoFrame(tipo: TipoMidiaPorCodigo, midia: Midia): string {
    if (tipo === 'audio') {
      return this.audioEmFrame ? this.player.enderecoDoHtml(midia.url) : '';
    }
    if (String(midia.tipo ?? '').toLowerCase() === 'embedded') {
      return this.player.enderecoDoHtml(midia.url);
    }
    return this.platform.is('mobileweb') || this.platform.is('desktop')
      ? this.player.enderecoDoHtml(midia.youtubeIframe)
      : '';
  }

  private mostrarFrame(endereco: string): void {
    this.iframeSrc = endereco;
    this.frame = endereco ? this.player.paraFrame(endereco) : undefined;
  }
}
