import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ListaVirtualComponent } from '../widgets/lista-virtual/lista-virtual.component';

/**
 * Makes every `app-lista-virtual` of the test draw all its rows, in order, with their row template: jsdom lays
 * nothing out, so the list would draw no row there. Call before `TestBed.createComponent`.
 */
export function desenharListasInteiras(): void {
  TestBed.overrideComponent(ListaVirtualComponent, {
    set: {
      imports: [NgTemplateOutlet],
      template: `
        @for (item of itens; track rastrear($index, item); let i = $index) {
          <ng-container *ngTemplateOutlet="linha?.template ?? null; context: { $implicit: item, index: i }" />
        }
      `,
    },
  });
}
