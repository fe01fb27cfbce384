// The web app's pages that the phone app opens in the system browser: the
// privacy notice, and the pages that the assistant names as its sources.
// Plain HTML with one inline style sheet, no scripts. A browser opened from
// the app carries no sign-in, so a page that stands for records (a student,
// a report) says what it holds and where staff sign in, and shows none of
// them: an address never reveals whether a record exists.

import { createHash } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { escapeHtml } from '../pay/page';

/**
 * Each string is plain text: the renderer escapes it, so markup put into a title or paragraph
 * would show up as literal characters. The title is used twice, in the browser tab and as the
 * page's main heading, and each entry of `text` becomes a paragraph of its own.
 */
export type SitePage = { title: string; lead: string; sections: { heading: string; text: string[] }[] };

/**
 * The rules are joined with nothing between them into one string, and that same string feeds both
 * the style element and the hash in the policy below. Edit the rules here only; a copy changed
 * anywhere else would no longer match the hash, and the browser would drop the styling.
 */
const CSS = [
  '*{box-sizing:border-box}',
  'body{margin:0;padding:32px 20px;background:#F4F7F6;color:#14302C;font:16px/1.6 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}',
  'main{max-width:680px;margin:0 auto;background:#fff;border-radius:20px;padding:28px 24px;box-shadow:0 6px 24px rgba(20,48,44,.08)}',
  'h1{margin:0 0 8px;font-size:26px}',
  'h2{margin:24px 0 4px;font-size:18px}',
  'p{margin:8px 0}',
  '.lead{color:#5B6F6B}',
].join('');

/**
 * Built once when the module loads. `default-src 'none'` refuses every kind of content that has no
 * directive of its own, so a script, image or font added to these pages stays blocked until it is
 * allowed here. The inline style sheet is let through by its SHA-256 hash, which covers the style
 * element but not `style` attributes on single tags. The last three directives do not fall back to
 * `default-src`, which is why they are spelled out.
 */
const CSP = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(CSS).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Pure function from page data to a complete HTML document. All the text of the page passes
 * through `escapeHtml`; the style sheet is the one value put in raw, because escaping would change
 * its quotes and so its hash.
 */
export function renderSitePage(page: SitePage): string {
  // A section with two texts becomes one `h2` followed by two `p` elements in a single string; a
  // section with an empty `text` leaves just its heading. With no sections at all the page still
  // renders, ending after the lead.
  const sections = page.sections.map((s) => [`<h2>${escapeHtml(s.heading)}</h2>`, ...s.text.map((t) => `<p>${escapeHtml(t)}</p>`)].join(''));
  // The line breaks from the final join fall between the entries of this list, never inside one.
  // That matters for the style entry: the browser hashes everything between the opening and
  // closing tag, so even one newline next to the CSS would break the match with the policy.
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="referrer" content="no-referrer">',
    `<title>${escapeHtml(page.title)}</title>`,
    `<style>${CSS}</style></head>`,
    `<body><main><h1>${escapeHtml(page.title)}</h1><p class="lead">${escapeHtml(page.lead)}</p>${sections.join('')}</main></body></html>`,
  ].join('\n');
}

/**
 * Every site route answers through here, so the headers and the page always travel together. It
 * returns the reply itself, which lets an async Fastify handler hand it straight back after the
 * send.
 */
export function sendSitePage(reply: FastifyReply, page: SitePage): FastifyReply {
  // `nosniff` holds the browser to the declared HTML type. The referrer rule is sent as a header
  // and repeated in the page's own meta tag, so that an address such as `/students/:id` with a
  // real id in it is not passed on by following a link.
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', CSP)
    .send(renderSitePage(page));
}

/**
 * Shared by the five source pages that stand for records, so a change of wording here reaches all
 * of them at once. The assistant guide has no use for it, as it describes no records.
 */
const SIGN_IN = {
  heading: 'Signing in',
  text: [
    'These records are shown to the centre’s staff after they sign in to the website with their work account.',
    'The app opens this page without your sign-in, so it shows no records here. The same records are in the app.',
  ],
};

/**
 * Served at `/privacy` by the site plugin. The title is also checked by the site test, which looks
 * for it in the `h1`. The section on the assistant lists what is and is not sent to the outside
 * model, so a change to the data the assistant passes on needs a matching change of this text.
 */
export const PRIVACY: SitePage = {
  title: 'Privacy notice',
  lead: 'How the tutoring centres that use this service, and the service itself, handle the personal data of families and staff.',
  sections: [
    {
      heading: 'What we keep',
      text: [
        'Account details: your name, e-mail address, telephone number if you give one, your language and the centres you belong to.',
        'Student records: names, school grade, lessons and attendance, lesson notes, homework with its files and the tutor’s feedback, make-up credits.',
        'Money: invoices, balances and the payments recorded for a family. Card details are entered on the payment processor’s page and never reach us.',
        'Devices: the push notification address of each phone that allows notifications, so that the centre can reach it.',
      ],
    },
    {
      heading: 'Why we keep it',
      text: [
        'To run lessons and the centre’s records, to let families follow their children’s lessons, homework and payments, and to send the notices you asked for.',
      ],
    },
    {
      heading: 'The assistant',
      text: [
        'Staff may use the assistant after agreeing to it in the app. It answers by sending the question, and the student records it looks up to answer it, to the external AI service named on the assistant’s consent page, which is used only to produce the answer.',
        'What is sent: the question; student names, grades and status; lesson notes and feedback, including private staff notes; attendance; homework, scores and feedback; and lesson, homework and fee totals the staff member may see. What is not sent: passwords, parents’ telephone numbers or e-mail addresses, birthdays, or uploaded files.',
        'Families never use the assistant, and nothing is sent to the model without a staff member’s question.',
      ],
    },
    {
      heading: 'Who sees it',
      text: [
        'Staff of your centre see the records their role allows. A parent sees their own children; a student sees their own records. Notes a tutor keeps private are never shown to families.',
        'We do not sell personal data or share it for advertising.',
      ],
    },
    {
      heading: 'How long, and your choices',
      text: [
        'Records are kept while your centre uses the service and as long as the law requires afterwards.',
        'You can correct your details, ask your centre for a copy of your data, and delete your login from the app’s Me tab; the centre keeps the records of its students and lessons.',
        'Questions about your data go to your centre first; it can reach us on your behalf.',
      ],
    },
  ],
};

// The pages behind the addresses the assistant gives as its sources.
export const SOURCE_PAGES = {
  students: {
    title: 'Students',
    lead: 'The centre’s list of students, with their courses, tutors and status.',
    sections: [SIGN_IN],
  },
  student: {
    title: 'Student record',
    lead: 'One student’s profile: courses, lessons and attendance, notes, homework and the family’s contacts.',
    sections: [SIGN_IN],
  },
  calendar: {
    title: 'Calendar',
    lead: 'The centre’s lessons, meetings and closed days, and each lesson’s attendance and notes.',
    sections: [SIGN_IN],
  },
  homework: {
    title: 'Homework',
    lead: 'Homework handed in and waiting for review, work already reviewed, and the assignments set in lessons.',
    sections: [SIGN_IN],
  },
  financeReport: {
    title: 'Finance report',
    lead: 'What the centre billed, received and refunded over a period, family by family.',
    sections: [SIGN_IN],
  },
  assistantGuide: {
    title: 'Using the assistant',
    lead: 'The assistant answers staff questions about the centre’s records, from the records the asker may see.',
    sections: [
      {
        heading: 'What to ask',
        text: [
          'Ask in your own words about attendance, absences, homework waiting for review, your students or the money the centre received, for example “Who was absent more than twice?” or “Which homework is waiting for review?”.',
          'Name a student to see their profile, lessons and homework together.',
        ],
      },
      {
        heading: 'Reading an answer',
        text: [
          'Answers come with their tables and charts, and list the records they used as sources. A source with a screen in the app opens there; the others are pages of this website.',
          'Answers can be wrong. Check what matters in the records themselves.',
        ],
      },
      {
        heading: 'Your data',
        text: ['Your questions are saved as chats that only you see, and you can delete them. The privacy notice explains what is sent to the AI model.'],
      },
    ],
  },
} satisfies Record<string, SitePage>;
