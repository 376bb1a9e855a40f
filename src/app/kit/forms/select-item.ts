/** The option record of every select input. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class SelectItem<T = any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  id: any;
  text: string;
  obj?: T;

  /**
   * SelectItem("codigo", "nome", row) takes `id` and `text` from the row's fields of those names;
   * without a row the two arguments are the id and the text themselves.
   */
  constructor(id: unknown, text: unknown, obj?: T) {
    if (obj !== undefined && obj !== null) {
      const row = obj as Record<string, unknown>;
      this.id = row[id as string];
      this.text = row[text as string] as string;
      this.obj = obj;
    } else {
      this.id = id;
      this.text = text as string;
    }
  }
}
