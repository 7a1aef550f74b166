import { Bloc } from './Bloc';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export class LocalizationState {
  constructor(readonly locale: Locale) {}
}

export class LocalizationEvent {
  constructor(readonly locale: Locale) {}
}

/**
 * The root rebuilds on this holder's states. It starts in Malay; a change of language takes
 * effect through a restart instead, so nothing sends it an event today.
 */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor() {
    super(new LocalizationState({ languageCode: 'ms' }));
  }

  add(event: LocalizationEvent): void {
    this.emit(new LocalizationState(event.locale));
  }
}
