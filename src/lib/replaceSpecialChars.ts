// Each set folds only its first occurrence in the text: arena names and searches are matched
// with exactly this folding, so a second accented letter of the same set stays as typed.
const FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[ÀÁÂÃÄÅ]/, 'A'],
  [/[àáâãäå]/, 'a'],
  [/[ÈÉÊË]/, 'E'],
  [/[èéê]/, 'e'],
  [/[ÌÍÎ]/, 'I'],
  [/[ìíî]/, 'i'],
  [/[ÒÓÕÔ]/, 'O'],
  [/[òóõô]/, 'o'],
  [/[ÙÚÛ]/, 'U'],
  [/[ùúû]/, 'u'],
  [/Ç/, 'C'],
  [/ç/, 'c'],
];

const ANY_FOLDED = /[ÀÁÂÃÄÅàáâãäåÈÉÊËèéêÌÍÎìíîÒÓÕÔòóõôÙÚÛùúûÇç]/;

/** Folds the first precomposed accented letter of each of the twelve sets to its plain letter. */
export function replaceSpecialChars(text: string): string {
  if (!ANY_FOLDED.test(text)) return text;
  return FOLDS.reduce((folded, [set, plain]) => folded.replace(set, plain), text);
}

// The accents of Latin letters once a text is decomposed: "ã" becomes "a" and U+0303.
const COMBINING_ACCENTS = /[\u0300-\u036f]/g;

/**
 * The form both sides of an on-device search (arenas, teams) are compared in: lower-cased, every
 * accent dropped. Nothing in this form is sent; texts for the backend keep `replaceSpecialChars`.
 */
export function searchForm(text: string | null | undefined): string {
  return (text ?? '').normalize('NFD').replace(COMBINING_ACCENTS, '').toLowerCase();
}
