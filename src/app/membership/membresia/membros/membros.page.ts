import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { businessOutline, chatbubbleEllipsesOutline, mailOutline, settingsOutline } from 'ionicons/icons';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { SharedModule } from '../../../core/widgets/shared.module';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { enderecoDaBusca, novaPesquisa } from '../busca-diretorio';
import { LinhaContatoComponent } from '../linha-contato/linha-contato.component';
import { ContatoMembro } from './membros.model';
import { abrirModalMensagemApp } from './modal-mensagem-app/modal-mensagem-app.component';

/** "Contatos dos Membros": the church's members with their contacts, searched by name. */
@Component({
  selector: 'app-membros',
  templateUrl: './membros.page.html',
  styleUrl: './membros.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LinhaContatoComponent],
})
export class MembrosPage {
  private readonly appContext = inject(AppContext);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /** The search in force: the last text typed, until the clear button. */
  readonly form = new VntFormGroup<{ pesquisa: string | null }>({ pesquisa: new FormControlInit('') });
  readonly configuracaoBusca: ConfiguracaoBusca<ContatoMembro> = {
    url: () => enderecoDaBusca('ListarAgendaContato', 'nome', this.form.getValue('pesquisa')),
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
  };
  /** The signed-in member, taken when the page is built: the own card offers the privacy settings. */
  private readonly codigoUsuario = codigoDoUsuario(this.appContext);

  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<ContatoMembro>;

  constructor() {
    addIcons({ businessOutline, mailOutline, chatbubbleEllipsesOutline, settingsOutline });
  }

  ehUsuario(contato: ContatoMembro): boolean {
    return Number(contato.codigo) === this.codigoUsuario;
  }

  podeReceberMensagem(contato: ContatoMembro): boolean {
    return !this.ehUsuario(contato) && verdadeiro(contato.autorizoNews);
  }

  /** Gets the bar's text as it is when the debounced input arrives, so a clear just after typing stands. */
  pesquisar(texto: unknown): void {
    const pesquisa = novaPesquisa(texto);
    if (pesquisa !== null) {
      this.form.formControl('pesquisa').setValue(pesquisa);
      this.serverSideScrollerComponent.recarregarDados();
    }
  }

  limparPesquisa(): void {
    this.form.formControl('pesquisa').setValue(null);
    this.serverSideScrollerComponent.recarregarDados();
  }

  mostrarModalEnviarMensagemApp(contato: ContatoMembro): void {
    void abrirModalMensagemApp(this.modalController, contato);
  }

  abrirConfiguracoes(): void {
    void this.navCtrl.navigateForward(membresiaMenu.privacidade.url);
  }
}
