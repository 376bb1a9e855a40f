/*
 * Holds title and breadcrumb switch in subjects that replay their present value, and puts both
 * back after a finished navigation; `defaultValues` also lifts the lock, so resets resume.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subscription, filter } from 'rxjs';

/** The page title and breadcrumb switch that the header shows; reset on every navigation unless locked. */
@Injectable({ providedIn: 'root' })
export class PageTitleService implements OnDestroy {
  readonly title$ = new BehaviorSubject<string | undefined>(undefined);
  readonly renderBreadCrumb$ = new BehaviorSubject<boolean>(true);
  title?: string;
  locked = false;

  private readonly subscriptions = new Subscription();

  constructor() {
    // Without a router the service still works, only without automatic resets.
    const router = inject(Router, { optional: true });
    if (router) {
      this.subscriptions.add(
        router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
          if (!this.locked) {
            this.defaultValues();
          }
        }),
      );
    }
    // A BehaviorSubject emits on subscribe, so the plain field is in step from construction on.
    this.subscriptions.add(this.title$.subscribe((title) => (this.title = title)));
  }

  /** Keeps the present values across navigations until `defaultValues`. */
  lockValues(): void {
    this.locked = true;
  }

  defaultValues(): void {
    this.title$.next(undefined);
    this.renderBreadCrumb$.next(true);
    this.locked = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
