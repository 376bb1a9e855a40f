import { Component, Input } from '@angular/core';

/** The events' title row without its sheet, for page tests: shows the title only. */
@Component({
  selector: 'app-title-eventos',
  template: '<h2 class="titulo-teste">{{ title }}</h2>',
})
export class TitleEventosStubComponent {
  @Input() title = '';
  @Input() codigoEvento?: number | string;
  @Input() descricaoEvento?: string;
  @Input() liderEvento = false;
}
