/*
 * Loads the map library once the view exists, draws a map, and then finds the route in two stages:
 * first the positions of both ends, then the route between them. The route's line goes onto the
 * map and its sentences into passos, which the template lists in the panel. Each stage may finish
 * after the modal has closed, so mapa and destruido are shared between the asynchronous work and
 * ngOnDestroy. A missing address or an unusable reply ends the work quietly, leaving the map
 * without a route.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type * as Leaflet from 'leaflet';
import { combineLatest, of } from 'rxjs';
import { lerJuntos, lerQualquer, lerRegistro } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ConfigService } from '../../../../core/session/config/config.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import {
  AreaMapaComponent,
  BibliotecaMapa,
  PontoMapa,
  ZOOM_GRUPO,
  ZOOM_PADRAO,
  CARREGAR_MAPA,
  criarMapa,
  lerConfiguracaoMapas,
  pontoValido,
} from '../../mapa-leaflet';
import { posicaoGeocodificada } from '../endereco-encontro.model';
import { EnderecoEncontroService } from '../endereco-encontro.service';
import { rotaDaResposta } from './passos-da-rota';

/** Where the route starts and ends, as the meeting record words them. */
export interface EnderecoRota {
  origem?: string | null;
  destino?: string | null;
}

/** "MAPA": the driving route to the meeting place on a map, with its written steps below. */
@Component({
  selector: 'app-modal-mapa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, AreaMapaComponent, IonContent],
  template: `
    <app-cabecalho-modal titulo="MAPA" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content [scrollY]="false">
      <div class="conteudo-mapa">
        <app-area-mapa class="mapa-rota"></app-area-mapa>
        <div class="painel-rota" role="region" aria-label="Como chegar">
          @for (passo of passos; track $index) {
            <p class="passo">{{ passo }}</p>
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .conteudo-mapa {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .mapa-rota {
      flex: 0 0 60%;
      min-height: 0;
    }
    .painel-rota {
      flex: 0 0 40%;
      overflow-y: auto;
      padding: 0 12px;
    }
    .passo {
      margin: 8px 0;
    }
  `,
})
export class ModalMapaComponent implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly enderecoEncontroService = inject(EnderecoEncontroService);
  private readonly configService = inject(ConfigService);
  private readonly carregarMapa = inject(CARREGAR_MAPA);
  private readonly tela = usarTela();

  /**
   * When valid, this point is both the map's centre and the route's end, and the destination's
   * text is then not geocoded.
   */
  @Input() geoCenter?: PontoMapa | null;
  @Input() endereco: EnderecoRota = {};

  /**
   * A static query is possible because the map area stands outside any control-flow block in the
   * template.
   */
  @ViewChild(AreaMapaComponent, { static: true }) area!: AreaMapaComponent;

  passos: string[] = [];
  private mapa?: Leaflet.Map;
  /**
   * Tells work that finishes late that the modal is gone; it is checked after the library load and
   * again on the route's reply.
   */
  private destruido = false;

  ngAfterViewInit(): void {
    void this.abrirMapa();
  }

  ngOnDestroy(): void {
    this.destruido = true;
    // Clearing the field after remove also turns the pending 300 ms resize into a no-op, because
    // that callback reads this.mapa through optional chaining.
    this.mapa?.remove();
    this.mapa = undefined;
  }

  fechar(): void {
    void this.modalController.dismiss();
  }

  private async abrirMapa(): Promise<void> {
    let L: BibliotecaMapa;
    try {
      L = await this.carregarMapa();
    } catch {
      // A failed load leaves the modal open with its header but with no map, and no route is
      // requested.
      return;
    }
    // The modal may have closed during the await; creating a map now would leave one that
    // ngOnDestroy has already missed.
    if (this.destruido) {
      return;
    }
    const config = lerConfiguracaoMapas(this.configService.config);
    // A null result drives both choices below: the default centre instead of the place, and
    // ZOOM_PADRAO instead of ZOOM_GRUPO. The spec sees these as zoom 10 without a place and zoom
    // 15 with one.
    const centro = pontoValido(this.geoCenter);
    const mapa = criarMapa(
      L,
      this.area.elemento,
      config,
      centro ?? config.centroMapaPadrao,
      centro ? ZOOM_GRUPO : ZOOM_PADRAO,
    );
    this.mapa = mapa;
    // the modal's content gets its size as it slides in
    setTimeout(() => this.mapa?.invalidateSize(), 300);
    this.tracarRota(L, mapa, centro);
  }

  private tracarRota(L: BibliotecaMapa, mapa: Leaflet.Map, centro: PontoMapa | null): void {
    const origem = String(this.endereco?.origem ?? '').trim();
    const destino = String(this.endereco?.destino ?? '').trim();
    // A route needs a start, and an end taken from either the coordinates or the text. With origem
    // "Igreja", no centre and a destino of spaces, destino trims to an empty string and nothing is
    // requested.
    if (!origem || (!centro && !destino)) {
      return;
    }
    // combineLatest emits only once both sources have emitted, so of(null) fills the second slot
    // when the end is already known and no second geocoding is made.
    const pontos = combineLatest([
      this.enderecoEncontroService.obterLatLng(origem),
      centro ? of(null) : this.enderecoEncontroService.obterLatLng(destino),
    ]);
    this.tela.carregar(pontos, lerJuntos(lerRegistro(), lerQualquer()), ([deOrigem, deDestino]) => {
      const inicio = posicaoGeocodificada(deOrigem);
      // With a known centre deDestino is null and is never looked at, because centro wins.
      const fim = centro ?? posicaoGeocodificada(deDestino);
      if (!inicio || !fim) {
        return;
      }
      // This request is nested because it needs both positions, which exist only after the
      // geocoding has answered.
      this.tela.carregar(this.enderecoEncontroService.obterRota(inicio, fim), lerQualquer(), (resposta) => {
        const rota = rotaDaResposta(resposta);
        if (!rota || this.destruido) {
          return;
        }
        const linha = L.geoJSON(rota.geometria).addTo(mapa);
        // The view is fitted to the whole line, with 16 pixels kept free at each edge so the ends
        // don't touch the border.
        mapa.fitBounds(linha.getBounds(), { padding: [16, 16] });
        this.passos = rota.passos;
      });
    });
  }
}
