import type { AlertButton } from '@ionic/react';

const busyClass = 'edit-lang__dialog--busy';

const classesOf = (cssClass: string | string[] | undefined): string[] =>
  cssClass === undefined ? [] : typeof cssClass === 'string' ? cssClass.split(' ') : cssClass;

/**
 * Turns the open confirmation into a notice that the change it asked for is under way: its text
 * says so beside a spinning mark and its buttons rest. The answer undoes it, for a change that
 * did not go through and leaves the question open again.
 */
export function showChangeUnderWay(dialog: HTMLIonAlertElement | null, text: string): () => void {
  if (!dialog) return () => {};
  const before = { message: dialog.message, buttons: dialog.buttons, cssClass: dialog.cssClass };
  dialog.message = text;
  dialog.buttons = before.buttons.map((button): AlertButton => {
    const shown = typeof button === 'string' ? { text: button } : button;
    return { ...shown, htmlAttributes: { ...shown.htmlAttributes, disabled: true } };
  });
  dialog.cssClass = [...classesOf(before.cssClass), busyClass];
  dialog.setAttribute('aria-busy', 'true');
  return () => {
    dialog.message = before.message;
    dialog.buttons = before.buttons;
    dialog.cssClass = before.cssClass;
    dialog.removeAttribute('aria-busy');
  };
}
