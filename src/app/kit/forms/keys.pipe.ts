import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { EnumBase, EnumClass, memberNames } from './enum-base';
import { SelectItem } from './select-item';

/** Turns an enumeration into select options: numeric ones by ascending value, text ones in declaration order. */
@Pipe({ name: 'keys', standalone: true })
@Injectable({ providedIn: 'root' })
export class KeysPipe implements PipeTransform {
  transform(enumClass: EnumClass, idsAsNumbers = false): SelectItem[] {
    const record = enumClass as Record<string, unknown>;
    const descriptions = EnumBase.descriptions(enumClass);
    const items: SelectItem[] = [];
    // Integer keys come first, ascending: the back links from values to member names.
    for (const key of Object.keys(enumClass)) {
      if (/^\d/.test(key)) {
        const name = record[key] as string;
        items.push(new SelectItem(idsAsNumbers ? Number(key) : key, descriptions[name] ?? name));
      }
    }
    if (!items.length) {
      for (const name of memberNames(enumClass)) {
        items.push(new SelectItem(name, descriptions[name] ?? record[name]));
      }
    }
    return items;
  }
}
