// Action creators: each returns a thunk that dispatches exactly one action.
import type {Action, RequestFamily} from './action';

/** What a creator returns: a thunk that needs only the store's dispatch, not its state. */
export type ActionThunk = (
  dispatch: (action: Action) => unknown,
  getState?: () => unknown,
  extra?: unknown,
) => void;

export type Creator<P = unknown> = (payload: P) => ActionThunk;
export type BareCreator = () => ActionThunk;

type UnionToIntersection<U> = (U extends any ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

export const creator =
  <P = unknown>(type: string): Creator<P> =>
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

/** A request family and its three type strings, each named by itself. */
export interface FamilyLine<L extends string, S extends string, F extends string> {
  family: {loading: L; success: S; failure: F};
  types: {[K in L | S | F]: K};
}

/**
 * One line per request family: the stem gives STEM_IS_LOADING, STEM_SUCCESS and STEM_FAILURE;
 * a type the server's vocabulary spells otherwise is given whole, as an explicit exception.
 */
export function requestFamily<
  Stem extends string,
  L extends string = `${Stem}_IS_LOADING`,
  S extends string = `${Stem}_SUCCESS`,
  F extends string = `${Stem}_FAILURE`,
>(stem: Stem, spelt: {loading?: L; success?: S; failure?: F} = {}): FamilyLine<L, S, F> {
  const loading = spelt.loading ?? (`${stem}_IS_LOADING` as L);
  const success = spelt.success ?? (`${stem}_SUCCESS` as S);
  const failure = spelt.failure ?? (`${stem}_FAILURE` as F);
  return {
    family: {loading, success, failure},
    types: {[loading]: loading, [success]: success, [failure]: failure} as FamilyLine<
      L,
      S,
      F
    >['types'],
  };
}

type Lines = Record<string, {family: RequestFamily; types: object}>;

/** The families of a slice's lines, under the same keys. */
export const familiesOf = <T extends Lines>(lines: T): {[K in keyof T]: T[K]['family']} =>
  Object.fromEntries(Object.entries(lines).map(([key, line]) => [key, line.family])) as {
    [K in keyof T]: T[K]['family'];
  };

/** Every type string of a slice's lines, each named by itself. */
export const typesOf = <T extends Lines>(lines: T): UnionToIntersection<T[keyof T]['types']> =>
  Object.assign({}, ...Object.values(lines).map(line => line.types));

/** Types that belong to no request family, each named by itself. */
export const selfNamed = <N extends string>(...names: N[]): {[K in N]: K} =>
  Object.fromEntries(names.map(name => [name, name])) as {[K in N]: K};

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

/** The creators of every family of a slice, keyed by their stems. */
export function allFamilyCreators<F extends Record<string, RequestFamily>>(
  families: F,
): UnionToIntersection<{[S in keyof F & string]: FamilyCreators<S>}[keyof F & string]> {
  return Object.assign(
    {},
    ...Object.entries(families).map(([stem, types]) => familyCreators(stem, types)),
  );
}
