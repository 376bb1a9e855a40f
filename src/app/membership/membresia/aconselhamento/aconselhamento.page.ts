import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { add, calendarOutline, trashOutline } from 'ionicons/icons';
import { AppContext } from '../../../core/session/context/app-context.service';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista, lerQualquer } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { EstadoCarga } from '../estado-carga';
import { codigosSelecionadosComVirgula } from '../item-selecao';
import {
  Atendimento,
  ItemAreaAtendimento,
  NovoAconselhamento,
  atendimentoParaUsuario,
  ehDoAtendente,
} from './aconselhamento.model';
import { AconselhamentoService } from './aconselhamento.service';

interface Aconselhado {
  codPessoa: number;
  nomePessoa: string;
}

/** A leader registers a counselling held with one member and sees the member's earlier ones. */
@Component({
  selector: 'app-aconselhamento',
  templateUrl: './aconselhamento.page.html',
  styleUrl: './aconselhamento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VntFormComponent,
    TextAreaInputComponent,
    EstadoListaComponent,
    VntDatePipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonToggle,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class AconselhamentoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly appContext = inject(AppContext);
  private readonly aconselhamentoService = inject(AconselhamentoService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  readonly tela = usarTela();

  readonly form = new VntFormGroup<{ atendimento: string | null; selecao: boolean }>({
    atendimento: new FormControlInit(null, [Validators.required]),
    selecao: new FormControlInit(false),
  });

  codPessoa = 0;
  nomePessoa = '';
  usuarioDados = this.appContext.usuarioDados;
  listaAreaAtendimento: ItemAreaAtendimento[] = [];
  listaAtendimento: Atendimento[] = [];
  /** "No counselling yet" would be untrue while the records could not be read. */
  readonly estadoAtendimentos = new EstadoCarga();

  constructor() {
    addIcons({ add, calendarOutline, trashOutline });
  }

  ngOnInit(): void {
    this.tela.aoAbrir(
      (): Aconselhado => {
        const parametros = this.route.snapshot.paramMap;
        return { codPessoa: Number(parametros.get('codPessoa')), nomePessoa: parametros.get('nomePessoa') ?? '' };
      },
      (aconselhado) => this.abrir(aconselhado),
    );
  }

  /** Whether the signed-in user registered the record: only then its details and trash icon show. */
  /** A code from the address that names no member (no number, 0) leaves nothing to register. */
  get temAconselhado(): boolean {
    return Number.isInteger(this.codPessoa) && this.codPessoa > 0;
  }

  ehDoUsuario(atendimento: Atendimento): boolean {
    return ehDoAtendente(atendimento, this.codigoUsuario());
  }

  checkAreaAtendimento(area: ItemAreaAtendimento): void {
    for (const item of this.listaAreaAtendimento) {
      if (item.codigo === area.codigo) {
        item.selecao = !item.selecao;
      }
    }
  }

  organizarJsonParaSalvar(): void {
    if (!this.temAconselhado) {
      return;
    }
    const descricao = this.form.getValue('atendimento');
    if (descricao === null || descricao === undefined || descricao === '') {
      void this.toastService.error('Campo ACONSELHAMENTO é Obrigatório.');
      return;
    }
    const areas = codigosSelecionadosComVirgula(this.listaAreaAtendimento);
    if (!areas) {
      void this.toastService.error('Campo Área de Atendimento é Obrigatório.');
      return;
    }
    const aconselhamento: NovoAconselhamento = {
      CodPessoa: this.codPessoa,
      CodAtendente: this.codigoUsuario(),
      Descricao: String(descricao),
      AreaAtendimento: areas,
    };
    this.tela.salvar(this.aconselhamentoService.salvarAconselhamento(aconselhamento), {
      resposta: 'ignorada',
      sucesso: 'Aconselhamento Registrado com Sucesso',
      aoSalvar: () => {
        this.obterAtendimentos();
        this.zerarFormulario();
      },
    });
  }

  zerarFormulario(): void {
    for (const area of this.listaAreaAtendimento) {
      area.selecao = false;
    }
    this.form.resetForm();
  }

  mostrarModalConfirmacao(codigo: number): Promise<void> {
    return abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Exclusão de Aconselhamento',
      mensagem: 'Confirma a EXCLUSÃO desse aconselhamento?',
      aoConfirmar: () => this.excluirAconselhamento(codigo),
    });
  }

  excluirAconselhamento(codigo: number): void {
    // a failed deletion leaves the list as it is
    this.tela.carregar(this.aconselhamentoService.excluirAconselhamento(codigo), lerQualquer(), () => {
      void this.toastService.showSuccessMessage('Aconselhamento excluído com Sucesso');
      this.obterAtendimentos();
    });
  }

  private abrir(aconselhado: Aconselhado): void {
    this.codPessoa = aconselhado.codPessoa;
    this.nomePessoa = aconselhado.nomePessoa;
    this.usuarioDados = this.appContext.usuarioDados;
    this.listaAreaAtendimento = [];
    this.listaAtendimento = [];
    this.zerarFormulario();
    if (!this.temAconselhado) {
      return;
    }
    this.tela.carregar(this.aconselhamentoService.obterListaAreaAtendimento(), lerLista<ItemAreaAtendimento>(), (a) => {
      this.listaAreaAtendimento = a;
    });
    this.obterAtendimentos();
  }

  private obterAtendimentos(): void {
    this.estadoAtendimentos.iniciar();
    this.tela.carregar(
      this.aconselhamentoService.obterListaAtendimento(this.codPessoa),
      lerLista<Atendimento>(),
      (atendimentos) => {
        const codigo = this.codigoUsuario();
        this.listaAtendimento = atendimentos.map((atendimento) => atendimentoParaUsuario(atendimento, codigo));
        this.estadoAtendimentos.concluir();
      },
      {
        chave: 'atendimentos',
        aoFalhar: (falha) => this.estadoAtendimentos.falhar(falha, this.listaAtendimento.length > 0),
      },
    );
  }

  private codigoUsuario(): number {
    return codigoDoUsuario(this.appContext);
  }
}
