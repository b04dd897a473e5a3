// The parts of the gesture library's browser module that it does not export by name.
declare module 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web' {
  const gestureHandlerModule: { dropGestureHandler(handlerTag: number): void };
  export default gestureHandlerModule;
}

declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export default class InteractionManager {
    static get instance(): InteractionManager;
    dropRelationsForHandlerWithTag(handlerTag: number): void;
  }
}
