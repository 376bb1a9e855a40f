/*
 * Turns a tap on a room into a confirmed entry, move, return or removal of a child. Search,
 * scanning and the lists come from the base class; this class adds what happens once a child is
 * shown. A tap goes through `confirmarCheckin`, which picks the dialog by the room's state, and
 * the confirmed dialog starts one of two saves. Both saves share the `salvando` flag, so only one
 * runs at a time. An entry ends by repeating the lookup, while a successful removal clears the
 * search.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmarkCircle, createOutline, exitOutline, qrCodeOutline } from 'ionicons/icons';
import { Menor, RetornoMensagem, SalaCheckin } from '../../../core/domain/kids.model';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { BuscaDeMenores, salasDe } from '../busca-de-menores';
import { semDataNascimento, textoIdadeCrianca } from '../idade';
import { RotuloIdade } from '../rotulo-idade/rotulo-idade.component';
import { SemCelebracaoComponent } from '../sem-celebracao/sem-celebracao.component';
import { SituacaoCheckin } from '../situacao-checkin';
import { mensagemExclusao, montarMensagem } from '../situacao-menor';
import { abrirModalNumeroControle } from './modal-numero-controle/abrir-modal-numero-controle';

/** The volunteer puts a child into a room, moves it, returns it after hand-over or takes it out. */
@Component({
  selector: 'app-checkin',
  templateUrl: './checkin.page.html',
  styleUrl: '../cartao-menor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvatarComponent,
    RotuloIdade,
    SemCelebracaoComponent,
    IonContent,
    IonListHeader,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonCard,
    IonCardContent,
    IonSpinner,
  ],
})
export class CheckinPage extends BuscaDeMenores {
  private readonly modalController = inject(ModalController);

  /**
   * This and the next three fields exist for the template, which can reach only members of the
   * component and not imported names.
   */
  readonly situacao = SituacaoCheckin;
  readonly salas = salasDe;
  readonly textoIdade = textoIdadeCrianca;
  readonly semDataNascimento = semDataNascimento;
  /** A save under way: room taps wait for it. */
  salvando = false;

  constructor() {
    super();
    // `ion-icon` finds an icon by name only after it has been registered.
    addIcons({ qrCodeOutline, createOutline, checkmarkCircle, exitOutline });
  }

  confirmarCheckin(menor: Menor, sala: SalaCheckin): Promise<void> {
    if (this.salvando) {
      return Promise.resolve();
    }
    // `Number` lets a state that arrives as the text '1' compare equal to the numeric state. A
    // room in check-in leads to removal, and any other state leads to the entry dialog.
    return Number(sala.situacao) === SituacaoCheckin.checkin
      ? this.alertConfirmaExclusao(menor, sala)
      : this.alertConfirmaEntrada(menor, sala);
  }

  alertConfirmaEntrada(menor: Menor, sala: SalaCheckin): Promise<void> {
    return abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirmação',
      mensagem: this.montarMensagem(menor, sala),
      aoConfirmar: () => this.salvarEntrada(menor, sala),
    });
  }

  montarMensagem(menor: Menor, sala: SalaCheckin): string {
    return montarMensagem(menor, sala);
  }

  /** The same request enters, moves or returns the child; the lookup then shows the new states, whatever the outcome. */
  salvarEntrada(menor: Menor, sala: SalaCheckin): void {
    // The tap was checked before the dialog opened, but a confirmation can arrive later or twice,
    // so the flag is tested again right before sending.
    if (this.salvando) {
      return;
    }
    this.salvando = true;
    // Sends the room's code with the control number held by this `menor` object, so the caller
    // must pass the child from the current list for an edited number to go out.
    this.tela.salvar<RetornoMensagem>(this.kidsService.salvarEntrada(sala.codigo, menor.codigo, menor.numeroControle), {
      resposta: 'ignorada',
      sucesso: (resposta) => textoDe(resposta?.mensagem),
      erro: () => '',
      aoTerminar: () => {
        // The flag is released on success and on failure alike; otherwise one failed save would
        // block all later taps.
        this.salvando = false;
        // Without an argument the lookup repeats the last key, for example the scanned '57'.
        this.obterDadosMenor();
      },
    });
  }

  alertConfirmaExclusao(menor: Menor, sala: SalaCheckin): Promise<void> {
    return abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirmação de Exclusão!',
      mensagem: mensagemExclusao(menor, sala),
      aoConfirmar: () => this.excluirPresenca(sala),
    });
  }

  /** After a removal the screen is cleared: the volunteer looks the child up again. */
  excluirPresenca(sala: SalaCheckin): void {
    if (this.salvando) {
      return;
    }
    this.salvando = true;
    // A removal addresses the presence record, `codKidsPresenca`, whereas an entry addresses the
    // room.
    this.tela.salvar<RetornoMensagem>(this.kidsService.excluirPresenca(sala.codKidsPresenca), {
      resposta: 'ignorada',
      sucesso: (resposta) => textoDe(resposta?.mensagem),
      erro: () => '',
      // Runs on success only, so a failed removal leaves the child on screen for another try.
      aoSalvar: () => this.limparPesquisa(),
      aoTerminar: () => (this.salvando = false),
    });
  }

  /** The number shows at once and goes out with the child's next entry. */
  async editarNumeroControle(menor: Menor): Promise<void> {
    const resultado = await abrirModalNumeroControle(this.modalController, menor);
    // Closing the editor without saving gives no result, and the child keeps its number.
    if (!resultado) {
      return;
    }
    // The child is matched by object identity and replaced by a copy, so `menor` must be an
    // element of the current list. The other children keep their objects.
    this.listaMenores = this.listaMenores.map((m) =>
      m === menor ? { ...m, numeroControle: resultado.numeroControle as number } : m,
    );
    // The list changes after an await in an `OnPush` component, so the view has to be marked for
    // redrawing.
    this.tela.marcar();
  }
}

/**
 * Accepts only text with visible characters: 'Feito.' comes back unchanged, while '  ', null or a
 * number gives `undefined`.
 */
function textoDe(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor.trim() ? valor : undefined;
}
