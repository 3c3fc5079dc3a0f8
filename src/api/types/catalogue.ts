// Catalogue records of the user service; only the fields the app reads are fixed.

export interface ProfessionRecord {
  professionName: string;
}

/** Everywhere else in the app a skill is a plain text: the `name` of one of these. */
export interface SkillRecord {
  name: string;
}
