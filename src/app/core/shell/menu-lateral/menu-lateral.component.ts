import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuListComponent } from '../menu-list/menu-list.component';
import { leftMenu1, leftMenu2, leftMenu3 } from '../menu/menu-groups';

/**
 * The left menu's three blocks of entries. It is drawn with the shell: drawn later (deferred until idle), a
 * page opened from it could not always be left with the back button.
 */
@Component({
  selector: 'app-menu-lateral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuListComponent],
  template: `
    @for (grupo of grupos; track $index) {
      <app-menu-list menuId="leftMenu" [list]="grupo" [(showSubmenusFrom)]="showSubmenusFrom" />
    }
  `,
})
export class MenuLateralComponent {
  readonly grupos = [leftMenu1, leftMenu2, leftMenu3];
  /** The title of the heading open in the menu; "" when none. */
  showSubmenusFrom = '';
}
