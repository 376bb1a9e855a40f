import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ImgDefaultDirective } from '../../kit/page/img-default.directive';
import { ButtonHrefDirective } from '../links/button-href.directive';
import { IframeLinksDirective } from '../links/iframe-links.directive';
import { InnerHtmlLinksDirective } from '../links/inner-html-links.directive';

/**
 * What a screen takes besides the elements and pipes it places: the framework's common directives, and the
 * directives that attach themselves to plain markup (a service's HTML, a frame, a button with an address, an image
 * with a default), which the compiler cannot miss when one is left out. A screen imports this and then only the
 * components and pipes its template uses, so its first opening downloads what it shows and not the whole shared set.
 */
export const PARTES_BASICAS = [
  CommonModule,
  ImgDefaultDirective,
  InnerHtmlLinksDirective,
  ButtonHrefDirective,
  IframeLinksDirective,
] as const;

/**
 * `PARTES_BASICAS` with the framework's template and reactive form directives, for a screen whose template holds a
 * form (`[formGroup]`, `formControlName`, `ngModel`). The forms are not in the first download: a screen without a
 * form leaves them out. A form directive left out is not always an error (`formControlName` on a control is a
 * plain attribute then), so a screen with any form markup takes this list whole.
 */
export const PARTES_COM_FORMULARIO = [...PARTES_BASICAS, FormsModule, ReactiveFormsModule] as const;
