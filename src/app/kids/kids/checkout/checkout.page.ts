/*
 * Lets a volunteer hand a child over to one of the persons listed for it. The base class finds the
 * child; a tap on a person then goes through `confirmarCheckOut`, which picks the room and opens
 * the dialog, and a confirmed dialog reaches `salvarSaida`. The request names the presence of that
 * room, not the child. On success the lookup is repeated to show the new state, and on failure the
 * screen stays as it was.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { qrCodeOutline } from 'ionicons/icons';
import { Menor, RetornoMensagem, SalaCheckin } from '../../../core/domain/kids.model';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { BuscaDeMenores } from '../busca-de-menores';
import { semDataNascimento } from '../idade';
import { RotuloIdade } from '../rotulo-idade/rotulo-idade.component';
import { SemCelebracaoComponent } from '../sem-celebracao/sem-celebracao.component';
import { SituacaoCheckin } from '../situacao-checkin';
import {
  obterMsgEntreguePara,
  obterMsgPessoaAutorizada,
  salasEmCheckin,
  validarSituacaoCheckin,
} from '../situacao-menor';

/** A person allowed to take a child. */
export type ResponsavelCheckout = Menor['checkOutResponsavel'][number];

/** The volunteer hands a child over to one of the persons allowed to take it. */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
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
export class CheckoutPage extends BuscaDeMenores {
  /**
   * These three functions are held as fields because the template can call only members of the
   * component.
   */
  readonly semDataNascimento = semDataNascimento;
  readonly obterMsgEntreguePara = obterMsgEntreguePara;
  readonly obterMsgPessoaAutorizada = obterMsgPessoaAutorizada;
  /**
   * True from sending a hand-over until it ends either way; taps and confirmations are ignored
   * meanwhile.
   */
  salvando = false;

  constructor() {
    super();
    addIcons({ qrCodeOutline });
  }

  validarSituacaoCheckin(menor: Menor): number | null {
    return validarSituacaoCheckin(menor);
  }

  /** The persons and their heading show while the child is not handed over. */
  mostraAutorizados(menor: Menor): boolean {
    // Every state except `checkOut` shows the persons, null included, as long as at least one is
    // listed.
    return menor.checkOutResponsavel.length > 0 && validarSituacaoCheckin(menor) !== SituacaoCheckin.checkOut;
  }

  /** Nothing happens for a child in no room. */
  confirmarCheckOut(menor: Menor, pessoa: ResponsavelCheckout): Promise<void> {
    // Only rooms in check-in count. With rooms 2 (state 0), 3 and 4 (both state 1), the list
    // starts at room 3, and that room is passed on.
    const salas = salasEmCheckin(menor);
    if (!salas.length || this.salvando) {
      return Promise.resolve();
    }
    return this.alertConfirmaCheckout(menor, pessoa, salas[0]);
  }

  alertConfirmaCheckout(menor: Menor, pessoa: ResponsavelCheckout, sala: SalaCheckin): Promise<void> {
    return abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirmação a Saída',
      mensagem: `Confirma a entrega de ${menor.nome} para ${pessoa.nome}`,
      // Room and person are fixed when the dialog opens, so the confirmation saves exactly the
      // pair named in the tap.
      aoConfirmar: () => this.salvarSaida(sala, pessoa),
    });
  }

  /** Hands over through the first room the child is in; a failed hand-over changes nothing. */
  salvarSaida(sala: SalaCheckin, pessoa: ResponsavelCheckout): void {
    // Tested again because the dialog may be confirmed after another save has started.
    if (this.salvando) {
      return;
    }
    this.salvando = true;
    // Sends the presence code with the person's code and name, for example 903, 1001 and 'Maria'.
    this.tela.salvar<RetornoMensagem>(this.kidsService.salvarSaida(sala.codKidsPresenca, pessoa.codigo, pessoa.nome), {
      resposta: 'ignorada',
      sucesso: (resposta) => textoDe(resposta?.mensagem),
      erro: () => '',
      // Repeats the last lookup, on success only, so the child comes back with its new state.
      aoSalvar: () => this.obterDadosMenor(),
      // Runs after a failure too, so the volunteer can try the hand-over again.
      aoTerminar: () => (this.salvando = false),
    });
  }

  /**
   * Overrides a step of the base class that runs when a lookup has brought its children: the
   * persons found by the search are dropped, leaving only the children on screen.
   */
  protected override aoObterMenores(): void {
    this.listaPessoas = [];
  }
}

/**
 * Returns the text unchanged if it has visible characters, otherwise `undefined`; an answer
 * without a usable message therefore passes no text on.
 */
function textoDe(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor.trim() ? valor : undefined;
}
