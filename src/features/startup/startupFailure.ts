/**
 * The screen for a start-up that cannot go on: a plain message in the user's language with a
 * way on. It is drawn with the DOM alone, over whatever the page holds, because what failed may
 * be any of what the app's own screens stand on: the database, the browser's storage, the
 * preference store, the message catalogue or a part of the code still to be loaded.
 */
import { deviceData } from '../../core/platform/deviceData';
import { log } from '../../core/log';
import {
  startupFailureTexts as texts,
  type BilingualText,
  type StartupFailureKind,
} from './startupFailureTexts';
import './startupFailure.css';

export type { StartupFailureKind } from './startupFailureTexts';
export type FailureLanguage = keyof BilingualText;

export interface StartupFailureOptions {
  /** The language the app speaks, when it knows; otherwise the stored choice, else Malay. */
  language?: FailureLanguage;
  /** Starts the app again; a page reload unless a test gives its own. */
  restart?: () => void;
}

const screenId = 'startup-failure';

/** The language choice as the web build stores it, read without the preference store. */
function storedLanguage(): FailureLanguage | undefined {
  try {
    const stored = window.localStorage.getItem('CapacitorStorage.app_locale');
    if (stored === 's:en') return 'en';
    if (stored === 's:ms') return 'ms';
  } catch {
    // Storage that refuses is one of the failures this screen is for.
  }
  return undefined;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function button(text: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const made = element(
    'button',
    primary ? 'startup-failure__button' : 'startup-failure__button startup-failure__button--plain',
    text,
  );
  made.type = 'button';
  made.addEventListener('click', onClick);
  return made;
}

/**
 * Shows the failure screen, in place of any shown before. "Try again" starts the app again;
 * where the app's data is damaged, "Reset this device's data" asks first, then deletes the
 * app's stores and starts again.
 */
export function showStartupFailure(kind: StartupFailureKind, options: StartupFailureOptions = {}): void {
  const language = options.language ?? storedLanguage() ?? 'ms';
  const restart = options.restart ?? (() => window.location.reload());
  const say = (text: BilingualText) => text[language];

  document.getElementById(screenId)?.remove();
  const screen = element('div', 'startup-failure');
  screen.id = screenId;
  screen.lang = language;
  screen.setAttribute('role', 'alertdialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-labelledby', `${screenId}-title`);
  screen.setAttribute('aria-describedby', `${screenId}-body`);
  const card = element('div', 'startup-failure__card');
  screen.append(card);

  const fill = (title: string, body: string, buttons: HTMLButtonElement[]) => {
    const heading = element('h1', 'startup-failure__title', title);
    heading.id = `${screenId}-title`;
    const message = element('p', 'startup-failure__body', body);
    message.id = `${screenId}-body`;
    const actions = element('div', 'startup-failure__actions');
    actions.append(...buttons);
    card.replaceChildren(heading, message, actions);
    buttons[0]?.focus();
  };

  const reset = () => {
    fill(say(texts.confirmTitle), say(texts.resetting), []);
    void deviceData()
      .reset()
      .catch((error: unknown) => log("the device's data could not be reset: ", error))
      .finally(restart);
  };

  const showReason = () =>
    fill(say(texts.title), say(texts.reasons[kind]), [
      button(say(texts.tryAgain), true, restart),
      ...(kind === 'damagedData' ? [button(say(texts.reset), false, confirmReset)] : []),
    ]);

  function confirmReset() {
    fill(say(texts.confirmTitle), say(texts.confirmBody), [
      button(say(texts.cancel), false, showReason),
      button(say(texts.confirmReset), true, reset),
    ]);
  }

  document.body.append(screen);
  showReason();
}
