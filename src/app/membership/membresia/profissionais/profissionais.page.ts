import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline, businessOutline, linkOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { LinkNav } from '../../../core/links/link-nav.service';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { SharedModule } from '../../../core/widgets/shared.module';
import { FormControlInit } from '../../../kit/forms/form-init';
import { MemberSafeHtmlPipe } from '../../../kit/forms/member-safe-html.pipe';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { enderecoDaBusca, novaPesquisa } from '../busca-diretorio';
import { LinhaContatoComponent } from '../linha-contato/linha-contato.component';
import { ContatoProfissional, enderecoDoSite } from './profissionais.model';

/** "Profissionais da Igreja": members' professions, companies and work contacts, searched by profession. */
@Component({
  selector: 'app-profissionais',
  templateUrl: './profissionais.page.html',
  styleUrl: './profissionais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LinhaContatoComponent, MemberSafeHtmlPipe],
})
export class ProfissionaisPage {
  private readonly linkNav = inject(LinkNav);

  /** The search in force: the last text typed, until the clear button. */
  readonly form = new VntFormGroup<{ pesquisa: string | null }>({ pesquisa: new FormControlInit('') });
  readonly configuracaoBusca: ConfiguracaoBusca<ContatoProfissional> = {
    url: () => enderecoDaBusca('ListarProfissionais', 'Profissao', this.form.getValue('pesquisa')),
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
  };

  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<ContatoProfissional>;

  constructor() {
    addIcons({ briefcaseOutline, businessOutline, mailOutline, locationOutline, linkOutline });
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

  abrirSite(site: string | null | undefined): void {
    if (site) {
      this.linkNav.open(enderecoDoSite(site));
    }
  }
}
