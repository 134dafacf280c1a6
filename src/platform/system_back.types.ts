/** Returns true when it has answered the request alone: the handlers added before it don't run. */
export type SystemBackHandler = () => boolean | void;

/**
 * Registers a handler of the system back request and returns the function that removes it.
 * While any handler is registered the request is refused. The handlers run from the one added
 * last, as React Native's own back handlers do, until one of them returns true.
 */
export type AddSystemBackHandler = (handler: SystemBackHandler) => () => void;
