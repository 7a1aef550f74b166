import { Bloc } from './Bloc';

export class AppStartEvent {}

export class AppStartedState {}

/** Belongs to the root's set of state holders: it takes start events and never changes its state. */
export class AppStartedBloc extends Bloc<AppStartEvent, AppStartedState> {
  constructor() {
    super(new AppStartedState());
  }

  add(_event: AppStartEvent): void {}
}
