import { facilitySlot } from '../facilitySlot';
import type { GestureRelationsFacility } from './types';

/** A phone's gesture handlers live in the native module, which drops their relations itself. */
const phoneRelations = {
  releaseRelationsWithHandlers: () => undefined,
} satisfies GestureRelationsFacility;

export const gestureRelations = facilitySlot<GestureRelationsFacility>(phoneRelations);
