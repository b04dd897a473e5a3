import { Cubit } from '../../state/Cubit';
import { Equatable } from '../../state/valueEquality';

export class BannerSlotInitial extends Equatable {
  readonly kind = 'initial';
  get props(): readonly unknown[] {
    return [];
  }
}

/** A banner slot's state; it has one kind. */
export type BannerSlotState = BannerSlotInitial;

/** The holder of one built banner slot; its one state never changes. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
