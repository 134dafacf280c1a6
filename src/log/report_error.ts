import { warn } from './log';

/**
 * The one place for failures that no screen handles: they are logged for developers and never
 * shown to the user.
 */
export function reportError(error: unknown, context?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  warn(context ? `${context}: ${text}` : text);
}
