// Building an Intl formatter costs far more than using one, and lists format
// hundreds of values per render: each (tag, zone, options) gets one formatter
// for the life of the process.

const numbers = new Map<string, Intl.NumberFormat>();
const dates = new Map<string, Intl.DateTimeFormat>();

function keyOf(tag: string, zone: string, options: object): string {
  return `${tag}|${zone}|${JSON.stringify(options)}`;
}

export function numberFormat(tag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = keyOf(tag, '', options);
  let format = numbers.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, options);
    numbers.set(key, format);
  }
  return format;
}

export function dateFormat(tag: string, timeZone: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = keyOf(tag, timeZone, options);
  let format = dates.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { ...options, timeZone });
    dates.set(key, format);
  }
  return format;
}

const plurals = new Map<string, Intl.PluralRules>();

export function pluralRules(tag: string): Intl.PluralRules {
  let rules = plurals.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    plurals.set(tag, rules);
  }
  return rules;
}
