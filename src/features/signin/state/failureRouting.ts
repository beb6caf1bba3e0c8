import type { AnyAction } from '@/core/state/actions';
import { showInfoNotification } from '@/core/state/notification/notificationSlice';
import { classifyFailure, type FailureTable } from '@/features/signin/logic/cognitoFailures';

export interface FailureRoutingDeps {
  dispatch(action: AnyAction): unknown;
  /** The pool's localised text of a failure. */
  localizedError(error: unknown): string;
  reportUnexpectedError(error: unknown): void;
}

export interface FailureHandlers<Field extends string, Target extends string> {
  setFieldError?: (field: Field, message: string) => void;
  onRoute?: (target: Target) => void;
}

export type RouteFailure = <Field extends string, Target extends string>(
  error: unknown,
  table: FailureTable<Field, Target>,
  handlers?: FailureHandlers<Field, Target>,
) => void;

/**
 * Shows a failed identity operation as the screen's table says: a route, a
 * text under a field, the info banner with the pool's localised text, or the
 * unexpected-error alert.
 */
export function createFailureRouting({
  dispatch,
  localizedError,
  reportUnexpectedError,
}: FailureRoutingDeps): RouteFailure {
  return (error, table, { setFieldError, onRoute } = {}) => {
    const effect = classifyFailure(error, table);
    switch (effect.kind) {
      case 'route':
        onRoute?.(effect.target);
        return;
      case 'field':
        setFieldError?.(effect.field, localizedError(error));
        return;
      case 'banner':
        dispatch(showInfoNotification(localizedError(error)));
        return;
      default:
        reportUnexpectedError(error);
    }
  };
}
