import type {SupportAnswer} from '../../api/types/user';

/** What the support screens need of their navigation. */
export interface SupportNavigation {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * The lists hold whatever `result` the service sent, whatever `isSuccess` said: anything but a
 * list counts as an empty one.
 */
export const listOf = <T>(list: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(list) ? list : [];

/** Only the first search record counts. */
export const firstQuestions = (list: readonly SupportAnswer[] | null | undefined) =>
  listOf(listOf(list)[0]?.questions);
