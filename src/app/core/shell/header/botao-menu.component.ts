import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';

/** The icons Ionic's own menu button draws: "menu-outline" in the iOS look, "menu-sharp" in the other. */
const ICONE_IOS =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M80 160h352M80 256h352M80 352h352' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
const ICONE_MD =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z'/></svg>";

/**
 * The header's button that opens and closes a side menu, shown only while that menu can open (not while a wide
 * screen shows it as a pane, nor while it is disabled), as Ionic's menu button does; drawn with the header's own
 * button and icon, whose code the first screen already has.
 */
@Component({
  selector: 'app-botao-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonButton],
  host: { '[class.oculto]': '!visivel()' },
  template: `
    <ion-button aria-label="menu" (click)="alternar()">
      <ion-icon slot="icon-only" [icon]="icone" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host.oculto {
      display: none;
    }
  `,
})
export class BotaoMenuComponent implements OnInit {
  /** The id of the menu it toggles. */
  @Input() menu = 'leftMenu';

  readonly icone = document.documentElement.getAttribute('mode') === 'ios' ? ICONE_IOS : ICONE_MD;
  /** Hidden until the menu says it can open. */
  readonly visivel = signal(false);

  constructor() {
    defineIonIcon();
  }

  ngOnInit(): void {
    void this.atualizar();
  }

  alternar(): void {
    void menuController.toggle(this.menu);
  }

  @HostListener('body:ionMenuChange')
  @HostListener('body:ionSplitPaneVisible')
  async atualizar(): Promise<void> {
    const menu = await menuController.get(this.menu);
    this.visivel.set(!!menu && (await menu.isActive()));
  }
}
