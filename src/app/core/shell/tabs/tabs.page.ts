import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppRouterOutlet } from '../app-router-outlet';
import { AppContext } from '../../session/context/app-context.service';
import { IconFont } from '../icon-font';
import { BarraAbasComponent } from './barra-abas.component';

/** The page of "/r": the outlet of every page under it and, inside the phone app, the bottom tabs and the agenda button. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  // The pages in the outlet mark themselves (and so this view) when their replies arrive.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppRouterOutlet, BarraAbasComponent],
})
export class TabsPage {
  private readonly appContext = inject(AppContext);

  constructor() {
    // the phone app's bottom tabs show the font's icons on the first screen
    if (this.appContext.isApp) {
      inject(IconFont).load();
    }
  }

  get isApp(): boolean {
    return this.appContext.isApp;
  }
}
