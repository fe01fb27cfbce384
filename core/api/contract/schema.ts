// The part of valibot the wire records are written with. The bundles
// only shrink to these when the records name them through here: a
// namespace import of valibot itself keeps every one of its hundreds of
// functions, since the bundler cannot tell which of them are read.
export {
  array,
  boolean,
  check,
  integer,
  literal,
  looseObject,
  maxLength,
  maxValue,
  minLength,
  minValue,
  nullable,
  nullish,
  number,
  object,
  optional,
  picklist,
  pipe,
  record,
  regex,
  safeParse,
  strictObject,
  string,
  transform,
  trim,
  unknown,
  variant,
} from 'valibot';
export type { GenericSchema, InferInput, InferOutput } from 'valibot';
