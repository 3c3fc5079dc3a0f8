// How chosen skills and suggestions trade places. Names are compared exactly.

export interface SkillChoice {
  selectedSkills: string[];
  /** The suggestions as fetched; they never change while the screen is open. */
  defaultSkills: string[];
  unselectedSkills: string[];
}

type Lists = Pick<SkillChoice, 'selectedSkills' | 'unselectedSkills'>;

/** A suggestion tapped: chosen, and gone from the suggestions. */
export const chooseSuggestion = (choice: SkillChoice, item: string): Lists => ({
  selectedSkills: [...choice.selectedSkills, item],
  unselectedSkills: choice.unselectedSkills.filter(skill => skill !== item),
});

/** A chosen skill tapped: given back, and a suggestion returns at the end of the suggestions. */
export const giveBack = (choice: SkillChoice, item: string): Lists => ({
  selectedSkills: choice.selectedSkills.filter(skill => skill !== item),
  unselectedSkills:
    choice.defaultSkills.includes(item) && !choice.unselectedSkills.includes(item)
      ? [...choice.unselectedSkills, item]
      : choice.unselectedSkills,
});

/** The search sheet's list replaces the choice; the suggestions return to their first order. */
export const takeSheetList = (choice: SkillChoice, list: readonly string[]): Lists => ({
  selectedSkills: [...list],
  unselectedSkills: choice.defaultSkills.filter(skill => !list.includes(skill)),
});

/** The names of the first nine suggestions; a reply that held no list gives none. */
export const suggestionNames = (records: readonly {name: string}[] | null | undefined): string[] =>
  Array.isArray(records) ? records.slice(0, 9).map(record => record.name) : [];
