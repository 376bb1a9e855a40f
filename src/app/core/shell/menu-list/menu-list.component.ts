import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { AppContext } from '../../session/context/app-context.service';
import { AuthService } from '../menu/auth.service';
import { MenuEntry, MenuGroup, isExternalUrl } from '../menu/menu-entry';
import { menuTitle } from '../menu/menu-title';
import { LinkNav } from '../../links/link-nav.service';

/** Delay before an opened heading is scrolled into view, once its block has begun to open. */
export const SCROLL_DELAY_MS = 200;

/** One block of the side menu: a menu group filtered for the current user, with headings that open below them. */
@Component({
  selector: 'app-menu-list',
  templateUrl: './menu-list.component.html',
  styleUrl: './menu-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonMenuToggle, RouterLink, IonRouterLink],
})
export class MenuListComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly appContext = inject(AppContext);
  private readonly linkNav = inject(LinkNav);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The side menu that a tapped entry closes. */
  @Input() menuId = 'leftMenu';
  /** The title of the open heading; "" when none. */
  @Input() showSubmenusFrom = '';
  @Output() readonly showSubmenusFromChange = new EventEmitter<string>();

  private group: MenuGroup = { menuItens: [] };
  /** The filtered copy that is shown. */
  filtered: MenuGroup = { menuItens: [] };

  @Input()
  set list(group: MenuGroup) {
    this.group = group ?? { menuItens: [] };
    this.filtrar();
  }
  get list(): MenuGroup {
    return this.group;
  }

  constructor() {
    addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.appContext.configuracoesCarregadas.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.filtrar();
      this.cdr.markForCheck();
    });
  }

  getTranslatedMenuTitle(entry: MenuEntry): string {
    return menuTitle(this.appContext, entry);
  }

  isExternalUrl(entry: MenuEntry): boolean {
    return isExternalUrl(entry.url);
  }

  open(entry: MenuEntry): void {
    this.linkNav.open(entry.url);
  }

  expandMenu(title: string | undefined, item?: { scrollIntoView?: (options?: ScrollIntoViewOptions) => void }): void {
    const key = title ?? '';
    if (this.showSubmenusFrom === key) {
      this.showSubmenusFrom = '';
    } else {
      this.showSubmenusFrom = key;
      if (item?.scrollIntoView) {
        setTimeout(() => item.scrollIntoView?.({ behavior: 'smooth', block: 'start' }), SCROLL_DELAY_MS);
      }
    }
    this.showSubmenusFromChange.emit(this.showSubmenusFrom);
  }

  private filtrar(): void {
    this.filtered = this.authService.filtrarOpcoesPorPermissaoUsuario(this.group);
  }
}
