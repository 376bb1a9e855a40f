import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuListComponent } from '../menu-list/menu-list.component';
import { leftMenu1, leftMenu2, leftMenu3 } from '../menu/menu-groups';

/**
 * The left menu's three blocks of entries. The shell draws it once the first page is on the screen, so its
 * code and the menu tables it lists are not part of the first download.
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
