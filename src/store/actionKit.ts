// Action creators: each returns a thunk that dispatches exactly one action.
import type {Action, RequestFamily} from './action';

/** What a creator returns: a thunk that needs only the store's dispatch, not its state. */
export type ActionThunk = (
  dispatch: (action: Action) => unknown,
  getState?: () => unknown,
  extra?: unknown,
) => void;

export type Creator<P = any> = (payload: P) => ActionThunk;
export type BareCreator = () => ActionThunk;

export const creator =
  <P = any>(type: string): Creator<P> =>
  payload =>
  dispatch => {
    dispatch({type, payload});
  };

/** For the types that carry nothing. */
export const bareCreator =
  (type: string): BareCreator =>
  () =>
  dispatch => {
    dispatch({type});
  };

export const family = (loading: string, success: string, failure: string): RequestFamily => ({
  loading,
  success,
  failure,
});

/** The loading, success and failure creators of one family, under the names given. */
export function namedFamilyCreators<L extends string, S extends string, F extends string>(
  [loading, success, failure]: readonly [L, S, F],
  types: RequestFamily,
): Record<L | S | F, Creator> {
  return {
    [loading]: creator(types.loading),
    [success]: creator(types.success),
    [failure]: creator(types.failure),
  } as Record<L | S | F, Creator>;
}

export type FamilyCreators<Stem extends string> = Record<
  `${Stem}IsLoading` | `${Stem}Success` | `${Stem}Failure`,
  Creator
>;

/** `stem` + IsLoading / Success / Failure for one request family. */
export const familyCreators = <Stem extends string>(
  stem: Stem,
  types: RequestFamily,
): FamilyCreators<Stem> =>
  namedFamilyCreators([`${stem}IsLoading`, `${stem}Success`, `${stem}Failure`] as const, types);

type UnionToIntersection<U> = (U extends any ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** The creators of every family of a slice, keyed by their stems. */
export function allFamilyCreators<F extends Record<string, RequestFamily>>(
  families: F,
): UnionToIntersection<{[S in keyof F & string]: FamilyCreators<S>}[keyof F & string]> {
  return Object.assign(
    {},
    ...Object.entries(families).map(([stem, types]) => familyCreators(stem, types)),
  );
}
