// The app's id is Android's application id and iOS's bundle id at once, so it takes only what both
// take: Android allows letters, digits and "_" in each name and wants it to start with a letter; iOS
// allows letters, digits, "-" and "."; both want ASCII. What is left: two or more dot-separated names
// of ASCII letters and digits, each starting with a letter.

const NAME = /^[a-zA-Z][a-zA-Z0-9]*$/;

/** Why a character cannot stand in the id, by the platform that refuses it. */
function characterProblem(character) {
  if (character === '_') return `"_", which iOS does not allow in a bundle id`;
  if (character === '-') return `"-", which Android does not allow in an application id`;
  return `${JSON.stringify(character)}, which neither Android nor iOS allows (only ASCII letters and digits)`;
}

/** Why `value` cannot be the app's id, or undefined when it can; '' when it is no text at all. */
export function appIdProblem(value) {
  if (typeof value !== 'string') return '';
  const names = value.split('.');
  if (names.length < 2) return 'it needs at least two names joined by dots, as in "com.example.laundry"';
  for (const name of names) {
    if (NAME.test(name)) continue;
    if (name === '') return 'a name between its dots is empty';
    const other = [...name].find((character) => !/[a-zA-Z0-9]/.test(character));
    if (other !== undefined) return `"${name}" holds ${characterProblem(other)}`;
    return `"${name}" starts with a digit, and Android wants each name to start with a letter`;
  }
  return undefined;
}
