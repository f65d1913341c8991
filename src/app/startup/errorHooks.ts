import { reportError } from '../../services/reportError';

/** The reason of errors raised by the interface framework while rendering. */
export const FRAMEWORK_ERROR_REASON = 'ReactRenderError';

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/** Errors that escape the guarded run: start-up failures and unhandled promise rejections. */
export function zoneErrorHook(error: unknown, stackTrace: string | null = stackOf(error)): void {
  void reportError(error, stackTrace, 'Error #2');
}

/** The first component named in a React component stack, the view in which rendering failed. */
export function contextOfComponentStack(componentStack: string | null | undefined): string | null {
  if (!componentStack) return null;
  for (const line of componentStack.split('\n')) {
    const match = /^\s*(?:at|in)\s+([A-Za-z_$][\w$.]*)/.exec(line);
    if (match) return match[1];
  }
  return null;
}

/** Errors raised while React renders a view; the context is the failing view's name. */
export function frameworkErrorHook(error: unknown, componentStack?: string | null): void {
  const context = contextOfComponentStack(componentStack);
  void reportError(error, stackOf(error), FRAMEWORK_ERROR_REASON, [context ?? 'no context']);
}

/** Uncaught errors the runtime's dispatcher surfaces; answering true marks them handled. */
export function platformErrorHook(error: unknown, stackTrace: string | null = stackOf(error)): boolean {
  void reportError(error, stackTrace, 'Error #3');
  return true;
}
