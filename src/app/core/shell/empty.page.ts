import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The shell's content for an address that no page serves. */
@Component({
  selector: 'app-empty',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPage {}
