import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { cameraOutline, checkmarkOutline, imageOutline, personOutline } from 'ionicons/icons';
import { UploadService } from '../../../core/links/upload.service';
import { CAMERA, CameraOptions, readFileAsDataUrl } from '../../../core/platform/camera';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { DadosPagina } from '../../../core/screen-kit/dados-pagina';
import { flagLigada } from '../../../core/screen-kit/flags';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { FOTO_PADRAO } from '../../../core/widgets/foto-padrao';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { FotoPessoa, FotoService } from './foto.service';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

/** The picture a camera takes for a photo: a small square JPEG. */
export const OPCOES_CAMERA: CameraOptions = {
  quality: 50,
  width: 300,
  height: 300,
  allowEditing: true,
  correctOrientation: true,
};

/** A member handed over by a leader's screen: whose photo the page changes, and where it returns after. */
export interface MembroEntregue {
  codigo: number;
  nome: string;
  urlFoto: string;
  /** The address to return to after the save; none keeps the page. */
  redirecionar: string | null;
}

/** The hand-off the page works on: only a record naming a person by a code above 0; anything else is none. */
export function membroEntregue(dados: DadosPagina | null | undefined): MembroEntregue | null {
  const codigo = Number(dados?.codigo ?? 0);
  if (!dados || !(codigo > 0)) {
    return null;
  }
  return {
    codigo,
    nome: typeof dados.nome === 'string' ? dados.nome : '',
    urlFoto: typeof dados.urlFoto === 'string' ? dados.urlFoto : '',
    redirecionar: typeof dados.redirecionar === 'string' && dados.redirecionar ? dados.redirecionar : null,
  };
}

/** The bare base64 data of a picture: every data-address prefix ("data:image/png;base64,") removed. */
export function fotoSemPrefixo(imagem: string): string {
  return imagem.replace(/data:?[^;]+;base64,/g, '');
}

/** A person's photo: the user's own, or a member's that a leader's screen handed over. */
@Component({
  selector: 'app-alterar-foto',
  templateUrl: './alterar-foto.page.html',
  styleUrl: './alterar-foto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_BASICAS, IonButton, IonCol, IonContent, IonIcon, IonRow],
})
export class AlterarFotoPage implements OnInit, OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly cacheService = inject(CacheService);
  private readonly fotoService = inject(FotoService);
  private readonly uploadService = inject(UploadService);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly camera = inject(CAMERA);
  readonly tela = usarTela();

  readonly imagemPadrao = FOTO_PADRAO;
  /** The member handed over when the page opened; none when it works on the user's own photo. */
  entrega: MembroEntregue | null = null;
  /** The picture chosen for upload, as a data address; empty until one is taken or read. */
  imagemSelecionada = '';

  @ViewChild('seletorArquivo', { static: true }) seletorArquivo?: ElementRef<HTMLInputElement>;

  constructor() {
    addIcons({ personOutline, cameraOutline, imageOutline, checkmarkOutline });
  }

  ngOnInit(): void {
    // The person comes from the hand-off the page opened on; an emptied slot (another person page read it,
    // or an opener of the own record cleared it) on coming back is no new hand-off.
    this.tela.aoAbrir(
      () => membroEntregue(this.cacheService.dadosPagina) ?? this.entrega,
      (entrega) => {
        this.entrega = entrega;
        this.imagemSelecionada = '';
      },
    );
  }

  ngOnDestroy(): void {
    this.cacheService.dadosPagina = null;
  }

  get nome(): string {
    return this.entrega ? this.entrega.nome : (this.appContext.usuarioDados?.nome ?? '');
  }

  get permitirAlterarFoto(): boolean {
    return flagLigada(this.appContext.configuracoesPortal?.permitirAlterarFoto);
  }

  get isApp(): boolean {
    return this.appContext.isApp;
  }

  fotoUsuario(): string {
    if (this.imagemSelecionada) {
      return this.imagemSelecionada;
    }
    const urlFoto = this.entrega ? this.entrega.urlFoto : this.appContext.usuarioDados?.urlFoto;
    return this.uploadService.getUrlAssets(urlFoto) ?? this.imagemPadrao;
  }

  /** "Usar câmera": the phone's camera on iOS and Android, the file picker anywhere else. */
  async alterarFoto(): Promise<void> {
    if (!this.platform.is('ios') && !this.platform.is('android')) {
      this.escolherArquivo();
      return;
    }
    const foto = await this.camera.takePicture(OPCOES_CAMERA);
    if (foto.status === 'taken') {
      this.imagemSelecionada = foto.dataUrl;
      this.tela.marcar();
    } else {
      void this.toastService.showNotificationMessage('Não foi possível fazer captura da foto!');
    }
  }

  escolherArquivo(): void {
    this.seletorArquivo?.nativeElement.click();
  }

  onSelectFile(evento: Event): void {
    const seletor = evento.target as HTMLInputElement | null;
    const arquivo = seletor?.files?.[0];
    if (!arquivo) {
      return;
    }
    this.imagemSelecionada = '';
    this.previewImageFromFile(arquivo);
    // the same file may be picked again later
    seletor.value = '';
  }

  previewImageFromFile(arquivo: Blob): void {
    readFileAsDataUrl(arquivo).then(
      (imagem) => {
        this.imagemSelecionada = imagem;
        this.tela.marcar();
      },
      () => this.tela.marcar(),
    );
  }

  salvarFoto(): void {
    if (!this.imagemSelecionada) {
      return;
    }
    const entrega = this.entrega;
    const codigo = entrega ? entrega.codigo : codigoDoUsuario(this.appContext);
    this.tela.salvar(this.fotoService.salvarFoto({ codigo, foto: fotoSemPrefixo(this.imagemSelecionada) }), {
      resposta: 'ignorada',
      sucesso: 'Foto alterada com sucesso!',
      aoSalvar: () => this.buscarFoto(codigo, entrega),
    });
  }

  /** After a save: back to the opener for a handed-over member, else the user's photo everywhere. */
  private buscarFoto(codigo: number, entrega: MembroEntregue | null): void {
    this.tela.carregar(this.fotoService.obterFoto(codigo), lerRegistro<FotoPessoa>(), (foto) => {
      if (entrega) {
        if (entrega.redirecionar) {
          void this.navCtrl.navigateBack(entrega.redirecionar);
        }
        return;
      }
      if (typeof foto?.urlFoto === 'string') {
        this.appContext.usuarioDados.urlFoto = foto.urlFoto;
      }
    });
  }
}
