// Records of the profile pages: the saved interface language and the family
// member's own phone number.
import * as v from './schema';

// The interface languages the app has catalogs for.
export const LOCALE_CODES = ['en', 'zh', 'ms', 'es'] as const;

export const LocaleBody = v.object({ locale: v.picklist(LOCALE_CODES) });
export type LocaleBody = v.InferOutput<typeof LocaleBody>;

export const PHONE_MAX_LENGTH = 40;
// What a phone number is written with: digits, spaces and + - ( ) . with at
// least one digit among them.
export const PHONE_PATTERN = /^(?=.*[0-9])[0-9 +\-().]+$/;

export const ContactBody = v.object({
  phone: v.nullable(v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(PHONE_MAX_LENGTH), v.regex(PHONE_PATTERN))),
});
export type ContactBody = v.InferOutput<typeof ContactBody>;
