import { Cubit } from '../../state/Cubit';
import { Equatable } from '../../state/valueEquality';

export abstract class BannerSlotState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BannerSlotInitial extends BannerSlotState {}

/** The holder of one built banner slot; its one state never changes. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
