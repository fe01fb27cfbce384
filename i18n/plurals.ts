// The forms a counted text takes besides the one in the catalog. A catalog
// holds each counted text in its "other" form, under the key the app uses;
// a language whose grammar has more forms (English and Spanish have "one")
// lists them here. Chinese and Malay have one form, so they need none.
import type { MessageKey } from './catalogs';

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many';
type Forms = Partial<Record<MessageKey, Partial<Record<PluralForm, string>>>>;

export const PLURAL_FORMS: Record<string, Forms> = {
  en: {
    'lesson.group': { one: 'Group lesson · {count} student' },
    'assignment.recipients': { one: 'The {count} student' },
    'account.subtitle': { one: "You're linked to {count} centre" },
    'leave.teacherConfirm': {
      one: 'Cancel this lesson for its {count} student, waive its lesson charges and notify the family. Existing lesson charges are reversed in the account; monthly fees need a manual adjustment. Unsaved attendance and notes will not be saved.',
    },
    'students.credits': { one: '{count} make-up credit' },
    'lessonNew.weeks': { one: '{n} week' },
    'lessonNew.conflicts': { one: 'Added, but it overlaps {count} other event. Check the calendar.' },
    'assistant.truncated': { one: 'Showing {count} record. Narrow the scope for more detail.' },
  },
  es: {
    'lesson.group': { one: 'Clase en grupo · {count} alumno' },
    'assignment.recipients': { one: 'El alumno' },
    'account.subtitle': { one: 'Tienes acceso a {count} academia' },
    'leave.teacherConfirm': {
      one: 'Cancela esta clase para su alumno, anula sus cargos y avisa a la familia. Los cargos ya existentes se revierten en la cuenta; las cuotas mensuales necesitan un ajuste manual. La asistencia y las observaciones sin guardar se perderán.',
    },
    'students.credits': { one: '{count} crédito de recuperación' },
    'lessonNew.weeks': { one: '{n} semana' },
    'lessonNew.conflicts': { one: 'Añadida, pero se solapa con {count} evento más. Revisa el calendario.' },
    'assistant.truncated': { one: 'Se muestra {count} registro. Acota el ámbito para ver más detalle.' },
  },
};
