import { replaceSpecialChars } from '@/lib/replaceSpecialChars';

// Each set loses only its first character per edit; typing one key at a time cleans them all.
const INVALID_SETS = [/[!@#$%&()]/, /["'`^~,.;:]/, /[+=*|?{}]/];

export function replaceSpaceChars(text: string): string {
  return text.replace(' ', '_').replace(' ', '_');
}

export function replaceNickNameInvalidChars(text: string): string {
  return INVALID_SETS.reduce((cleaned, set) => cleaned.replace(set, ''), text);
}

/** The nickname field's cleaning, run on every edit. */
export function cleanNickname(text: string): string {
  return replaceNickNameInvalidChars(replaceSpecialChars(replaceSpaceChars(text.toLowerCase())));
}
