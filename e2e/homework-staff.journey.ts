/*
 * Follows homework from the tutor's side: reviewing what was handed in, assigning to a group,
 * logging paper work, and what a tutor without the review right may see. One browser page often
 * plays both parts, signing in as the student and then as the tutor, with the submission's id
 * linking the two. Results are read on the page and, for a new assignment, also from the service
 * as the tutor and as the families. The volcano assignment carries state between tests: the first
 * test brings it to three of four, and the paper log supplies the fourth. They therefore run
 * serially, in this order.
 */
import type { Page } from '@playwright/test';
import type { Assignment } from '@/core/api/contract/homework';
import type { StaffAssignmentsResponse } from '@/core/api/contract/staffHomework';
import { IDS } from '@/demo-service/store/seed/ids';
import { catalogs } from '@/i18n/catalogs/all';
import { atPath, callService, expect, login, signInWithToken, test } from '@/e2e/support';
import {
  button,
  chooseInPage,
  expectReadOnly,
  handInPhotoAndRecording,
  pdfFile,
  playRecording,
  pngFile,
} from '@/e2e/support/homework';

const en = catalogs.en;
const KL = 'Asia/Kuala_Lumpur';

// The device keeps the centre's time, so a picked date is the centre's day.
test.use({ timezoneId: KL });
// The paper log counts on Adam's hand-in from the first test, so the order must hold and a failure
// must stop what follows.
test.describe.configure({ mode: 'serial' });

/**
 * Matches the label with whatever count follows it, since the numbers change as work is handed in
 * and reviewed.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name} · \\d+$`) });
/**
 * The title goes into the pattern unescaped, so one with a bracket or a question mark would need
 * escaping first. Students of a group share a title, so callers narrow the row down by the
 * student's name.
 */
const queueRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

/**
 * Logs in as the family and asks the service directly, leaving the browser page signed in as
 * whoever it was. Each item names the student it is for.
 */
async function familyAssignments(email: string): Promise<Assignment[]> {
  const { token } = await login(email);
  return (await callService<{ items: Assignment[] }>('/family/homework/assignments', { token })).body.items;
}

test('a student hands in group homework; the tutor plays it, sends feedback and marks it reviewed; the student reads it, locked', async ({ page }) => {
  // The student hands in the science group's assignment with a photo and a recording.
  const { token: studentToken } = await signInWithToken(page, 'student@demo.test', '/homework/new?assignmentId=asg-volcano');
  await expect(page.getByLabel(en['homework.name'])).toHaveValue('Volcano questions');
  const handedIn = await handInPhotoAndRecording(page, studentToken, { title: 'Volcano questions', photo: 'volcano.png' });

  // The tutor finds it waiting, in the queue and on the assignment's card.
  await signInWithToken(page, 'tutor@demo.test', '/tutor/homework');
  const volcano = page.getByTestId('staff-assignment-asg-volcano');
  // Adam's hand-in is already counted among the three; Hannah is the one still missing.
  await expect(volcano.getByText('3 / 4 submitted')).toBeVisible();
  await expect(volcano.getByText(`Adam Hakim · ${en['homework.waiting']}`)).toBeVisible();
  await expect(volcano.getByText(`Hannah Lee · ${en['assignment.notSubmitted']}`)).toBeVisible();
  await expect(tab(page, en['homework.waiting'])).toHaveAttribute('aria-selected', 'true');
  await expect(queueRow(page, 'Volcano questions').filter({ hasText: 'Adam Hakim' })).toBeVisible();

  // The student's line on the card is itself a way into the review, so this path does not go
  // through the queue.
  await volcano.getByText(`Adam Hakim · ${en['homework.waiting']}`).click();
  await expect(page).toHaveURL(atPath(`/review/${handedIn.id}`));
  await expect(page.getByRole('img', { name: 'volcano.png' })).toBeVisible();
  // The second file is the recording. Its dot is escaped because the name is used as a pattern.
  await playRecording(page, handedIn.files[1].name.replace('.', '\\.'));
  await expect(page.getByText(en['review.notify'])).toBeVisible();

  // A marked-up sheet goes back with the feedback.
  await chooseInPage(page, button(page, en['review.attach']), [pdfFile('marked.pdf')]);
  await expect(page.getByText('marked.pdf')).toBeVisible();
  const send = button(page, en['review.send']);
  // An attached file is not enough to send. The button stays disabled until there is written
  // feedback.
  await expect(send).toBeDisabled();
  await page.getByRole('textbox', { name: en['review.feedback'] }).fill('  Good diagram. Label the vent next time.  ');
  await send.click();
  await expect(page).toHaveURL(atPath('/tutor/homework'));

  await tab(page, en['homework.reviewed']).click();
  // The same row has moved from the waiting tab to the reviewed one, and the card's status has to
  // change with it.
  await expect(queueRow(page, 'Volcano questions').filter({ hasText: 'Adam Hakim' })).toBeVisible();
  await expect(volcano.getByText(`Adam Hakim · ${en['homework.reviewed']}`)).toBeVisible();

  // The student reads the feedback and can no longer change the work.
  await signInWithToken(page, 'student@demo.test', `/homework/${handedIn.id}`);
  await expect(page.getByText(en['homework.locked'])).toBeVisible();
  await expect(page.getByText('Good diagram. Label the vent next time.', { exact: true })).toBeVisible();
  await expect(page.getByText('marked.pdf')).toBeVisible();
  await expectReadOnly(page);
});

test('the tutor assigns homework to a group lesson and each of its students has it', async ({ page }) => {
  const { token } = await login('tutor@demo.test');
  // Taken before publishing, so the later check can ask for exactly one more, whatever the tutor
  // had already.
  const before = (await callService<StaffAssignmentsResponse>('/homework/assignments', { token })).body.items.length;
  // Last week's maths group (Lucia and Irfan), found on its day through the picker.
  const { body } = await callService<{ events: { id: string; startsAt: string }[] }>(
    `/events?from=${new Date(Date.now() - 8 * 86_400_000).toISOString()}&to=${new Date().toISOString()}`,
    { token },
  );
  // The window runs from eight days back until now, a day more than a week, so last week's lesson
  // falls inside it. `pop` takes the last match as the service orders them; with no match the next
  // line throws.
  const group = body.events.filter((e) => e.id.startsWith('les-maths-group-')).pop()!;
  // The lesson's day is the tail of its id. It is used as it stands in front of `T12:00` below, so
  // it has to keep the form a date field accepts.
  const day = group.id.slice('les-maths-group-'.length);

  await signInWithToken(page, 'tutor@demo.test', '/tutor/homework');
  await button(page, en['assignment.open']).click();
  await expect(page).toHaveURL(/\/homework-log\?assign=1/);
  const publish = button(page, en['assignment.publish']);
  // Nothing has been filled in yet, so there is nothing to publish.
  await expect(publish).toBeDisabled();

  await page.getByRole('button', { name: new RegExp(`^${en['assignment.date']}`) }).click();
  const picker = page.getByTestId('start-picker');
  // The lesson starts at 3:30, yet noon is typed: the field wants a time as well, but it is the
  // day that leads to the lesson.
  await picker.fill(`${day}T12:00`);
  await picker.press('Enter');
  // The button's name includes the prompt to choose, which holds only while no lesson is picked.
  await page.getByRole('button', { name: new RegExp(`^${en['homework.lesson']}, ${en['assignment.chooseLesson']}`) }).click();
  const sheet = page.getByTestId('lesson-sheet');
  // Capitals and half a word: the search has to find "Mathematics" regardless of case and from a
  // part of the name.
  await sheet.getByPlaceholder(en['lessonNew.search']).fill('MATH');
  await sheet.getByRole('button', { name: /^Mathematics, 3:30/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('All 2 students')).toBeVisible();
  // The order of the two names is not fixed, so either one passes.
  await expect(page.getByText('Irfan Aminah · Lucia Ortega').or(page.getByText('Lucia Ortega · Irfan Aminah'))).toBeVisible();

  await page.getByRole('textbox', { name: en['homeworkLog.titlePlaceholder'] }).fill('Times tables');
  await page.getByRole('textbox', { name: en['assignment.instructions'] }).fill('Learn the 7 times table.');
  // Typing the instructions must not have wiped the title entered before them.
  await expect(page.getByRole('textbox', { name: en['homeworkLog.titlePlaceholder'] })).toHaveValue('Times tables');
  await chooseInPage(page, button(page, en['homework.chooseFile']), [pdfFile('tables.pdf')]);
  await expect(page.getByText('tables.pdf')).toBeVisible();
  await publish.click();
  await expect(page).toHaveURL(atPath('/tutor/homework'));

  const items = (await callService<StaffAssignmentsResponse>('/homework/assignments', { token })).body.items;
  expect(items).toHaveLength(before + 1);
  const made = items.find((a) => a.title === 'Times tables')!;
  // Both sides are sorted because only the membership of the group matters, not its order.
  expect(made.students.map((s) => s.id).sort()).toEqual([IDS.irfan, IDS.lucia].sort());
  const card = page.getByTestId(`staff-assignment-${made.id}`);
  await expect(card.getByText('0 / 2 submitted')).toBeVisible();
  for (const name of ['Lucia Ortega', 'Irfan Aminah']) {
    await expect(card.getByText(`${name} · ${en['assignment.notSubmitted']}`)).toBeVisible();
  }
  // Neither student has a login of their own; their parents' family records carry it for them.
  for (const [email, studentId] of [
    ['multi@demo.test', IDS.lucia],
    ['ms@demo.test', IDS.irfan],
  ]) {
    // If the family has no such assignment, `seen` is undefined and the `?.` below turns that into
    // a failed comparison instead of a thrown error.
    const seen = (await familyAssignments(email)).find((a) => a.id === made.id);
    expect(seen?.studentId).toBe(studentId);
    expect(seen?.description).toBe('Learn the 7 times table.');
    expect(seen?.files.map((f) => f.name)).toEqual(['tables.pdf']);
  }
});

test('the tutor logs paper homework for a student who has not handed in', async ({ page }) => {
  await signInWithToken(page, 'tutor@demo.test', '/tutor/homework');
  const volcano = page.getByTestId('staff-assignment-asg-volcano');
  await volcano.getByRole('link', { name: en['homeworkLog.title'] }).click();
  await expect(page).toHaveURL(/\/homework-log\?assignmentId=asg-volcano/);
  await expect(page.getByRole('textbox', { name: en['homeworkLog.titlePlaceholder'] })).toHaveValue('Volcano questions');
  // The form was opened for a known assignment, so it does not ask for a date again.
  await expect(page.getByRole('button', { name: new RegExp(`^${en['assignment.date']}`) })).toHaveCount(0);
  await page.getByRole('button', { name: new RegExp(`^${en['homeworkLog.student']}`) }).click();
  const sheet = page.getByTestId('student-sheet');
  // Only students who have not handed in are offered. Three of the four have, Adam since the first
  // test, which leaves Hannah.
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await sheet.getByRole('radio', { name: 'Hannah Lee' }).click();
  await expect(sheet).toBeHidden();
  await chooseInPage(page, button(page, en['homework.chooseFile']), [pngFile('hannah.png')]);
  await page.getByRole('textbox', { name: en['homeworkLog.notesPlaceholder'] }).fill('Handed in at the desk.');
  await button(page, en['homeworkLog.save']).click();
  await expect(page).toHaveURL(atPath('/tutor/homework'));
  await expect(volcano.getByText('4 / 4 submitted')).toBeVisible();
  // With four of four in, nobody is left to log for, so the card drops the link.
  await expect(volcano.getByRole('link', { name: en['homeworkLog.title'] })).toHaveCount(0);
});

test('a tutor without "homework.review" sees the queue and the work but no form to review or log', async ({ page }) => {
  await signInWithToken(page, 'tutor2@demo.test', '/tutor/homework');
  // The row is awaited before the absence checks, which would pass at once on a page still
  // loading.
  await expect(queueRow(page, 'Volcano questions').filter({ hasText: 'Sara Hakim' })).toBeVisible();
  await expect(tab(page, en['homework.waiting'])).toBeVisible();
  await expect(button(page, en['assignment.open'])).toHaveCount(0);
  await expect(page.getByRole('link', { name: en['homeworkLog.title'] })).toHaveCount(0);

  await queueRow(page, 'Volcano questions').filter({ hasText: 'Sara Hakim' }).click();
  await expect(page.getByRole('img', { name: 'Volcano diagram.png' })).toBeVisible();
  await expect(page.getByText(en['review.readOnly'])).toBeVisible();
  await expect(page.getByRole('textbox', { name: en['review.feedback'] })).toHaveCount(0);
  // The read-only note is already on screen by now, so a missing button means that it is withheld
  // and not merely late.
  for (const name of [en['review.attach'], en['review.send']]) await expect(button(page, name)).toHaveCount(0);
  await expect(page).toHaveURL(atPath('/review/sub-sara-volcano'));

  // The log form opened by its address says the same and leads back to the queue.
  for (const path of ['/homework-log', '/homework-log?assign=1']) {
    // Both forms of the address are tried, with and without `assign=1`, because hiding the buttons
    // on the queue does not stop anyone from typing them.
    await page.goto(path);
    await expect(page.getByText(en['homeworkLog.noRight'])).toBeVisible();
    await expect(button(page, en['homeworkLog.save'])).toHaveCount(0);
  }
  await button(page, en['review.title']).click();
  await expect(page).toHaveURL(atPath('/tutor/homework'));
});

test('the four add tiles of the homework log fit a 390 px screen', async ({ page }) => {
  await signInWithToken(page, 'tutor@demo.test', '/homework-log');
  // Measured from the running page, so the check follows the configured screen size.
  const width = page.viewportSize()!.width;
  for (const name of [en['homework.takePhoto'], en['homework.recordVideo'], en['homework.recordAudio'], en['homework.chooseFile']]) {
    // `boundingBox` gives null for an element that is not visible, and the test then stops with an
    // error at the next line.
    const box = (await button(page, name).boundingBox())!;
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    // The right edge is the left edge plus the width: a tile at 200 that is 180 wide ends at 380
    // and fits 390, while one at 220 would not. The name passed to `expect` tells which tile
    // failed.
    expect(box.x + box.width, name).toBeLessThanOrEqual(width);
  }
});

test('the review strip draws pictures, films and recordings, and lists a HEIC burst as a file', async ({ page }) => {
  // Its type begins with `image/`, so a check of that prefix alone would take it for a picture.
  // The test wants it listed by name instead.
  const burst = {
    name: 'burst.heics',
    mimeType: 'image/heic-sequence',
    buffer: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftyphevc'), Buffer.alloc(64)]),
  };
  await signInWithToken(page, 'student@demo.test', '/homework/new?id=sub-adam-reading');
  await expect(page.getByLabel(en['homework.name'])).toHaveValue('Reading practice');
  await chooseInPage(page, button(page, en['homework.chooseFile']).last(), [burst]);
  await button(page, en['homework.save']).click();
  // The save has to finish before the tutor signs in on the same page, or the upload could be cut
  // off by the change of page.
  await expect(page).not.toHaveURL(/\/homework\/new/);

  await signInWithToken(page, 'tutor@demo.test', '/review/sub-adam-reading');
  await expect(page.getByRole('img', { name: 'My reading log.png' })).toBeVisible();
  await playRecording(page, 'Reading aloud\\.wav');
  await expect(page.getByText('burst.heics')).toBeVisible();
  // The name is already shown as text, so the list has been drawn and a missing picture is a real
  // absence.
  await expect(page.getByRole('img', { name: 'burst.heics' })).toHaveCount(0);
});
