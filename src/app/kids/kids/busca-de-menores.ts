import { Directive, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { CultoSelecionado, Menor, PessoaKidsEncontrada, SalaCheckin } from '../../core/domain/kids.model';
import { KidsService } from '../../core/domain/kids.service';
import { QrCodeService } from '../../core/platform/qr-code.service';
import { ESPERA_BUSCA_MS } from '../../core/screen-kit/busca';
import { lerLista } from '../../core/screen-kit/leitores';
import { usarTela } from '../../core/screen-kit/tela';
import { ToastService } from '../../core/screen-kit/toast.service';

/** How many persons the service answers at most; a full page says so. */
export const LIMITE_PESSOAS = 5;

/**
 * What check-in and check-out share: the search of guardians and children, the lookup of a person's
 * children (by a tapped person or a scanned code), and the held worship service that every request needs.
 */
@Directive()
export abstract class BuscaDeMenores implements OnInit {
  protected readonly kidsService = inject(KidsService);
  protected readonly toastService = inject(ToastService);
  protected readonly alertController = inject(AlertController);
  protected readonly ionicConfig = inject(Config);
  private readonly qrCodeService = inject(QrCodeService);
  protected readonly tela = usarTela({ erroCarga: null });

  readonly espera = ESPERA_BUSCA_MS;
  readonly limitePessoas = LIMITE_PESSOAS;

  culto: CultoSelecionado | null = null;
  listaPessoas: PessoaKidsEncontrada[] = [];
  listaMenores: Menor[] = [];
  /** The key of the last lookup (a person's code or a scanned text), repeated after a save. */
  codigoPessoaSelecionada: string | number | null = null;
  /** What the search bar shows. */
  termo = '';
  /** The text the volunteer typed last: the not-found card stays for it until the text is edited. */
  textoDigitado = '';
  buscandoPessoas = false;
  buscandoMenores = false;

  ngOnInit(): void {
    this.culto = this.kidsService.obterCultoSelecionado();
  }

  get carregando(): boolean {
    return this.buscandoPessoas || this.buscandoMenores;
  }

  get naoEncontrado(): boolean {
    return !this.carregando && !!this.textoDigitado && !this.listaPessoas.length && !this.listaMenores.length;
  }

  /** Run by the search bar after its wait. */
  pesquisar(texto: string | null | undefined): void {
    const termo = texto ?? '';
    this.termo = termo;
    this.textoDigitado = termo;
    if (!termo) {
      this.tela.cancelar('pessoas');
      this.buscandoPessoas = false;
      this.listaPessoas = [];
      return;
    }
    this.obterPessoasAtivas(termo);
  }

  obterPessoasAtivas(termo: string): void {
    if (!this.culto) {
      return;
    }
    this.listaPessoas = [];
    this.listaMenores = [];
    this.tela.cancelar('menores');
    this.buscandoMenores = false;
    this.buscandoPessoas = true;
    this.tela.carregar(
      this.kidsService.obterPessoaAtivas(termo),
      lerLista<PessoaKidsEncontrada>(),
      (pessoas) => {
        this.buscandoPessoas = false;
        this.listaPessoas = pessoas;
        if (pessoas.length === 1) {
          this.organizarParaObterDadosMenor(pessoas[0]);
        }
      },
      { chave: 'pessoas', aoFalhar: () => (this.buscandoPessoas = false) },
    );
  }

  /** A search that found one person opens that person at once. */
  organizarParaObterDadosMenor(pessoa: PessoaKidsEncontrada): void {
    this.limparPesquisa();
    this.codigoPessoaSelecionada = pessoa.codigo;
    this.obterDadosMenor();
  }

  /** The children of a person (or the child itself); without a key the last lookup is repeated. */
  obterDadosMenor(chave?: string | number): void {
    if (!this.culto) {
      return;
    }
    this.limparPesquisa();
    if (chave !== undefined) {
      this.codigoPessoaSelecionada = chave;
    }
    this.buscandoMenores = true;
    this.tela.carregar(
      this.kidsService.obterDadosDoMenor(this.codigoPessoaSelecionada),
      lerLista<Menor>(),
      (menores) => {
        this.buscandoMenores = false;
        this.listaMenores = menores.map(comoMenor);
        this.aoObterMenores();
      },
      { chave: 'menores', aoFalhar: () => (this.buscandoMenores = false) },
    );
  }

  /**
   * The bar shows no text and both lists are emptied; no search is raised, and the typed text still counts
   * for the not-found card.
   */
  limparPesquisa(): void {
    this.tela.cancelar('pessoas');
    this.buscandoPessoas = false;
    this.termo = '';
    this.listaPessoas = [];
    this.listaMenores = [];
  }

  /** The bar's own clear button: the text is gone, so the not-found card goes too. */
  limparTexto(): void {
    this.textoDigitado = '';
    this.limparPesquisa();
  }

  async lerQrCode(): Promise<void> {
    if (!this.culto) {
      return;
    }
    const leitura = await this.qrCodeService.leitura();
    if (leitura.status === 'falhou') {
      void this.toastService.error('Erro ao fazer leitura QRCode - ' + leitura.erro);
    } else if (leitura.status === 'cancelado' || !leitura.texto.trim()) {
      void this.toastService.showNotificationMessage('Leitura cancelada.');
    } else {
      this.obterDadosMenor(leitura.texto);
    }
    this.tela.marcar();
  }

  /** What a screen does once the children of a lookup are in. */
  protected aoObterMenores(): void {
    // nothing by default
  }
}

/** The persons allowed to take a child are a list, even when the service left it out. */
function comoMenor(menor: Menor): Menor {
  return { ...menor, checkOutResponsavel: Array.isArray(menor.checkOutResponsavel) ? menor.checkOutResponsavel : [] };
}

/** A child's rooms; none when the service sent no list. */
export function salasDe(menor: Menor): SalaCheckin[] {
  return Array.isArray(menor.sala) ? menor.sala : [];
}
