// Profanity filter for text sent to outside services: words are split at single
// spaces only, so a listed word glued to punctuation stays as typed.
import badwordsList from 'badwords-list';

const listed = new Set(badwordsList.array.map((word) => word.toLowerCase()));

/** Every character of each listed word (compared in lower case) becomes "*". */
export function maskProfanity(text: string): string {
  return text
    .split(' ')
    .map((word) => (listed.has(word.toLowerCase()) ? '*'.repeat(word.length) : word))
    .join(' ');
}
