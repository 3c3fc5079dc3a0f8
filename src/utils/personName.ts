/** The first name shown for a person: the name's first word, else the e-mail's local part. */
export function getAssigneeFromNameAndEmail({
  name,
  email,
}: {
  name?: string | null;
  email?: string | null;
}): string {
  if (!name) {
    return email ? email.split('@')[0] : '';
  }
  const words = name.split(' ');
  return words[0] !== '' ? words[0] : words[1];
}
