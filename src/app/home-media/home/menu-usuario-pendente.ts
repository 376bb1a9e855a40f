import { Component } from '@angular/core';

/** Stands in for the shell's user menu until it is part of the app. */
@Component({ selector: 'app-menu-usuario-pendente', template: '' })
export class MenuUsuarioComponent {}
