// The unit tests load Ionic from its package, as one copy: the Ionic files that the app imports one by one (to keep
// Ionic's common barrel out of the first download) come to the tests from that same copy, so their classes and
// tokens are the ones the rest of Ionic uses.
export { AngularDelegate, IonRouterOutlet, provideComponentInputBinding } from '@ionic/angular/common';
