/*
 * Shows the people near the selected group as markers on a Leaflet map. Work starts once the view
 * exists: the map library is loaded, the list is requested, and its answer rebuilds the map and
 * then places the markers. A tap on a marker opens a popup, after a choice in a modal when several
 * people share the spot. An invitation sent from the popup loads the list again, which repeats the
 * whole path. The library and map references, the current list and the destroyed mark are shared
 * by these steps, and the asynchronous ones check them before touching the map.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type * as Leaflet from 'leaflet';
import { lerQualquer } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ConfigService } from '../../../core/session/config/config.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import {
  AreaMapaComponent,
  BibliotecaMapa,
  ZOOM_GRUPO,
  ZOOM_PADRAO,
  CARREGAR_MAPA,
  criarMapa,
  lerConfiguracaoMapas,
} from '../mapa-leaflet';
import { abrirModalMultiplasPessoas } from './modal-multiplas-pessoas/abrir-modal-multiplas-pessoas';
import {
  PessoaProxima,
  agrupavel,
  centroDaLista,
  conteudoDaJanela,
  convidavel,
  imagemDoCluster,
  imagemDoMarcador,
  lerPosicao,
  mesmaPosicao,
  pessoasDaResposta,
  tituloDoMarcador,
} from './pessoa-proxima';
import { PessoasProximasService } from './pessoas-proximas.service';

/** Clusters form up to zoom 15; above it every marker stands alone. */
const ZOOM_SEM_AGRUPAMENTO = 16;

/** The people living near the selected group on a map; a leader invites them to the group. */
@Component({
  selector: 'app-pessoas-proximas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoPgComponent, AreaMapaComponent, IonContent],
  template: `
    <ion-content [scrollY]="false">
      <div class="pagina-mapa">
        <app-cabecalho-pg [pg]="pgSelecionado"></app-cabecalho-pg>
        <app-area-mapa class="mapa-pessoas"></app-area-mapa>
      </div>
    </ion-content>
  `,
  styles: `
    .pagina-mapa {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .mapa-pessoas {
      flex: 1;
      min-height: 0;
    }
  `,
})
export class PessoasProximasPage implements AfterViewInit, OnDestroy {
  private readonly pessoasProximasService = inject(PessoasProximasService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly configService = inject(ConfigService);
  private readonly carregarMapa = inject(CARREGAR_MAPA);
  private readonly tela = usarTela();

  /**
   * Tested in `ngAfterViewInit`: without a group, neither the library nor the list is requested.
   */
  readonly pgSelecionado = exigirPgSelecionado();
  readonly codigoPG = Number(inject(ActivatedRoute).snapshot.paramMap.get('codigoPG'));

  @ViewChild(AreaMapaComponent, { static: true }) area!: AreaMapaComponent;

  /**
   * Holds everyone from the last answer, also people without a usable position, who get no marker.
   */
  lista: PessoaProxima[] = [];
  private L?: BibliotecaMapa;
  private mapa?: Leaflet.Map;
  private agrupamento?: Leaflet.MarkerClusterGroup;
  /**
   * Set once and never reset; code resuming after an await, or on a late answer, reads it.
   */
  private destruida = false;
  /**
   * One mark for the whole page: while an invitation is on its way, one to another person is held
   * back too.
   */
  private enviandoConvite = false;

  ngAfterViewInit(): void {
    if (this.pgSelecionado) {
      void this.abrir();
    }
  }

  ngOnDestroy(): void {
    // A library load or a modal may still be pending here; the mark keeps its continuation from
    // building a map or opening a popup on a page already left.
    this.destruida = true;
    this.removerMapa();
  }

  private async abrir(): Promise<void> {
    try {
      this.L = await this.carregarMapa();
    } catch {
      // Ends quietly: `L` stays undefined, so no list is requested and no map is built.
      return;
    }
    // a page left while the library came sends nothing
    if (!this.destruida) {
      this.carregarLista();
    }
  }

  /** A failed list keeps what is shown: no map on the first load, the old map and markers on a later one. */
  private carregarLista(): void {
    this.tela.carregar(
      this.pessoasProximasService.obterListaPGPessoasProximas(this.codigoPG),
      lerQualquer(),
      (resposta) => {
        // The order matters: `colocarMarcadores` reads both `this.lista` and `this.mapa`, so the
        // list is stored and the map built before it runs.
        const lista = pessoasDaResposta(resposta);
        const config = lerConfiguracaoMapas(this.configService.config);
        const centro = lista.length ? centroDaLista(lista) : null;
        this.lista = lista;
        // Centre and zoom hang on the same test, so they stay paired: a centre found from the list
        // goes with ZOOM_GRUPO, the configured default centre with ZOOM_PADRAO.
        this.construirMapa(centro ?? config.centroMapaPadrao, centro ? ZOOM_GRUPO : ZOOM_PADRAO);
        // An empty list still leaves a map on screen, at the default centre; the notice only
        // explains why it has no markers.
        if (!lista.length) {
          void this.toastService.showNotificationMessage('Não foi encontrada nenhuma pessoa próxima');
        }
        this.colocarMarcadores();
      },
    );
  }

  private construirMapa(centro: { lat: number; lng: number }, zoom: number): void {
    const L = this.L;
    if (!L || this.destruida) {
      return;
    }
    // Leaflet refuses to start a second map on an element that already holds one, so the old map
    // must go first.
    this.removerMapa();
    const config = lerConfiguracaoMapas(this.configService.config);
    this.mapa = criarMapa(L, this.area.elemento, config, centro, zoom);
  }

  private colocarMarcadores(): void {
    const L = this.L;
    const mapa = this.mapa;
    // `construirMapa` may have returned without a map, for instance when the answer came after the
    // page was left.
    if (!L || !mapa) {
      return;
    }
    const agrupamento = L.markerClusterGroup({
      disableClusteringAtZoom: ZOOM_SEM_AGRUPAMENTO,
      iconCreateFunction: (cluster) => {
        // Counts every marker under the cluster, those of nested clusters included; the number
        // picks the image and is printed over it.
        const quantidade = cluster.getChildCount();
        const html = `<img src="${imagemDoCluster(quantidade)}" alt=""><span>${quantidade}</span>`;
        return L.divIcon({ html, className: 'cluster-pessoas', iconSize: L.point(53, 53) });
      },
    });
    for (const pessoa of this.lista) {
      const ponto = lerPosicao(pessoa.posicao);
      if (!ponto) {
        continue;
      }
      // The anchor [14, 40] is the middle of the bottom edge of the 28 by 40 image, so that point
      // of the picture sits on the person's position.
      const marcador = L.marker([ponto.lat, ponto.lng], {
        icon: L.icon({
          iconUrl: imagemDoMarcador(pessoa),
          iconSize: [28, 40],
          iconAnchor: [14, 40],
          popupAnchor: [0, -36],
        }),
        title: tituloDoMarcador(pessoa),
        alt: tituloDoMarcador(pessoa),
      });
      marcador.on('click', () => void this.tocarMarcador(pessoa, marcador));
      // A marker put straight on the map is never absorbed into a cluster, at any zoom.
      if (agrupavel(pessoa)) {
        agrupamento.addLayer(marcador);
      } else {
        marcador.addTo(mapa);
      }
    }
    agrupamento.addTo(mapa);
    // Kept so that `removerMapa` can empty it before the next build.
    this.agrupamento = agrupamento;
  }

  private async tocarMarcador(pessoa: PessoaProxima, marcador: Leaflet.Marker): Promise<void> {
    const juntas = mesmaPosicao(this.lista, pessoa);
    // With one match the popup opens at once; with three people at the same spot, the modal lists
    // the three and the popup shows the chosen one, still at the tapped marker.
    if (juntas.length <= 1) {
      this.abrirJanela(pessoa, marcador);
      return;
    }
    const escolhida = await abrirModalMultiplasPessoas(this.modalController, juntas);
    if (escolhida && !this.destruida) {
      this.abrirJanela(escolhida, marcador);
    }
  }

  /** One window at a time: opening one closes the one before. */
  private abrirJanela(pessoa: PessoaProxima, marcador: Leaflet.Marker): void {
    const L = this.L;
    const mapa = this.mapa;
    if (!L || !mapa) {
      return;
    }
    const { elemento, convite } = conteudoDaJanela(document, pessoa);
    // Both are needed: the content must have brought an invitation element, and the person must be
    // open to invitation.
    if (convite && convidavel(pessoa)) {
      convite.addEventListener('click', () => this.enviarConvite(pessoa));
    }
    mapa.closePopup();
    L.popup({ autoClose: true, maxWidth: 280 }).setLatLng(marcador.getLatLng()).setContent(elemento).openOn(mapa);
  }

  private enviarConvite(pessoa: PessoaProxima): void {
    if (this.enviandoConvite) {
      return;
    }
    this.enviandoConvite = true;
    this.tela.salvar(this.pessoasProximasService.enivarConvite(this.codigoPG, pessoa.codigo), {
      resposta: 'ignorada',
      sucesso: 'Enviado com sucesso.',
      // Reloading rebuilds the map, so the open popup goes and the centre and zoom are set anew.
      aoSalvar: () => this.carregarLista(),
      // Releases the guard; without it no further invitation could leave this page.
      aoTerminar: () => (this.enviandoConvite = false),
    });
  }

  private removerMapa(): void {
    // Runs before every build and on leaving, so it must cope with no map yet: the optional calls
    // then do nothing.
    this.agrupamento?.clearLayers();
    this.agrupamento = undefined;
    this.mapa?.remove();
    this.mapa = undefined;
  }
}
