import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { textoRotuloIdade } from '../idade';

/** The age label placed right after a person's name, in small type; nothing for an age of 0. */
@Component({
  selector: 'app-rotulo-idade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (texto) {
    <small class="rotulo-idade">{{ texto }}</small>
  }`,
})
export class RotuloIdade {
  @Input() idade: unknown;

  get texto(): string {
    return textoRotuloIdade(this.idade);
  }
}
