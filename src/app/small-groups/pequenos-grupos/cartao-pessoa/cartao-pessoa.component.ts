import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, flag, heart, school, star } from 'ionicons/icons';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { palavraTipoParticipante, temDiscipulador, temIdade } from '../pessoa-pg';

/**
 * The card of a person of a group, as the people lists show it; each list names the lines it shows.
 * Lines of its own (dates, motives) go inside the element.
 */
@Component({
  selector: 'app-cartao-pessoa',
  templateUrl: './cartao-pessoa.component.html',
  styleUrl: './cartao-pessoa.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, IonCard, IonCardContent, IonIcon],
})
export class CartaoPessoaComponent {
  @Input({ required: true }) pessoa!: ParticipantePG;
  /** The user leads the group: the roll status shows. */
  @Input() ehLider = false;
  /** The roll status shows whenever the user leads, even empty ("sempre"), or only when set. */
  @Input() arrolamento: 'definido' | 'sempre' = 'definido';
  /** The line of the leadership role (responsible leader, leader in training). */
  @Input() lideranca = false;
  /** The discipler's line: when the service names one, even empty ("presente"), or only a name ("nomeado"). */
  @Input() discipulador: 'presente' | 'nomeado' | null = null;
  /** The attendance line, with the class word written with or without its accent. */
  @Input() frequencia: 'acento' | 'semAcento' | null = null;
  @Input() neofito = false;
  /** The mark at the right that says a tap opens the actions. */
  @Input() reticencias = true;

  readonly temIdade = temIdade;
  readonly verdadeiro = verdadeiro;

  constructor() {
    addIcons({ star, school, heart, flag, ellipsisVertical });
  }

  get mostraArrolamento(): boolean {
    return this.ehLider && (this.arrolamento === 'sempre' || !!this.pessoa.descArrolamento);
  }

  get mostraDiscipulador(): boolean {
    const nome = this.pessoa.nomeDiscipulador;
    return this.discipulador === 'presente' ? temDiscipulador(nome) : this.discipulador === 'nomeado' && !!nome;
  }

  get palavraTipo(): string {
    return palavraTipoParticipante(this.pessoa.tipoParticipante, this.frequencia === 'semAcento');
  }
}
