type Focusable = HTMLElement & { setFocus?: () => Promise<void> };

/** Focuses the first matching native field inside an element, else the first matching Ionic field. */
export function focusField(root: ParentNode, nativeSelector: string, ionicSelector: string): void {
  const field = root.querySelector<HTMLElement>(nativeSelector);
  if (field) {
    field.focus();
    return;
  }
  const ionField = root.querySelector(ionicSelector) as Focusable | null;
  void ionField?.setFocus?.();
}

/** Locks an Ionic field by itself (the form control stays as it is). */
export function syncDisabled(element: (HTMLElement & { disabled: boolean }) | undefined, locked: boolean): void {
  if (element && element.disabled !== locked) {
    element.disabled = locked;
  }
}
