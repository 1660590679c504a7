import { isValidEmail } from './email-rule.mjs';
import { HttpError } from './http-error.mjs';

export const SOURCE_MAX_LENGTH = 100;
const FIELDS = ['email', 'source'];
// Control characters would garble a stored line, and U+2028 and U+2029, which JSON leaves as they
// are, end a line for any reader that splits on Unicode line breaks. Bidirectional overrides and
// isolates reorder what a reader of the file sees, zero-width characters hide in it, and a lone
// surrogate is no character at all (\p{Cs} with the u flag matches only an unpaired one).
const UNPRINTABLE = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069\u200b-\u200f\u2060\ufeff\p{Cs}]/u;

// Checks a parsed request body and returns the subscription it asks for.
// Unknown fields are refused too, so a renamed field in the app shows up at once.
export function parseSubscription(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'body must be a JSON object with "email" and "source"');
  }
  const unexpected = Object.keys(body).filter((key) => !FIELDS.includes(key));
  if (unexpected.length > 0) {
    throw new HttpError(400, `unexpected field "${unexpected[0]}"`);
  }
  const { email, source } = body;
  if (email === undefined) throw new HttpError(400, '"email" is missing');
  if (!isValidEmail(email)) throw new HttpError(400, '"email" is not a valid e-mail address');
  if (typeof source !== 'string' || source.length === 0 || source.length > SOURCE_MAX_LENGTH) {
    throw new HttpError(400, `"source" must be a text of 1 to ${SOURCE_MAX_LENGTH} characters`);
  }
  if (UNPRINTABLE.test(source)) {
    throw new HttpError(400, '"source" must not contain control, invisible or direction characters, or line separators');
  }
  return { email, source };
}
