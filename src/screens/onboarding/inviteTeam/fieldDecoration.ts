// What the address field shows beside and under the text after a submit.
import {icons, type ImageRef} from '../../../assets';
import {isValidEmail} from '../../../utils/utils';

export interface FieldDecoration {
  rightImage?: ImageRef;
  /** Also turns the field's title red. */
  error?: string;
}

export const ALREADY_ADDED = 'Email address already added.';
export const SEEMS_INCORRECT = 'That email address seems incorrect';

export function fieldDecoration(
  showRightButton: boolean,
  email: string,
  emailList: readonly string[],
): FieldDecoration {
  if (!showRightButton) {
    return {};
  }
  const listed = emailList.includes(email);
  if (isValidEmail(email) && !listed) {
    return {rightImage: icons.valid};
  }
  return {rightImage: icons.invalid, error: listed ? ALREADY_ADDED : SEEMS_INCORRECT};
}
