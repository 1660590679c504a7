/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES } from './languages';

/**
 * Needs the tests to be run from the project's root folder.
 */
const source = join(process.cwd(), 'src');
const codes = LANGUAGES.map(({ code }) => code);

function catalogue(code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(source, 'assets/i18n', `${code}.json`), 'utf8'));
}

/**
 * Pairs of code and texts, so that `it.each` puts the code in the test's title and passes the
 * texts as second argument.
 */
const catalogues = codes.map((code) => [code, catalogue(code)] as const);
const english = catalogue('en');

/** The English texts that are not simply their key with blanks for the underscores. */
const englishExceptions: Record<string, string | RegExp> = {
  My_Orders: ' My Orders',
  Terms_Services: 'Terms & Services',
  about_message: /^It is a long established fact .{250,}\.$/,
  about_message_sec: /^It is a long established fact .+,$/,
  Building_Society_Name_Number: 'Building/Society Name & Number',
  Street_Address_Landmark_etc: 'Street Address, Landmark, etc.',
  Your_Active_Order: 'Your Active Order (2)',
  Have_Promocode: 'Have Promocode?',
  Let_us_know_One_time_password: 'Let us know One time password (OTP)',
  well_send_you_OTP_on_your_registered: "we'll send you OTP on your registered",
  and_well_send_you_password_reset: "and we'll send you password reset",
  Hey_Dax: 'Hey Dax,',
  Select_Pick_up_Delivery_Address: 'Select Pick up & Delivery Address',
  Select_Date_Time: 'Select Date & Time',
  Forgot: 'Forgot ?',
  Oh_Not_Registered_yet: 'Oh! Not Registered yet?',
  Terms_Conditions: 'Terms & Conditions',
  save: 'SAVE',
  QUENDRA_template_only_No_Backend: 'QUENDRA template only, No Backend.',
  Get_it_on: 'Get it on ',
  Buy_this_App_with: 'Buy this App with ',
  Complete_Backend: 'Complete Backend ',
  Full_App_solution_with_complete_Backend: 'Full App solution with complete Backend.',
  Message_on: 'Message on  ',
  developed_by: 'Developed by',
  buy_this_app: 'Buy this App',
  opening_WhatsApp: 'Opening WhatsApp...',
  change_language: 'Change Language',
};

/** Every translation key that a layout or a screen's code looks up. */
function keysInUse(): Map<string, string> {
  // Maps each key to a file that looks it up, for the failure message; a key used in several files
  // keeps the last one read.
  const keys = new Map<string, string>();
  // The first pattern finds 'Some_Key' | translate in layouts, the second
  // translate.get('Some_Key') in code. Both need a single-quoted literal, so a key held in a
  // variable is not found here.
  const lookups = [/'([^']+)'\s*\|\s*translate\b/g, /\btranslate\.(?:instant|get|stream)\(\s*'([^']+)'/g];
  const files = readdirSync(source, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(html|ts)$/.test(file) && !file.endsWith('.test.ts'),
  );
  for (const file of files) {
    const text = readFileSync(join(source, file), 'utf8');
    for (const lookup of lookups) {
      // `matchAll` works on a copy of the pattern, so the global patterns carry no position over
      // from one file to the next.
      for (const [, key] of text.matchAll(lookup)) {
        keys.set(key, file);
      }
    }
  }
  return keys;
}

describe('translation catalogues', () => {
  it('are one file for each language of the table, and no other', () => {
    // Sorted on both sides, because the table's order need not be that of the folder.
    const files = readdirSync(join(source, 'assets/i18n')).sort();
    expect(files).toEqual(codes.map((code) => `${code}.json`).sort());
  });

  it('all hold the same 134 keys in the same order', () => {
    expect(Object.keys(english)).toHaveLength(134);
    for (const [, texts] of catalogues) {
      // Comparing the key arrays, not the objects, makes the order count too.
      expect(Object.keys(texts)).toEqual(Object.keys(english));
    }
  });

  it.each(catalogues)('%s has a text for every key', (_, texts) => {
    // A text of blanks alone counts as empty; the type is tested first because `trim` exists only
    // on strings.
    const empty = Object.entries(texts).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('English reads as the key with blanks, except for the listed texts', () => {
    const byRule = Object.keys(english).filter((key) => !(key in englishExceptions));
    // The 134 keys less the 28 listed exceptions. A new key changes this count, and so does a
    // listed exception whose key is not in the catalogue.
    expect(byRule).toHaveLength(106);
    for (const key of byRule) {
      // For example, a key `Sign_in_now` has to read "Sign in now".
      expect(english[key], key).toBe(key.replaceAll('_', ' '));
    }
    for (const [key, text] of Object.entries(englishExceptions)) {
      if (typeof text === 'string') {
        expect(english[key], key).toBe(text);
      } else {
        expect(english[key], key).toMatch(text);
      }
    }
  });

  it('the short about text is the start of the long one, up to a comma', () => {
    expect(english['about_message']).toHaveLength(305);
    expect(english['about_message_sec']).toHaveLength(217);
    for (const [code, texts] of catalogues) {
      // Accepts the Latin comma or the Arabic one.
      expect(texts['about_message_sec'], code).toMatch(/[,،]$/);
      expect(texts['about_message'].startsWith(texts['about_message_sec']), code).toBe(true);
    }
  });

  it.each(catalogues)('%s keeps the blank before My Orders and the count of active orders', (_, texts) => {
    // Exactly one leading blank: the character after it must not be white space.
    expect(texts['My_Orders']).toMatch(/^ \S/);
    expect(texts['Your_Active_Order']).toContain('(2)');
  });

  it('every key that a screen looks up is in the catalogues', () => {
    const used = keysInUse();
    // Guards the check below, which would pass with nothing to compare if the patterns or the file
    // search found no keys.
    expect(used.get('Sign_in_now')).toBe(join('pages', 'signin', 'sign-in-screen.html'));
    const missing = [...used].filter(([key]) => !(key in english)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('every key is named by some screen, in a lookup or in the records it translates', () => {
    const code = readdirSync(source, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(html|ts)$/.test(file) && !file.endsWith('.test.ts'))
      .map((file) => readFileSync(join(source, file), 'utf8'))
      .join('\n');
    // Looks for the quoted key anywhere in the code, which also finds keys that records hold and a
    // layout translates through a variable. A key in double quotes or put together at run time
    // would be reported as unnamed.
    const unnamed = Object.keys(english).filter((key) => !code.includes(`'${key}'`));
    expect(unnamed).toEqual([]);
  });
});
