// Which members' saved copies other running copies of the app still use. A phone runs one app
// with one member: there are no others, and a sign-out may clear every copy.

export const memberHold = {
  /** This app now works on the copy of `member` (null: on none). */
  hold(_member: string | null): void {},
  /** The members whose copies other running copies of the app work on. */
  async heldElsewhere(): Promise<string[]> {
    return [];
  },
};
