import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { Discipulo, rotuloIdade } from '../discipulo';

/**
 * A person's lines on the discipleship cards: the picture, the name with the age, the membership label
 * (green for a member and red for anyone else where `cores` is set) and the discipleship's kind.
 */
@Component({
  selector: 'app-cartao-discipulo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent],
  template: `
    <div class="cartao-discipulo">
      <app-avatar [imgUrl]="row.urlFoto"></app-avatar>
      <div class="dados">
        <div class="nome">
          {{ row.nome }} {{ idade }}
          <span class="arrolamento" [class.membro]="cores && row.isMembro" [class.outro]="cores && !row.isMembro">
            {{ row.isMembro ? ' ' + (row.descArrolamento ?? '') : row.descArrolamento }}</span
          >
        </div>
        <div class="classificacao" [class.destaque]="!cores">{{ row.descClassificacao }}</div>
      </div>
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    .cartao-discipulo {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    app-avatar {
      flex: 0 0 48px;
    }
    .dados {
      flex: 1;
      min-width: 0;
    }
    .nome {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .membro {
      color: var(--ion-color-success);
    }
    .outro {
      color: var(--ion-color-danger);
    }
    .classificacao.destaque {
      font-weight: bold;
      font-size: 0.85em;
    }
  `,
})
export class CartaoDiscipuloComponent {
  @Input({ required: true }) row!: Discipulo;
  /** The membership label in green or red (the search and the requests); the user's list keeps the card's colour. */
  @Input() cores = true;

  get idade(): string {
    return rotuloIdade(this.row);
  }
}
