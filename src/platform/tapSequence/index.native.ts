import { facilitySlot } from '../facilitySlot';
import type { TapSequenceFacility } from './types';

// A phone's dialogs and pages take the touches that land on them from their first frame; the
// toolkit's own touch handling keeps a touch that began under a closed dialog from going on.
const phoneTaps = { answered: () => undefined } satisfies TapSequenceFacility;

export const tapSequence = facilitySlot<TapSequenceFacility>(phoneTaps);
