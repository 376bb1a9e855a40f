/*
 * Shows the selected group's meeting record in a form, and lets its leader fill it by hand, from a
 * host's address or from a postal code. The constructor starts the loads; once the record is in,
 * its destination is geocoded into `geoCenter` for the map. Saving waits for the record load,
 * checks the day and time, posts the whole form and reloads it from the reply. The search, the
 * postal code lookup and the record all write to the same form, which the save and the directions
 * read back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { checkmark, navigateOutline } from 'ionicons/icons';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { usarBusca } from '../../../core/screen-kit/busca';
import { lerLista, lerQualquer, lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { buscarEnderecoPorCep } from '../../../core/widgets/cep/busca-cep';
import { cepComoTexto } from '../../../core/widgets/cep/cep';
import { CepInputComponent } from '../../../core/widgets/cep/cep-input/cep-input.component';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { FormControlInit } from '../../../kit/forms/form-init';
import { InputComponent } from '../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { PontoMapa } from '../mapa-leaflet';
import {
  EnderecoPG,
  EnderecoParticipantePG,
  enderecoDoAnfitriao,
  falhasDoEndereco,
  horaDoRegistro,
  itensDiaSemana,
  posicaoGeocodificada,
} from './endereco-encontro.model';
import { EnderecoEncontroService, PerfilPG } from './endereco-encontro.service';
import { abrirModalMapa } from './modal-mapa/abrir-modal-mapa';

/**
 * `naoLocalizado` is told when the lookup answers without an address, `falha` when the request
 * itself fails.
 */
const TEXTOS_CEP = {
  localizado: 'Endereço Localizado...',
  naoLocalizado: 'Endereço NÃO Localizado...',
  falha: 'Endereco não Localizado...',
};

/** The selected group's meeting place and time: the leader edits and saves them, everyone gets directions. */
@Component({
  selector: 'app-endereco-encontro',
  templateUrl: './endereco-encontro.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    CabecalhoPgComponent,
    EstadoListaComponent,
    VntFormComponent,
    InputComponent,
    CepInputComponent,
    SelectInputComponent,
    TextAreaInputComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonItem,
    IonInput,
  ],
})
export class EnderecoEncontroPage {
  private readonly enderecoEncontroService = inject(EnderecoEncontroService);
  private readonly dadosPessoaisService = inject(DadosPessoaisService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly appContext = inject(AppContext);
  /**
   * The name matches the `nome` given to the record load below; `salvar` refuses until that load
   * has concluded, so the blank starting form is never posted.
   */
  readonly tela = usarTela({ carga: ['endereco'] });
  readonly busca = usarBusca<EnderecoParticipantePG>(this.tela);

  /**
   * It can be empty; the constructor then starts no load, and the search and the save return
   * early.
   */
  readonly pgSelecionado = exigirPgSelecionado();
  readonly ehLider = verdadeiro(this.pgSelecionado?.lider);
  listaEventoPerfilItens: SelectItem[] = [];
  readonly diaSemenaItens = itensDiaSemana();
  /**
   * Stays null until a geocoding reply holds a usable position, so the modal may be opened without
   * one.
   */
  geoCenter: PontoMapa | null = null;
  salvando = false;

  /**
   * Only the fields edited on the page are declared. The others, such as `origem` and `destino`,
   * enter through `updateFormGroup` and go back with the save.
   */
  readonly form = new VntFormGroup<EnderecoPG>({
    cep: new FormControlInit(''),
    endereco: new FormControlInit(''),
    numero: new FormControlInit(''),
    complemento: new FormControlInit(''),
    bairro: new FormControlInit(''),
    cidade: new FormControlInit(''),
    uf: new FormControlInit(''),
    detalhes: new FormControlInit(''),
    codPGPerfil: new FormControlInit(null),
    diaEncontro: new FormControlInit(null),
    horaEncontro: new FormControlInit(''),
    buscaEndereco: new FormControlInit(''),
  });

  constructor() {
    addIcons({ checkmark, navigateOutline });
    const pg = this.pgSelecionado;
    if (!pg) {
      return;
    }
    if (!this.ehLider) {
      this.form.formControl('cep').disable();
    }
    // The profiles only fill a select, so this load has no name and is not the one the save waits
    // for.
    this.tela.carregar(this.enderecoEncontroService.obterListaPerfilPG(), lerLista<PerfilPG>(), (perfis) => {
      this.listaEventoPerfilItens = perfis.map((p) => new SelectItem('codigo', 'descricao', p));
    });
    // The geocoding is nested because it needs the record's destination; a missing or blank one,
    // such as '  ', sends no request.
    this.tela.carregar(
      this.enderecoEncontroService.obterPgEndereco(pg.codPG),
      lerRegistro<EnderecoPG>(),
      (registro) => {
        this.carregarRegistro(registro);
        const destino = String(registro?.destino ?? '').trim();
        if (destino) {
          this.tela.carregar(
            this.enderecoEncontroService.obterLatLng(destino),
            lerQualquer(),
            (resposta) => (this.geoCenter = posicaoGeocodificada(resposta)),
          );
        }
      },
      { nome: 'endereco' },
    );
  }

  /** The host rows on show: only those with a street. */
  get listaEnderecoParticipante(): EnderecoParticipantePG[] {
    return this.busca.itens.filter((linha) => !!linha.endereco);
  }

  /** Each key release searches the text; an empty text clears the rows and drops the search under way. */
  buscarAnfitriao(): void {
    const pg = this.pgSelecionado;
    // Using a host's address sets this control to null, which counts as an empty text here.
    const texto = String(this.form.getValue('buscaEndereco') ?? '');
    if (!pg || !texto) {
      this.busca.limpar();
      return;
    }
    // Each search supersedes the one before, so a slow reply for "Ma" cannot overwrite the rows
    // for "Mar".
    this.busca.buscar(this.enderecoEncontroService.obterEnderecoParticipante(pg.codPG, texto));
  }

  /**
   * Clearing the search empties the list of rows. `patchValue` touches just the fields of the
   * copied address, so the weekday, time and profile stay as entered.
   */
  usarEndereco(linha: EnderecoParticipantePG): void {
    this.busca.limpar();
    this.form.formGroup.patchValue(enderecoDoAnfitriao(linha));
  }

  /**
   * Accepts the text as typed; an incomplete code such as "0131010" sends no lookup. The address
   * found is patched over the form, leaving its other fields alone.
   */
  buscarCep(texto: unknown): void {
    if (!this.ehLider) {
      return;
    }
    buscarEnderecoPorCep(
      this.tela,
      texto,
      (cep) => this.dadosPessoaisService.buscarCep(cep),
      this.toastService,
      (endereco) => this.form.formGroup.patchValue(endereco),
      TEXTOS_CEP,
    );
  }

  /**
   * Does nothing without a group, before the record has loaded or while a save is open.
   */
  salvar(): void {
    const pg = this.pgSelecionado;
    if (!pg || !this.tela.carga.concluida || this.salvando) {
      return;
    }
    // The raw value includes disabled controls, which Angular leaves out of a group's plain
    // `value`.
    const registro = this.form.getRawFormValue() as EnderecoPG;
    const falhas = falhasDoEndereco(registro);
    if (falhas.length) {
      // Every failed check gets its own toast, so both missing fields are told at once.
      falhas.forEach((falha) => void this.toastService.error(falha));
      return;
    }
    // Set before the request starts, so a second press cannot post twice; `aoTerminar` releases it
    // after a failure as well.
    this.salvando = true;
    // The codes stand after the spread so that the selected group and the current user win over
    // values held in the record. A search text left undefined goes as null, an empty one stays
    // empty.
    this.tela.salvar(
      this.enderecoEncontroService.salvarPgEndereco({
        ...registro,
        codPG: pg.codPG,
        codPessoa: this.appContext.usuarioDados.codigo,
        buscaEndereco: (registro.buscaEndereco as string | null | undefined) ?? null,
      }),
      {
        resposta: 'ignorada',
        sucesso: 'Salvo com Sucesso...',
        // A reply without a record becomes null, which leaves the form as the leader filled it.
        aoSalvar: (resposta) => this.carregarRegistro(lerRegistro<EnderecoPG>()(resposta) ?? null),
        aoTerminar: () => (this.salvando = false),
      },
    );
  }

  /**
   * The destination is the one the record brought, not one built from the street fields, so
   * unsaved edits to the street do not change the directions.
   */
  comoChegar(): void {
    const registro = this.form.getRawFormValue() as EnderecoPG;
    void abrirModalMapa(this.modalController, this.geoCenter, {
      origem: registro.origem,
      destino: registro.destino,
    });
  }

  /**
   * Used for the first load and for the reply of a save. The two converted fields follow the
   * spread to replace the raw ones: a time of "1900-01-01T08:05:00" is held as "08:05".
   */
  private carregarRegistro(registro: EnderecoPG | null): void {
    if (!registro) {
      return;
    }
    this.form.updateFormGroup({
      ...registro,
      cep: cepComoTexto(registro.cep),
      horaEncontro: horaDoRegistro(registro.horaEncontro),
    });
  }
}
