/*
 * Shows one meeting's attendance list and records presence in three ways: toggling rows and saving
 * them as a batch, typing a person's code, or scanning codes in a loop. The meeting comes from the
 * cache's hand-off slot, and its presencaPor value picks the mode, which in turn sets the
 * soPresenca filter of the list request. Rows loaded by the scroller are also collected in
 * listaPresenca, which the batch save sends. Single saves, successful code registrations and mode
 * changes lead to recarregar, which empties that collection before the list loads again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { QrCodeService } from '../../../core/platform/qr-code.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { lerQrCodeEmLaco } from '../../../core/screen-kit/leitura-em-laco';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { acoesDoEncontro } from '../acoes-do-encontro';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { ChamadaService } from '../chamada.service';
import { textoConsulta } from '../consulta';
import { ChamadaMinisterio, EncontroMinisterio } from '../encontro-ministerio';
import { exigirDadosMinisterio, exigirMinSelecionado } from '../exigir-min-selecionado';
import { PresencaPor } from '../presenca-por';
import { RegistrosDoEncontro } from '../registros-do-encontro';

/** The meeting the hand-off slot holds, or none (another page's record, nothing). */
export function comoEncontro(valor: unknown): EncontroMinisterio | null {
  // An array also has typeof 'object', so it needs its own test; null and undefined stop at the
  // first one.
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) {
    return null;
  }
  const registro = valor as Record<string, unknown>;
  // Only the type of codigo and the presence of the presencaPor key are tested, not its value: {
  // codigo: 5, presencaPor: null } passes, and modo then falls back to Manual.
  return typeof registro['codigo'] === 'number' && 'presencaPor' in registro ? (registro as EncontroMinisterio) : null;
}

/** A meeting's attendance: by list, by typed code or by scanned codes. */
@Component({
  selector: 'app-presenca-manual',
  templateUrl: './presenca-manual.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ServerSideScrollerComponent,
    AvatarComponent,
    VntFormComponent,
    InputComponent,
    VntDatePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonToggle,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class PresencaManualPage {
  private readonly chamadaService = inject(ChamadaService);
  private readonly toastService = inject(ToastService);
  private readonly qrCodeService = inject(QrCodeService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  readonly tela = usarTela();
  /**
   * RegistrosDoEncontro calls inject() in a field of its own, so it has to be created here, inside
   * the injection context, and after tela, which it takes.
   */
  readonly registros = new RegistrosDoEncontro(this.tela);
  private destruida = false;

  readonly encontroSelecionado = exigirDadosMinisterio(comoEncontro(inject(CacheService).dadosPagina));
  /**
   * Looked up only when a meeting was found, so a set minSelecionado implies a set
   * encontroSelecionado; the constructor relies on this before it starts scanning.
   */
  readonly minSelecionado = this.encontroSelecionado ? exigirMinSelecionado() : undefined;
  readonly PresencaPor = PresencaPor;
  /**
   * Has to stay below encontroSelecionado, because the modo getter reads that field while the
   * initializers run. A meeting with presencaPor 2 starts with true, one with 1 or none with
   * false.
   */
  isSoPresenca = this.modo !== PresencaPor.Manual;
  listaPresenca: ChamadaMinisterio[] = [];

  readonly form = new VntFormGroup({ codigoPessoa: new FormControlInit('', [Validators.required]) });

  readonly configuracaoBusca: ConfiguracaoBusca<ChamadaMinisterio> = {
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
    // A function rather than a fixed string, so a call made after mudarModo picks up the new
    // isSoPresenca. Meeting 12 in manual mode gives codigoCalendario 12 and soPresenca 'false'.
    url: () =>
      '/ObterListaChamadaMinisterio?' +
      textoConsulta({
        codigoCalendario: this.encontroSelecionado?.codigo,
        soPresenca: this.isSoPresenca ? 'true' : 'false',
      }),
    // The same row object goes to the batch and back to the scroller, so a toggle made on that
    // object shows up in the batch save. Rows of pages not yet loaded are not in the batch.
    mapFn: (row) => {
      this.listaPresenca.push(row);
      return row;
    },
  };

  /**
   * Unset until the view has been created, hence the optional type and the guarded call in
   * recarregar.
   */
  @ViewChild(ServerSideScrollerComponent)
  serverSideScrollerComponent?: ServerSideScrollerComponent<ChamadaMinisterio>;

  constructor() {
    // Scanning can outlive the page; the loop's callback checks this flag and stops instead of
    // registering a code for a page that is gone.
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
    if (this.minSelecionado && this.modo === PresencaPor.QRCode) {
      void this.lerQrCode();
    }
  }

  /**
   * Number() lets a numeric string match the strict comparisons: '3' becomes 3, which is
   * PresencaPor.QRCode. A missing meeting or a null value counts as Manual.
   */
  get modo(): number {
    return Number(this.encontroSelecionado?.presencaPor ?? PresencaPor.Manual);
  }

  /** The list as the service holds it now; the rows collected for the batch start over. */
  recarregar(): void {
    // Emptied before the reload, because mapFn appends each row that arrives; otherwise the rows
    // of the earlier load would be sent in the batch as well.
    this.listaPresenca = [];
    this.serverSideScrollerComponent?.recarregarDados();
  }

  /** Manual mode: the row only; the other modes save the row at once. */
  alternar(row: ChamadaMinisterio): void {
    if (this.modo === PresencaPor.Manual) {
      // Nothing is sent here; the new value waits in the row until registrarVariasPresenca sends
      // the whole batch.
      row.presenca = !row.presenca;
      return;
    }
    this.salvarPresenca(row);
  }

  salvarPresenca(row: ChamadaMinisterio): void {
    // Flipped before the call is built, so the letter sent is that of the new state: a row at
    // false becomes true and goes out as 'P', one at true goes out as 'F'.
    row.presenca = !row.presenca;
    this.tela.salvar(
      this.chamadaService.salvarPresencaMinisterio(
        row.codMinParticipante,
        this.encontroSelecionado?.codigo,
        row.presenca ? 'P' : 'F',
      ),
      { resposta: 'ignorada', sucesso: 'Salvo com sucesso', aoTerminar: () => this.recarregar() },
    );
  }

  /** The code form's button; an empty code only shows the form's summary. */
  registrarPresenca(): void {
    if (!this.form.valid) {
      return;
    }
    // The boolean result matters only to the scanning loop; the typed form relies on the callbacks
    // inside registrar.
    void this.registrar(String(this.form.getValue('codigoPessoa') ?? ''));
  }

  registrarVariasPresenca(): void {
    for (const row of this.listaPresenca) {
      // The toggles change only presenca, so situacao is brought in line with it for each
      // collected row just before sending, including rows that were not touched.
      row.situacao = row.presenca ? 'P' : 'F';
    }
    this.tela.salvar(this.chamadaService.salvarVariasPresenca(this.encontroSelecionado?.codigo, this.listaPresenca), {
      resposta: 'texto',
      sucesso: 'Presença registrada com sucesso.',
    });
  }

  /** Asks the meeting's record and, without waiting for it, opens the sheet of all six entries. */
  async mostrarAcoes(): Promise<void> {
    const encontro = this.encontroSelecionado;
    if (!encontro) {
      return;
    }
    // Asked before the sheet opens, so registros already holds a pending request for this
    // meeting's code when an entry calls para, which then waits for the reply.
    this.registros.popular(this.minSelecionado?.codMinisterio, encontro.codigo);
    const acoes = acoesDoEncontro({
      modalController: this.modalController,
      navController: this.navController,
      registros: this.registros,
      encontro,
      presencaManual: () => this.mudarModo(PresencaPor.Manual),
      presencaPorCodigo: () => this.mudarModo(PresencaPor.Codigo),
      presencaPorLeitor: () => this.mudarModo(PresencaPor.QRCode),
    });
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      mode: 'md',
      buttons: acoes.map(({ text, icon, handler }) => ({ text, icon, handler })),
    });
  }

  private mudarModo(modo: number): void {
    const encontro = this.encontroSelecionado;
    if (!encontro) {
      return;
    }
    // Written into the meeting object itself, since modo is derived from it; alternar follows the
    // new mode from here on.
    encontro.presencaPor = modo;
    // Set before recarregar, because the list's url function reads it when the request is built.
    this.isSoPresenca = modo !== PresencaPor.Manual;
    this.tela.marcar();
    this.recarregar();
    if (modo === PresencaPor.QRCode) {
      void this.lerQrCode();
    }
  }

  /** Reads codes one after another while each registers; a refusal, a failure or an empty text ends it. */
  private async lerQrCode(): Promise<void> {
    await lerQrCodeEmLaco(this.qrCodeService, this.toastService, async (texto) => {
      // A text that arrives after the page was destroyed is dropped here, before it touches the
      // form or the service.
      if (this.destruida || !texto) {
        return false;
      }
      // Puts the scanned code in the same field the typed mode uses, so it stays visible while it
      // registers.
      this.form.formControl('codigoPessoa').setValue(texto);
      this.tela.marcar();
      return this.registrar(texto);
    });
  }

  /** Resolves with whether the code was registered. */
  private registrar(codigo: string): Promise<boolean> {
    // Turns the callbacks of salvar into one awaitable answer, so the loop can hold the next scan
    // until this code is settled.
    return new Promise((resolve) =>
      this.tela.salvar(
        this.chamadaService.salvarPresencaPorCodigoMinisterio(codigo, this.encontroSelecionado?.codigo),
        {
          resposta: 'texto',
          sucesso: `Presença registrada com sucesso (Cod. ${codigo})`,
          // The field is cleared and the list reloaded before resolving, so the loop continues
          // from an empty field. After a failure the code stays in the field.
          aoSalvar: () => {
            this.form.formControl('codigoPessoa').setValue('');
            this.recarregar();
            resolve(true);
          },
          aoFalhar: () => resolve(false),
        },
      ),
    );
  }
}
