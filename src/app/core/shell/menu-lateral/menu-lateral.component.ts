import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MenuListComponent } from '../menu-list/menu-list.component';
import { MenuGroup } from '../menu/menu-entry';
import { leftMenu1, leftMenu2, leftMenu3 } from '../menu/menu-groups';

/**
 * The left menu's three blocks of entries. The shell draws it after the first screen (or when the menu starts
 * to open), so its code and the menu tables it lists are not part of the first download.
 */
@Component({
  selector: 'app-menu-lateral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuListComponent],
  template: `
    <app-menu-list menuId="leftMenu" [list]="leftMenu.leftMenu1" [(showSubmenusFrom)]="leftShowSubmenusFrom" />
    <app-menu-list menuId="leftMenu" [list]="leftMenu.leftMenu2" [(showSubmenusFrom)]="leftShowSubmenusFrom" />
    <app-menu-list menuId="leftMenu" [list]="leftMenu.leftMenu3" [(showSubmenusFrom)]="leftShowSubmenusFrom" />
  `,
})
export class MenuLateralComponent {
  readonly leftMenu: { leftMenu1: MenuGroup; leftMenu2: MenuGroup; leftMenu3: MenuGroup } = {
    leftMenu1,
    leftMenu2,
    leftMenu3,
  };
  /** The title of the heading open in the left menu; "" when none. */
  leftShowSubmenusFrom = '';
}
