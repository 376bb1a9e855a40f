import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../shell/modal-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, shareSocialOutline } from 'ionicons/icons';
import { SelectItem } from '../../kit/forms/select-item';
import { isPlainObject } from '../../kit/helpers/deep';
import { ConfiguracaoContribuicaoOnline, ContribuicaoOnlineService } from '../domain/contribuicao-online.service';
import { Opcao } from '../domain/opcao';
import { PedidosService } from '../domain/pedidos.service';
import { TransmissaoAoVivo, TransmissaoAoVivoService } from '../domain/transmissao-ao-vivo.service';
import { IframeLinksDirective } from '../links/iframe-links.directive';
import { PlayerVideoService } from '../links/player-video';
import { SHARE } from '../platform/share';
import { flagLigada, verdadeiro } from '../screen-kit/flags';
import { lerLista, lerRegistro } from '../screen-kit/leitores';
import { usarTela } from '../screen-kit/tela';
import { ToastService } from '../screen-kit/toast.service';
import { ConfigService } from '../session/config/config.service';
import { AppContext } from '../session/context/app-context.service';
import { LinkStores } from '../session/context/configuracoes-portal';
import { AcaoAoVivo, CategoriaDisponivel } from './ao-vivo.model';
import { abrirModalAoVivo } from './modal-ao-vivo/abrir-modal-ao-vivo';

export const TEXTO_COPIADO = 'Mensagem copiada. Agora é só colar onde quiser compartilhar.';
export const ERRO_COMPARTILHAR = 'Não foi possível compartilhar neste momento.';

const MARGEM = ' '.repeat(16);

/** The message shared from the live page: the live address and the app's store links. */
export function textoCompartilhamento(urlLive: string | undefined, lojas: LinkStores | undefined): string {
  return (
    `Olá, estamos ao vivo em nosso canal: ${urlLive ?? ''}.     \n` +
    `${MARGEM}Não se esqueça de baixar nosso aplicativo:\n` +
    `${MARGEM}Google Play: ${lojas?.googlePlay ?? ''}\n` +
    `${MARGEM}Apple Store: ${lojas?.appleStore ?? ''}`
  );
}

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor ? valor : undefined;
}

/**
 * The church's live stream in the video service's player, with the broadcast's title; while the church is
 * live a signed-in member also gives, sends a pastoral request or shares the stream from here.
 */
import { EstadoListaComponent } from '../widgets/estado-lista/estado-lista.component';

@Component({
  selector: 'app-aovivo',
  templateUrl: './aovivo.page.html',
  styleUrl: './aovivo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IframeLinksDirective, EstadoListaComponent],
})
export class AoVivoPage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly configService = inject(ConfigService);
  private readonly pedidosService = inject(PedidosService);
  private readonly contribuicaoService = inject(ContribuicaoOnlineService);
  private readonly transmissaoService = inject(TransmissaoAoVivoService);
  private readonly player = inject(PlayerVideoService);
  private readonly compartilhamento = inject(SHARE);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly tela = usarTela({ carga: ['aoVivo', ...this.cargasDeMembro] });

  urlAoVivo: SafeResourceUrl = this.player.paraFrame('');
  mostrarAoVivo?: boolean;
  tituloAoVivo?: string;
  channelId?: string;
  /** The service answered with no broadcast to show (a null or empty reply, no channel). */
  semTransmissao = false;
  urlLive?: string;
  pedidosItens: SelectItem[] = [];
  configuracaoContribuicaoOnline: ConfiguracaoContribuicaoOnline | null = null;
  categoriasDisponiveis: CategoriaDisponivel[] = [];

  constructor() {
    addIcons({ addCircleOutline, shareSocialOutline });
  }

  get logado(): boolean {
    return !!this.appContext.estaLogado;
  }

  get mostrarAcoesAoVivo(): boolean {
    return !!this.mostrarAoVivo || verdadeiro(this.configService.config?.devMode);
  }

  get podeContribuicaoOnline(): boolean {
    return flagLigada(this.appContext.configuracoesPortal?.podeContribuicaoOnLine);
  }

  get podePedidosPastorais(): boolean {
    return flagLigada(this.appContext.configuracoesPortal?.podePedidosPastorais);
  }

  get textoCompartilhamento(): string {
    return textoCompartilhamento(this.urlLive, this.appContext.configuracoesPortal?.linkStores);
  }

  ngOnInit(): void {
    this.carregarTiposPedidos();
    this.carregarDadosContribuicao();
    this.carregarAoVivo();
  }

  presentModal(acao: AcaoAoVivo): void {
    void abrirModalAoVivo(this.modalController, {
      pedidosItens: this.pedidosItens,
      configuracaoContribuicaoOnline: this.configuracaoContribuicaoOnline,
      categoriasDisponiveis: this.categoriasDisponiveis,
      acao,
    });
  }

  async share(): Promise<void> {
    const resultado = await this.compartilhamento.share({
      mensagem: this.textoCompartilhamento,
      assunto: this.tituloAoVivo,
      arquivo: null,
      url: this.urlLive,
    });
    if (resultado === 'copiado') {
      void this.toastService.showSuccessMessage(TEXTO_COPIADO);
    } else if (resultado === 'falhou') {
      void this.toastService.error(ERRO_COMPARTILHAR);
    }
  }

  /** The request types and the giving serve a member only: a visitor is not told when those are refused. */
  private get cargasDeMembro(): string[] {
    return this.appContext.estaLogado ? ['pedidos', 'contribuicao'] : [];
  }

  private cargaDeMembro(nome: string): string | undefined {
    return this.cargasDeMembro.includes(nome) ? nome : undefined;
  }

  private carregarTiposPedidos(): void {
    this.tela.carregar(
      this.pedidosService.obterTiposSolicitacoes(),
      lerLista<Opcao>(),
      (tipos) => {
        if (tipos.length) {
          this.pedidosItens = tipos.map((tipo) => new SelectItem('codigo', 'descricao', tipo));
        }
      },
      { nome: this.cargaDeMembro('pedidos') },
    );
  }

  private carregarDadosContribuicao(): void {
    this.tela.carregar(
      this.contribuicaoService.obterConfiguracaoContribuicaoOnline(),
      lerRegistro<ConfiguracaoContribuicaoOnline>(),
      (configuracao) => {
        this.configuracaoContribuicaoOnline = configuracao;
        const categorias: unknown[] = Array.isArray(configuracao?.categorias) ? configuracao.categorias : [];
        this.categoriasDisponiveis = categorias.filter(isPlainObject).map((categoria) => ({
          codCategoria: categoria['codigo'] as number | string,
          descricao: String(categoria['descricao'] ?? ''),
          valor: null,
        }));
      },
      { nome: this.cargaDeMembro('contribuicao') },
    );
  }

  private carregarAoVivo(): void {
    this.tela.carregar(
      this.transmissaoService.obterAgendamentosDeTransmissaoAoVivo(),
      lerRegistro<TransmissaoAoVivo>(),
      (transmissao) => {
        this.semTransmissao = !transmissao || !texto(transmissao.idYoutubeCanal);
        if (!transmissao) {
          return;
        }
        this.mostrarAoVivo = verdadeiro(transmissao.mostrarAoVivo);
        this.tituloAoVivo = texto(transmissao.titulo);
        this.channelId = texto(transmissao.idYoutubeCanal);
        this.urlLive = texto(transmissao.youtubeLiveUrl);
        // the channel's player shows whether or not the church is live now
        this.urlAoVivo = this.player.paraFrame(this.player.enderecoAoVivo(this.channelId));
      },
      { nome: 'aoVivo' },
    );
  }
}
