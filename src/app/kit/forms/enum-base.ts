/** The class of an enumeration: its static members are the enumeration's members. */
export type EnumClass = object;

const DESCRIPTIONS = '_vntDescriptions';
const INTEGER_KEY = /^\d+$/;

function descriptionStore(enumClass: EnumClass): Record<string, string> {
  if (!Object.prototype.hasOwnProperty.call(enumClass, DESCRIPTIONS)) {
    Object.defineProperty(enumClass, DESCRIPTIONS, { value: {}, enumerable: false });
  }
  return (enumClass as Record<string, Record<string, string>>)[DESCRIPTIONS];
}

/** Records the display description of one member. */
export function EnumDescription(description: string) {
  return (target: EnumClass, member: string): void => {
    descriptionStore(target)[member] = description;
  };
}

/** Applied to the class after its members: each numeric value leads back to its member name. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export function EnumType<C extends Function>(enumClass: C): C {
  const record = enumClass as unknown as Record<string, unknown>;
  for (const name of memberNames(enumClass)) {
    const value = record[name];
    if (typeof value === 'number') {
      Object.defineProperty(enumClass, String(value), {
        value: name,
        enumerable: true,
        writable: false,
        configurable: true,
      });
    }
  }
  return enumClass;
}

/** The names of the members (back links are not members). */
export function memberNames(enumClass: EnumClass): string[] {
  return Object.keys(enumClass).filter((key) => !INTEGER_KEY.test(key));
}

/** Base of the app's enumerations. */
export abstract class EnumBase {
  /** The names of the members whose values are numbers, in declaration order. */
  static ObterTodos(enumClass: EnumClass): string[] {
    const record = enumClass as Record<string, unknown>;
    return memberNames(enumClass).filter((name) => typeof record[name] === 'number');
  }

  /** The member name that a key (a name or a value) stands for. */
  static memberName(enumClass: EnumClass, key: unknown): string | undefined {
    const record = enumClass as Record<string, unknown>;
    const names = memberNames(enumClass);
    const text = String(key);
    if (names.includes(text)) {
      return text;
    }
    return names.find((name) => record[name] === key || String(record[name]) === text);
  }

  static getDescription(enumClass: EnumClass, key: unknown): string | undefined {
    const name = EnumBase.memberName(enumClass, key);
    if (name === undefined) {
      return undefined;
    }
    return descriptionStore(enumClass)[name] ?? EnumBase.getValue(enumClass, key);
  }

  /** For a numeric member its name; for a member with a text value that text. */
  static getValue(enumClass: EnumClass, key: unknown): string | undefined {
    const name = EnumBase.memberName(enumClass, key);
    if (name === undefined) {
      return undefined;
    }
    const value = (enumClass as Record<string, unknown>)[name];
    return typeof value === 'number' ? name : (value as string);
  }

  /** The member's numeric value (or its text value). */
  static getKey(enumClass: EnumClass, key: unknown): number | string | undefined {
    const name = EnumBase.memberName(enumClass, key);
    return name === undefined ? undefined : ((enumClass as Record<string, number | string>)[name] ?? undefined);
  }

  /** The descriptions recorded for the members (not a member itself). */
  static descriptions(enumClass: EnumClass): Readonly<Record<string, string>> {
    return descriptionStore(enumClass);
  }
}
