import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonImg } from '@ionic/angular/ion-img';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QRCodeComponent } from 'angularx-qrcode';
import { VntDatePipe } from '../../kit/dates/vnt-date.pipe';
import { KeysPipe } from '../../kit/forms/keys.pipe';
import { SafeHtmlPipe } from '../../kit/forms/safe-html.pipe';
import { VntFormComponent } from '../../kit/forms/vnt-form.component';
import { DateInputComponent } from '../../kit/inputs/date-input.component';
import { EmailInputComponent } from '../../kit/inputs/email-input.component';
import { InputComponent } from '../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../kit/inputs/phone-input.component';
import { SelectInputComponent } from '../../kit/inputs/select-input.component';
import { TextAreaInputComponent } from '../../kit/inputs/text-area-input.component';
import { ValorInputComponent } from '../../kit/inputs/valor-input.component';
import { PARTES_COM_FORMULARIO } from './partes-basicas';
import { PesquisaPipe } from './pesquisa.pipe';
import { SplitPipe } from './split.pipe';
import { AvatarComponent } from './avatar/avatar.component';
import { ServerSideScrollerComponent } from './server-side-scroller/server-side-scroller.component';

/** The control kit's components that screens place most. */
const COMPONENTES_IONIC = [
  IonAvatar,
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonImg,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonNote,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonSpinner,
  IonText,
  IonThumbnail,
  IonTitle,
  IonToggle,
  IonToolbar,
];

/** The form kit, the input controls, the shared widgets and transformations. */
const PARTES_COMPARTILHADAS = [
  VntFormComponent,
  InputComponent,
  SelectInputComponent,
  TextAreaInputComponent,
  DateInputComponent,
  PhoneInputComponent,
  EmailInputComponent,
  ValorInputComponent,
  AvatarComponent,
  ServerSideScrollerComponent,
  VntDatePipe,
  SafeHtmlPipe,
  KeysPipe,
  PesquisaPipe,
  SplitPipe,
  QRCodeComponent,
];

/**
 * The whole shared set of UI parts that feature screens may place. Screens import `PARTES_BASICAS` (or
 * `PARTES_COM_FORMULARIO`) and then only the parts their templates use, so that opening one downloads what it shows
 * and not this whole set.
 */
@NgModule({
  imports: [...PARTES_COM_FORMULARIO, ...COMPONENTES_IONIC, ...PARTES_COMPARTILHADAS],
  exports: [...PARTES_COM_FORMULARIO, ...COMPONENTES_IONIC, ...PARTES_COMPARTILHADAS],
})
export class SharedModule {}
