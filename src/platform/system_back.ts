import { BackHandler, type NativeEventSubscription } from 'react-native';

type BackHandlerFn = () => void;

const handlers: BackHandlerFn[] = [];
let subscription: NativeEventSubscription | null = null;

function onBackPress(): boolean {
  [...handlers].forEach((handler) => handler());
  // Refused: the system never removes a screen or closes the app by itself.
  return true;
}

/**
 * Registers a handler of the system back request. While any handler is registered the request
 * is refused and every handler runs, in the order they were registered.
 */
export function addSystemBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  subscription ??= BackHandler.addEventListener('hardwareBackPress', onBackPress);
  return () => {
    handlers.splice(handlers.indexOf(handler), 1);
    if (handlers.length === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}
