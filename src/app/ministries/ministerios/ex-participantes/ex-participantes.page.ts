/*
 * Lists the people who left the selected ministry and offers two actions on a row: open the
 * person's record or take the person back. The scroller component fetches the rows itself from the
 * address in configuracaoBusca. Taking someone back goes from the action sheet to a confirmation,
 * then to the service, and ends by telling the scroller to reload.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heart, personOutline, returnUpBackOutline } from 'ionicons/icons';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { AcaoDaLinha, usarAcoesDaLinha } from '../../../core/screen-kit/acoes-da-linha';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { usarTela } from '../../../core/screen-kit/tela';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { MinisterioParticipante, temMotivo, textoIdade, urlParticipantesMinisterio } from '../ministerio-participante';
import { MinisteriosService } from '../ministerios.service';
import { usarPaginaDaPessoa } from '../pagina-da-pessoa';

/** The people who left the selected ministry, with the reason, and the way back in. */
@Component({
  selector: 'app-ex-participantes',
  templateUrl: './ex-participantes.page.html',
  styleUrl: '../pessoas-do-ministerio.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ServerSideScrollerComponent,
    AvatarComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
})
export class ExParticipantesPage {
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly abrirPagina = usarPaginaDaPessoa();
  private readonly abrirAcoes = usarAcoesDaLinha();
  readonly tela = usarTela();

  readonly minSelecionado = exigirMinSelecionado();
  /**
   * The template can reach only members of the class, so the two imported helpers are exposed as
   * fields.
   */
  readonly textoIdade = textoIdade;
  readonly temMotivo = temMotivo;

  /**
   * The first load starts by itself and asks for 20 rows.
   */
  readonly configuracaoBusca: ConfiguracaoBusca<MinisterioParticipante> = {
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
    // A function, so the address is built when it is called and not when the field is set. For
    // ministry 10 it gives /ObterListaParticipantesMinisterio?codigoMinisterio=10&situacao=N.
    url: () => urlParticipantesMinisterio(this.minSelecionado?.codMinisterio, SituacaoParticipante.ExParticipante),
  };

  /**
   * Undefined until the view has been created, which is why the reload uses optional chaining.
   */
  @ViewChild(ServerSideScrollerComponent)
  serverSideScrollerComponent?: ServerSideScrollerComponent<MinisterioParticipante>;

  constructor() {
    // An icon must be registered here before its kebab-case name works: returnUpBackOutline is
    // used below as return-up-back-outline.
    addIcons({ heart, personOutline, returnUpBackOutline });
  }

  get lider(): boolean {
    // A missing ministry reads as not being leader, provided verdadeiro treats undefined as false.
    return verdadeiro(this.minSelecionado?.lider);
  }

  membro(row: MinisterioParticipante): boolean {
    return verdadeiro(row.isMembro);
  }

  mostrarAcoes(row: MinisterioParticipante): void {
    void this.abrirAcoes(this.obterTodasAcoes(row));
  }

  /**
   * Builds new entries for each row, since both handlers close over it. Neither entry depends on
   * lider.
   */
  obterTodasAcoes(row: MinisterioParticipante): AcaoDaLinha[] {
    return [
      {
        text: 'Ver Cadastro',
        icon: 'person-outline',
        visible: true,
        // Passes on only the person's codigo, not the whole row; for the row of person 1006 the
        // page data is { codigo: 1006 }.
        handler: () => this.abrirPagina(membresiaMenu.pessoaDados.url, { codigo: row.codigo }),
      },
      {
        text: 'Retornar ao grupo',
        icon: 'return-up-back-outline',
        visible: true,
        handler: () => void this.alertConfirmaTornarParticipante(row),
      },
    ];
  }

  private async alertConfirmaTornarParticipante(row: MinisterioParticipante): Promise<void> {
    // A null or undefined name becomes empty text, so the question never shows the word "null".
    const nome = String(row.nome ?? '');
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirmação',
      mensagem: `Confirma a inclusão de ${nome}  como Participante?`,
      // The request starts only from this callback; refusing the question sends nothing.
      aoConfirmar: () => this.tornarParticipante(row),
    });
  }

  /** Whatever the outcome the list comes again from the first row. */
  private tornarParticipante(row: MinisterioParticipante): void {
    // Uses codMinParticipante, the code of the participation in this ministry, and not codigo,
    // which the person's page takes. Mixing them up would address another record.
    this.tela.salvar(this.ministeriosService.tornaParticipanteMin(row.codMinParticipante), {
      resposta: 'ignorada',
      sucesso: `${String(row.nome ?? '')} retornou com sucesso.`,
      // Hooked to the end of the request rather than to its success, so a refused re-admission
      // refreshes the list too.
      aoTerminar: () => this.serverSideScrollerComponent?.recarregarDados(),
    });
  }
}
