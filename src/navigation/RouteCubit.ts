import { orientation } from '../platform/orientation';
import type { DeviceOrientation } from '../platform/orientation/types';
import { Cubit } from '../state/Cubit';
import { createTypedProvider } from '../state/typedProvider';
import { Equatable } from '../state/valueEquality';

export class RouteState extends Equatable {
  constructor(readonly status?: string) {
    super();
  }

  copyWith(status?: string): RouteState {
    // Undefined keeps the current status, so a call without an argument copies it unchanged.
    return new RouteState(status ?? this.status);
  }

  get props() {
    return [this.status];
  }
}

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio-like routes are portrait only; every other named route allows all four. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // Matches anywhere in the name and by case: 'my-radio-page' is portrait only, 'Radio' is not.
  return name.includes('audio') || name.includes('podcast') || name.includes('radio')
    ? portraitOnly
    : allOrientations;
}

/** The root's route holder: a route change sets the orientation; nothing reads its state. */
export class RouteCubit extends Cubit<RouteState> {
  constructor() {
    super(new RouteState());
  }

  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      // Not awaited; a refused request changes nothing.
      orientation()
        .setPreferredOrientations(orientationsForRoute(name))
        .catch(() => {});
    }
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(this.state.copyWith(status));
  }
}

export const RouteCubitProvider = createTypedProvider<RouteCubit>('RouteCubit');
