import type {ResultKey} from '../../navigation/routeResults';

/** Route parameters of the skill search sheet; absent, empty, zero or false takes the default. */
export interface AddSkillsParams {
  /** The selection to start from; the sheet works on a copy. */
  selectedSkills?: readonly string[];
  /** Whose suggestions to fetch; none asks for the member's stored profession. */
  profession?: string | null;
  /** List up to nine suggestions for `profession` while the search field is empty. */
  mapSkillsToProfession?: boolean;
  itemSelectionLimit?: number;
  /** Shown when a choice would pass the limit. */
  errorMessage?: string;
  /** Receives the final selection on "Done". */
  onClickDone?: ResultKey<string[]>;
}

export const SKILLS_STEP_LIMIT_MESSAGE = 'You can tag max upto 15 skills';

/** What each presenter of the sheet asks for, besides its own selection and handler. */
export const addSkillsPresenters = {
  skillsStep: {itemSelectionLimit: 15, errorMessage: SKILLS_STEP_LIMIT_MESSAGE},
  composer: {itemSelectionLimit: 5, errorMessage: 'You can only add up to 5 skills'},
  profileEditor: {
    itemSelectionLimit: 15,
    errorMessage: SKILLS_STEP_LIMIT_MESSAGE,
    mapSkillsToProfession: true,
  },
} as const satisfies Record<string, AddSkillsParams>;
