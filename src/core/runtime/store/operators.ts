import { filter, type OperatorFunction } from 'rxjs';

import { type Action, type ActionOf, type AnyActionCreator, isAction } from './actions';

type TypeOrCreator = string | AnyActionCreator;

type Taken<T extends TypeOrCreator[]> = T[number] extends infer C
  ? C extends AnyActionCreator
    ? ActionOf<C>
    : Action<any, any>
  : never;

/** Lets through the actions of the given types, named by type string or by creator. */
export function ofType<T extends TypeOrCreator[]>(...types: T): OperatorFunction<Action, Taken<T>> {
  const wanted = new Set(types.map((each) => (typeof each === 'string' ? each : each.type)));
  return filter((action): action is Taken<T> => isAction(action) && wanted.has(action.type));
}
