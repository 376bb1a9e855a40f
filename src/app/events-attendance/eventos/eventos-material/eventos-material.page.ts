import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { bookOutline, trashOutline } from 'ionicons/icons';
import { filter, map, pairwise } from 'rxjs';
import { UploadService } from '../../../core/links/upload.service';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista, lerRegistro } from '../../../core/screen-kit/leitores';
import { textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { eventosMenu } from '../../../core/shell/menu/tables/eventos.menu';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { MaterialEvento, RespostaExclusaoMaterial } from '../evento-material.model';
import { EventoMaterialService } from '../evento-material.service';
import { lerEventoSelecionado } from '../evento-selecionado';
import { TitleEventosComponent } from '../title-eventos/title-eventos.component';

/** This page's toasts are its own: shorter than the app's, without header or close button. */
export const DURACAO_TOAST_MATERIAL_MS = 2000;
/** The files the picker offers. */
export const TIPOS_MATERIAL = 'image/jpeg, image/png, application/pdf';

type CorToast = 'success' | 'warning' | 'danger';

/** Each page's file input gets its own id, for its label, while two material pages are in the stack. */
let proximoId = 0;

/** An event's study material: everyone opens it; the event's leaders also upload and delete it. */
@Component({
  selector: 'app-eventos-material',
  templateUrl: './eventos-material.page.html',
  styleUrl: './eventos-material.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    TitleEventosComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
  ],
})
export class EventosMaterialPage implements OnInit {
  private readonly eventoMaterialService = inject(EventoMaterialService);
  private readonly uploadService = inject(UploadService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly tela = usarTela();

  readonly tiposArquivo = TIPOS_MATERIAL;
  readonly idArquivo = `arquivo-material-${++proximoId}`;
  codigoEvento = 0;
  descricaoEvento = '';
  liderEvento = false;
  materiais: MaterialEvento[] = [];
  /** Until the first list arrives (or fails), the empty-list card is not shown. */
  carregou = false;
  painelAberto = false;
  descricao = '';
  arquivo?: File;
  enviando = false;

  private temEvento = false;

  constructor() {
    addIcons({ bookOutline, trashOutline });
  }

  ngOnInit(): void {
    const evento = lerEventoSelecionado(this.cacheService.dadosPagina);
    if (!evento) {
      // opened at its address without an event handed over (a reload of the page)
      void this.navController.navigateRoot(eventosMenu.participo.url);
      return;
    }
    this.temEvento = true;
    this.codigoEvento = Number(evento.codigoEvento);
    this.descricaoEvento = evento.descricao;
    this.liderEvento = evento.lider;
    // the PDF viewer is a page of the root outlet: coming back from it is no entry of this page
    const endereco = this.router.url;
    this.tela.seguir(
      this.router.events.pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        pairwise(),
        map(([antes, agora]) => antes.urlAfterRedirects.startsWith('/viewPdf') && agora.urlAfterRedirects === endereco),
        filter(Boolean),
      ),
      () => this.carregarMateriais(),
    );
  }

  ionViewWillEnter(): void {
    this.carregarMateriais();
  }

  get podeCarregar(): boolean {
    return this.descricao.trim() !== '' && !!this.arquivo && !this.enviando;
  }

  abrir(material: MaterialEvento): void {
    if (material.linkExterno) {
      // refuses addresses of other schemes (javascript:, data:)
      this.uploadService.openNewWindow(material.linkExterno);
    } else if (material.linkArquivo) {
      this.uploadService.openPdf(this.uploadService.getUrlAssets(material.linkArquivo));
    }
  }

  async excluir(material: MaterialEvento, evento: Event): Promise<void> {
    // the trash button sits on the card, which would open the material
    evento.stopPropagation();
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirma exclusão do Material?',
      mensagem: '',
      aoConfirmar: () =>
        this.tela.carregar(
          this.eventoMaterialService.excluir(material.codigo),
          lerRegistro<RespostaExclusaoMaterial>(),
          (resposta) => {
            this.carregarMateriais();
            const mensagem = typeof resposta?.mensagem === 'string' ? resposta.mensagem : '';
            if (mensagem) {
              void this.mostrarToast(mensagem, 'success');
            }
          },
          { aoFalhar: (falha) => void this.mostrarToast(textoDoErro(falha), 'warning') },
        ),
    });
  }

  alternarPainel(): void {
    this.painelAberto = !this.painelAberto;
  }

  mudarDescricao(texto: string | null | undefined): void {
    this.descricao = texto ?? '';
  }

  escolherArquivo(evento: Event): void {
    const entrada = evento.target as HTMLInputElement | null;
    this.arquivo = entrada?.files?.[0] ?? undefined;
  }

  carregarArquivo(): void {
    const arquivo = this.arquivo;
    if (!this.podeCarregar || !arquivo) {
      return;
    }
    this.enviando = true;
    this.tela.carregar(
      this.eventoMaterialService.postMaterial(arquivo, this.codigoEvento, this.descricao),
      (resposta) => resposta ?? null,
      () => {
        this.enviando = false;
        this.descricao = '';
        this.arquivo = undefined;
        this.painelAberto = false;
        this.carregarMateriais();
        void this.mostrarToast('Material adicionado', 'success');
      },
      {
        aoFalhar: (falha) => {
          // the panel keeps the description and the file for another try
          this.enviando = false;
          void this.mostrarToast(textoDoErro(falha), 'danger');
        },
      },
    );
  }

  private carregarMateriais(): void {
    if (!this.temEvento) {
      return;
    }
    this.tela.carregar(
      this.eventoMaterialService.materialEstudo(this.codigoEvento),
      lerLista<MaterialEvento>(),
      (materiais) => {
        this.materiais = materiais;
        this.carregou = true;
      },
      {
        chave: 'materiais',
        aoFalhar: (falha) => void this.mostrarToast(textoDoErro(falha), 'warning'),
      },
    );
  }

  private async mostrarToast(message: string, color: CorToast): Promise<void> {
    try {
      const toast = await this.toastController.create({ message, color, duration: DURACAO_TOAST_MATERIAL_MS });
      await toast.present();
    } catch {
      // a toast that cannot be shown changes nothing on the page
    }
  }
}
