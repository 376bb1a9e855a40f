/*
 * Lists the adults authorised for one child and lets the user revoke one, or search for another
 * adult and grant the authorisation. Opening the page reads the child's code from the route, hands
 * it to the service and loads the list; the search keeps its own results beside that list. Grant
 * and revocation each pass through a confirmation, then a save, and end by loading the list again,
 * so the rows come from the service and are not edited locally. One flag shared by both saves
 * keeps them from overlapping.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { addCircleOutline, trashOutline } from 'ionicons/icons';
import { PessoaAutorizada, PessoaKidsEncontrada, RetornoMensagem } from '../../../core/domain/kids.model';
import { KidsService } from '../../../core/domain/kids.service';
import { ESPERA_BUSCA_MS, usarBusca } from '../../../core/screen-kit/busca';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { LIMITE_PESSOAS } from '../busca-de-menores';
import { RotuloIdade } from '../rotulo-idade/rotulo-idade.component';

/** The adults allowed to take one child at check-out: the guardian revokes one or finds an adult to grant. */
@Component({
  selector: 'app-autorizados',
  templateUrl: './autorizados.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarComponent,
    RotuloIdade,
    IonContent,
    IonListHeader,
    IonSearchbar,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonSpinner,
  ],
})
export class AutorizadosPage implements OnInit {
  private readonly kidsService = inject(KidsService);
  private readonly route = inject(ActivatedRoute);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly tela = usarTela({ erroCarga: null });
  readonly busca = usarBusca<PessoaKidsEncontrada>(this.tela);

  readonly espera = ESPERA_BUSCA_MS;
  readonly limitePessoas = LIMITE_PESSOAS;

  codigoPessoa = 0;
  autorizados: PessoaAutorizada[] = [];
  carregando = false;
  termo = '';
  /**
   * Shared by grant and revocation: while one is being saved, a confirmed request for either
   * returns without sending anything.
   */
  private salvando = false;

  constructor() {
    addIcons({ addCircleOutline, trashOutline });
  }

  get listaPessoas(): PessoaKidsEncontrada[] {
    return this.busca.itens;
  }

  /** The child of the address is the one a grant names, also when the page is reached by its address. */
  ngOnInit(): void {
    this.tela.aoAbrir(
      () => Number(this.route.snapshot.paramMap.get('codigo')),
      (codigo) => {
        // A missing parameter becomes 0 through Number(null), and text such as "abc" becomes NaN,
        // which falls back to 0 here.
        this.codigoPessoa = Number.isFinite(codigo) ? codigo : 0;
        // Must come before any grant, because the grant request passes just the adult's code and
        // leaves the child to what the service holds.
        this.kidsService.adicionarCodigoParticipante(this.codigoPessoa);
        // Emptied before loading, so rows read for a previous code can't stay under the new one,
        // not even when the load fails.
        this.autorizados = [];
        this.limparPesquisa();
        this.obterPessoaAutorizada(true);
      },
    );
  }

  /** A failed reload keeps the list shown. */
  obterPessoaAutorizada(primeira = false): void {
    // True for the opening load alone; reloads after a save leave it false, so the current rows
    // are not replaced by a spinner.
    this.carregando = primeira;
    // Every load uses the same key, so a newer one supersedes an older one still pending. Without
    // it, a slow opening reply could bring back an adult who was just revoked.
    this.tela.carregar(
      this.kidsService.obterPessoaAutorizada(this.codigoPessoa),
      lerLista<PessoaAutorizada>(),
      (autorizados) => {
        this.autorizados = autorizados;
        this.carregando = false;
      },
      { chave: 'autorizados', aoFalhar: () => (this.carregando = false) },
    );
  }

  pesquisar(texto: string | null | undefined): void {
    this.termo = texto ?? '';
    // Empty or null text drops the results and sends no request, which brings the authorised list
    // back.
    if (!this.termo) {
      this.busca.limpar();
      return;
    }
    this.busca.buscar(this.kidsService.obterPessoaMaioresDeIdade(this.termo));
  }

  /** The bar shows no text and the found adults go; no search is raised. */
  limparPesquisa(): void {
    this.termo = '';
    this.busca.limpar();
  }

  confirmaConcederAutorizacao(pessoa: PessoaKidsEncontrada): Promise<void> {
    return abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirma conceder autorização',
      mensagem: `Deseja realmente conceder autorização para ${pessoa.nome}?`,
      aoConfirmar: () => this.concederAutorizacao(pessoa),
    });
  }

  /** A refusal shows its text as an error; whatever the outcome, the search clears and the list is read again. */
  concederAutorizacao(pessoa: PessoaKidsEncontrada): void {
    // Checked here and not before the dialog, so a second confirmation given during a save does
    // nothing.
    if (this.salvando) {
      return;
    }
    this.salvando = true;
    // Sends the person's own code, unlike the revocation, which sends the code of the
    // authorisation.
    this.tela.salvar<RetornoMensagem>(this.kidsService.concederAutorizacao(pessoa.codigo), {
      resposta: 'ignorada',
      sucesso: (resposta) => textoDe(resposta?.mensagem),
      erro: () => '',
      aoTerminar: () => {
        // Released on failure as well as success; otherwise one failed save would block later
        // grants and revocations until the page is rebuilt.
        this.salvando = false;
        this.limparPesquisa();
        this.obterPessoaAutorizada();
      },
    });
  }

  confirmaRemoverAutorizacao(autorizado: PessoaAutorizada): Promise<void> {
    return abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Deseja realmente remover a autorização?',
      mensagem: `Deseja realmente remover a autorização de ${autorizado.nome}?`,
      aoConfirmar: () => this.revogarAutorizacao(autorizado),
    });
  }

  /**
   * Differs from a grant in leaving the search as it is, and in reading the reply as the standard
   * result.
   */
  revogarAutorizacao(autorizado: PessoaAutorizada): void {
    if (this.salvando) {
      return;
    }
    this.salvando = true;
    // For a row with codPessoaAutorizada 801 and codigo 2001, 801 is sent.
    this.tela.salvar<RetornoPadrao>(this.kidsService.revogarAutorizacao(autorizado.codPessoaAutorizada), {
      resposta: 'padrao',
      sucesso: (resposta) => textoDe(resposta?.mensagem),
      erro: () => '',
      aoTerminar: () => {
        this.salvando = false;
        this.obterPessoaAutorizada();
      },
    });
  }
}

/**
 * Yields a message fit to show, or undefined when the reply has none: a missing, non-text or blank
 * value such as "  " counts as none, and other text is returned untrimmed.
 */
function textoDe(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor.trim() ? valor : undefined;
}
