import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic-angular-common/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

defineCustomElement();

/**
 * Ionic's router outlet, declared here on Ionic's own outlet logic: Ionic's standalone declaration imports its
 * whole common barrel, which would put the form value accessors, and with them the framework's forms, the overlay
 * wrappers and the other navigation directives, in the first download.
 */
@Component({
  // Ionic's element, which this declaration drives
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // the routed pages live in this view, so it is checked with its parents
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends IonRouterOutletBase {
  /** Read before the first check, so the first page goes inside the outlet and not beside it. */
  @ViewChild('outletContent', { static: true, read: ViewContainerRef }) override outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() parentOutlet?: AppRouterOutlet,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
  }
}
