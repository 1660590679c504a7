/*
 * Pins down which newsletter addresses are accepted and how typed text is cleaned first. `accepts`
 * joins the two steps in the order the popup uses them, cleaning and then validating, so its table
 * describes what a customer experiences. The remaining tests look at each step alone: the order of
 * the rules, and the cleaning without validation.
 */
import { FormControl, Validators } from '@angular/forms';
import { SUBSCRIBE_EMAIL_RULES, emailAsEntered } from './subscribe-email-rules';

/** A well-formed address of exactly `length` characters. */
function addressOfLength(length: number): string {
  const domain = '@example.com';
  // The domain has 12 characters, so a length of 70 gives 3 + 55 + 12. Below 15 the count turns
  // negative and `repeat` throws.
  return `ann${'x'.repeat(length - 3 - domain.length)}${domain}`;
}

function accepts(typed: string): boolean {
  return new FormControl(emailAsEntered(typed), Validators.compose([...SUBSCRIBE_EMAIL_RULES])).valid;
}

describe('newsletter e-mail address', () => {
  // The pattern treats the labels differently: a hyphen is allowed in the first label after the at
  // sign but not in later ones, a plus only before the first dot of the local part, and the last
  // label needs at least two letters and nothing else.
  it.each([
    ['empty', '', false],
    ['only spaces', '   ', false],
    ['plain address', 'ann@example.com', true],
    ['exactly 70 characters', addressOfLength(70), true],
    ['71 characters', addressOfLength(71), false],
    ['last label of one letter', 'ann@example.c', false],
    ['last label of digits', 'ann@example.c0m', false],
    ['no dot after the at sign', 'ann@localhost', false],
    ['no at sign', 'ann.example.com', false],
    ['two at signs', 'ann@b@example.com', false],
    ['hyphen in the first label after @', 'ann@my-host.example.com', true],
    ['hyphen in a later label', 'ann@host.my-zone.com', false],
    ['hyphen in the last label', 'ann@example.c-om', false],
    ['plus before the first dot of the local part', 'ann+news@example.com', true],
    ['plus after the first dot of the local part', 'ann.lee+news@example.com', false],
    ['dots, hyphens and underscores in the local part', 'ann.lee_x-y@example.co.uk', true],
    ['upper case', 'Ann.Lee@Example.COM', true],
    ['space inside', 'ann lee@example.com', false],
    ['accented letter', 'anné@example.com', false],
    ['trailing space, dropped by the input', 'ann@example.com ', true],
    ['leading tab and trailing line break, dropped by the input', '\tann@example.com\r\n', true],
  ])('%s: %j → %s', (_case, typed, expected) => {
    expect(accepts(typed)).toBe(expected);
  });

  it('runs maximum length, pattern and required in this order', () => {
    // The rules are unpacked by position, so reordering the array makes the expectations below
    // fail.
    const [maxLength, pattern, required] = SUBSCRIBE_EMAIL_RULES.map((rule) => (value: string) => rule(new FormControl(value)));
    expect(maxLength(addressOfLength(71))).toEqual({ maxlength: { requiredLength: 70, actualLength: 71 } });
    expect(pattern('ann@localhost')).toHaveProperty('pattern');
    // Angular's pattern validator passes an empty value, which is why `required` is a rule of its
    // own.
    expect(pattern('')).toBeNull();
    expect(required('')).toEqual({ required: true });
  });
});

describe('what the e-mail input hands on', () => {
  it.each([
    ['ann@example.com ', 'ann@example.com'],
    ['  Ann@Example.com', 'Ann@Example.com'],
    ['ann@exam\nple.com', 'ann@example.com'],
    ['\tann@example.com\r\n', 'ann@example.com'],
    ['ann lee@example.com', 'ann lee@example.com'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(emailAsEntered(typed)).toBe(kept);
  });

  it('treats a cleared field as empty', () => {
    expect(emailAsEntered(null)).toBe('');
  });
});
