import { Bloc } from './Bloc';

export class AppStartEvent {}

export class AppStartedState {}

/** Part of the root's composition only: it takes start events and never changes its state. */
export class AppStartedBloc extends Bloc<AppStartEvent, AppStartedState> {
  constructor() {
    super(new AppStartedState());
  }

  add(_event: AppStartEvent): void {}
}
