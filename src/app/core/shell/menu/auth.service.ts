import { Injectable, inject } from '@angular/core';
import { AppContext } from '../../session/context/app-context.service';
import { MenuEntry, MenuGroup, copyMenuEntry } from './menu-entry';
import { MenuFilterState, filtrarMenu, podeVerMenu } from './menu-filter';

export { URL_CONTRIBUICAO_ONLINE } from './url-contribuicao-online';

/** Decides which menu entries the current user sees, from the login state and the church's portal flags. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly appContext = inject(AppContext);

  /** A filtered deep copy of the group for nobody signed in: signed-in entries stay and lead to "/login". */
  filtrarOpcoesModuloAnonimo(group: MenuGroup): MenuGroup {
    return this.filtrarGrupo(group, true);
  }

  /** A filtered deep copy of the group for the current login. */
  filtrarOpcoesPorPermissaoUsuario(group: MenuGroup): MenuGroup {
    return this.filtrarGrupo(group, false);
  }

  /** The list filtered for the current login, without copying the entries first. */
  filtrarOpcoesMenuUsuario(list: MenuEntry[]): MenuEntry[] {
    return this.filtrarMenu(list);
  }

  filtrarMenu(list: MenuEntry[], anonimo = false): MenuEntry[] {
    return filtrarMenu(list, this.state(), anonimo);
  }

  /** Whether the current login may see the entry. */
  podeMenu(entry: MenuEntry): boolean {
    return this.podeVerMenu(entry);
  }

  podeVerMenu(entry: MenuEntry, anonimo = false): boolean {
    return podeVerMenu(entry, this.state(), anonimo);
  }

  private filtrarGrupo(group: MenuGroup, anonimo: boolean): MenuGroup {
    const copy: MenuGroup = { ...group, menuItens: group.menuItens.map((entry) => copyMenuEntry(entry)) };
    copy.menuItens = this.filtrarMenu(copy.menuItens, anonimo);
    return copy;
  }

  private state(): MenuFilterState {
    return {
      logado: !!this.appContext.usuarioDados?.logado(),
      configuracoesPortal: this.appContext.configuracoesPortal,
      urlContribuicaoOnline: this.appContext.urlContribuicaoOnline,
    };
  }
}
