import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { businessOutline, chatbubbleEllipsesOutline, mailOutline, settingsOutline } from 'ionicons/icons';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { PaginaDiretorio, PARTES_DIRETORIO } from '../pagina-diretorio';
import { ContatoMembro } from './membros.model';
import { abrirModalMensagemApp } from './modal-mensagem-app/abrir-modal-mensagem-app';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';

/** "Contatos dos Membros": the church's members with their contacts, searched by name. */
@Component({
  selector: 'app-membros',
  templateUrl: './membros.page.html',
  styleUrl: './membros.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_DIRETORIO, ServerSideScrollerComponent],
})
export class MembrosPage extends PaginaDiretorio<ContatoMembro> {
  private readonly appContext = inject(AppContext);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  protected readonly operacao = 'ListarAgendaContato';
  protected readonly chavePesquisa = 'nome';
  /** The signed-in member, taken when the page is built: the own card offers the privacy settings. */
  private readonly codigoUsuario = codigoDoUsuario(this.appContext);

  constructor() {
    super();
    addIcons({ businessOutline, mailOutline, chatbubbleEllipsesOutline, settingsOutline });
  }

  ehUsuario(contato: ContatoMembro): boolean {
    return Number(contato.codigo) === this.codigoUsuario;
  }

  podeReceberMensagem(contato: ContatoMembro): boolean {
    return !this.ehUsuario(contato) && verdadeiro(contato.autorizoNews);
  }

  mostrarModalEnviarMensagemApp(contato: ContatoMembro): void {
    void abrirModalMensagemApp(this.modalController, contato);
  }

  abrirConfiguracoes(): void {
    void this.navCtrl.navigateForward(membresiaMenu.privacidade.url);
  }
}
