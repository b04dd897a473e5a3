import gestureHandlerModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';

import { facilitySlot } from '../facilitySlot';
import type { GestureRelationsFacility } from './types';

let released = false;

/**
 * In a browser the gesture library keeps each handler's relations in tables of its own and
 * drops them only when a handler of the same tag is configured again; tags are never used
 * twice, so every gesture ever made stayed in them (a few KB for each viewer opened). The
 * handler's own drop now takes its relations with it.
 */
const browserRelations = {
  releaseRelationsWithHandlers() {
    if (released) return;
    released = true;
    const drop = gestureHandlerModule.dropGestureHandler.bind(gestureHandlerModule);
    gestureHandlerModule.dropGestureHandler = (handlerTag: number) => {
      drop(handlerTag);
      InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
    };
  },
} satisfies GestureRelationsFacility;

export const gestureRelations = facilitySlot<GestureRelationsFacility>(browserRelations);
