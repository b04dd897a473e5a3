/*
 * Records a relation between two handler tags in the gesture library's own tables, then checks
 * that dropping the handler through the wrapped module method removes it.
 */
import gestureHandlerModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';

import { gestureRelations } from './index.web';

// The library's relation tables, as far as this test reads them.
interface RelationTables {
  configureInteractions(handler: { handlerTag: number }, config: object): void;
  shouldWaitForHandlerFailure(
    handler: { handlerTag: number },
    other: { handlerTag: number },
  ): boolean;
}

describe('gesture relations in a browser', () => {
  it('go with the handler that is dropped, once released, however often release is asked', () => {
    // The declaration written for this class leaves out both table methods, hence the cast.
    const tables = InteractionManager.instance as unknown as RelationTables;
    const handler = { handlerTag: 90_001 };
    const other = { handlerTag: 90_002 };
    tables.configureInteractions(handler, { waitFor: [other.handlerTag] });
    // Proves the relation was there first; otherwise the final false would show nothing.
    expect(tables.shouldWaitForHandlerFailure(handler, other)).toBe(true);

    gestureRelations().releaseRelationsWithHandlers();
    gestureRelations().releaseRelationsWithHandlers();
    // Called on the module object, where release put its wrapper; a reference taken earlier would
    // leave the relations behind.
    gestureHandlerModule.dropGestureHandler(handler.handlerTag);
    expect(tables.shouldWaitForHandlerFailure(handler, other)).toBe(false);
  });
});
