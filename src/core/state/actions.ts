import type { Action as ReduxAction } from 'redux';
import type { Epic } from 'redux-observable';
import actionCreatorFactory, { isType, type Action } from 'typescript-fsa';

/**
 * The action-creator factory: given a family prefix it returns a maker of
 * creators. A creator's type is "<prefix>/<NAME>" and is recognised only
 * through the creator (`creator.match(action)` or `isType(action, creator)`);
 * `maker.async(NAME)` gives the started, done and failed creators.
 */
export const createActionFamily = actionCreatorFactory;

export { isType };
export type { Action };

/** Any action of the store: a record with a type. */
export type AnyAction = ReduxAction<string>;

/**
 * An effect stream that needs the part of the root state named by `S` and,
 * as its third argument, the services named by `D` (the store's epic
 * dependencies: the app gives all of its services).
 */
export type AppEpic<S = unknown, D = unknown> = Epic<AnyAction, AnyAction, S, D>;
