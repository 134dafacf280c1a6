export type SystemBackHandler = () => void;

/**
 * Registers a handler of the system back request and returns the function that removes it.
 * While any handler is registered the request is refused and every handler runs, in the order
 * they were registered.
 */
export type AddSystemBackHandler = (handler: SystemBackHandler) => () => void;
