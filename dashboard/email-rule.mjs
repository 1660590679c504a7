// The same rule the app's newsletter form applies before it sends an address.
export const EMAIL_MAX_LENGTH = 70;

// The newsletter form's pattern, character for character, escape included.
// eslint-disable-next-line no-useless-escape
const EMAIL_PATTERN = /^[_A-Za-z0-9-\+]+(\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*(\.[A-Za-z]{2,})$/;

export function isValidEmail(value) {
  // The length check comes first so the pattern never runs on long input.
  return typeof value === 'string' && value.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(value);
}
