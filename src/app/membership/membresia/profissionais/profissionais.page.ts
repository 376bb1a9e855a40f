import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline, businessOutline, linkOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { LinkNav } from '../../../core/links/link-nav.service';
import { MemberSafeHtmlPipe } from '../../../kit/forms/member-safe-html.pipe';
import { PaginaDiretorio, PARTES_DIRETORIO } from '../pagina-diretorio';
import { ContatoProfissional, enderecoDoSite } from './profissionais.model';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';

/** "Profissionais da Igreja": members' professions, companies and work contacts, searched by profession. */
@Component({
  selector: 'app-profissionais',
  templateUrl: './profissionais.page.html',
  styleUrl: './profissionais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_DIRETORIO, MemberSafeHtmlPipe, ServerSideScrollerComponent],
})
export class ProfissionaisPage extends PaginaDiretorio<ContatoProfissional> {
  private readonly linkNav = inject(LinkNav);

  protected readonly operacao = 'ListarProfissionais';
  protected readonly chavePesquisa = 'Profissao';

  constructor() {
    super();
    addIcons({ briefcaseOutline, businessOutline, mailOutline, locationOutline, linkOutline });
  }

  abrirSite(site: string | null | undefined): void {
    if (site) {
      this.linkNav.open(enderecoDoSite(site));
    }
  }
}
