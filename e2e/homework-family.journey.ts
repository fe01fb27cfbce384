/*
 * Plays the family's side of homework: a student hands in, extends and trims work, and a parent
 * reads it without being able to change it. The pages are driven through shared homework helpers,
 * while `submissionDetail` and `submissionsOf` ask the service, with the student's token, what was
 * really stored. Several journeys open the same seeded submission, `sub-adam-reading`, and the one
 * that removes its picture stands after those that look for it. The tests run serially, so keep
 * that order when adding one.
 */
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { atPath, expect, login, signInWithToken, test } from '@/e2e/support';
import {
  button,
  chooseInPage,
  expectReadOnly,
  handInPhotoAndRecording,
  newFiles,
  pdfFile,
  playRecording,
  submissionDetail,
  submissionsOf,
} from '@/e2e/support/homework';

const en = catalogs.en;

/**
 * The test id joins assignment and student because one assignment can appear once per child:
 * `asg-reading` has a card for `stu-adam` and another for `stu-sara`. Adam is the default.
 */
const card = (page: Page, assignmentId: string, studentId = 'stu-adam') => page.getByTestId(`assignment-${assignmentId}-${studentId}`);

// Serial mode runs the tests in the order written and skips the rest once one fails.
test.describe.configure({ mode: 'serial' });

test('a student hands in work for an assignment with a photo and a recording made in the page, then plays it back', async ({ page }) => {
  const { token } = await signInWithToken(page, 'student@demo.test', '/homework');
  const malay = card(page, 'asg-malay');
  await expect(malay.getByText('Read the Malay passage aloud')).toBeVisible();
  await malay.getByRole('button', { name: en['homework.submit'], exact: true }).click();
  await expect(page).toHaveURL(/\/homework\/new\?assignmentId=asg-malay/);

  // The title is the assignment's and cannot be changed; sending waits for something to hand in.
  const title = page.getByLabel(en['homework.name']);
  await expect(title).toHaveValue('Read the Malay passage aloud');
  await expect(title).not.toBeEditable();
  await expect(button(page, en['homework.send'])).toBeDisabled();

  const detail = await handInPhotoAndRecording(page, token, {
    title: 'Read the Malay passage aloud',
    photo: 'page-12.png',
    notes: 'I read it twice.',
  });

  // Waiting on the list, on its card and on its own row.
  await expect(malay.getByRole('button', { name: en['homework.waiting'], exact: true })).toBeVisible();
  // The card and the row both show the waiting word. The pattern wants the title first and that
  // word last, which the card's button, named by the word alone, cannot match.
  await page.getByRole('button', { name: new RegExp(`^Read the Malay passage aloud, .*${en['homework.waiting']}$`) }).click();
  await expect(page).toHaveURL(atPath(`/homework/${detail.id}`));
  await expect(page.getByText(en['homework.yourFiles'])).toBeVisible();
  await expect(page.getByRole('img', { name: 'page-12.png' })).toBeVisible();
  // The recording is the second file, after the photo. The name is used as a pattern, so its dot
  // is escaped; `replace` with a string changes the first dot only.
  await playRecording(page, detail.files[1].name.replace('.', '\\.'));
  await expect(button(page, en['homework.edit'])).toBeVisible();
});

test('an eleventh file is stopped', async ({ page }) => {
  await signInWithToken(page, 'student@demo.test', '/homework/new?id=sub-adam-reading');
  // Waits until the form has filled itself from the stored submission, since the files already on
  // it count towards the limit.
  await expect(page.getByLabel(en['homework.name'])).toHaveValue('Reading practice');
  // Two files are on the submission already: eight more fit.
  const many = Array.from({ length: 9 }, (_, i) => pdfFile(`page-${i + 1}.pdf`));
  await chooseInPage(page, button(page, en['homework.chooseFile']).last(), many);
  // Nine are offered to a submission that holds two. Eight are taken, which makes ten, and the
  // ninth is left out while the rest of the choice stands.
  await expect(newFiles(page)).toHaveCount(8);
  await expect(page.getByText('page-8.pdf')).toBeVisible();
  await expect(page.getByText('page-9.pdf')).toHaveCount(0);
  // At the limit every way of adding closes, not only the file chooser that reached it.
  for (const name of [en['homework.takePhoto'], en['homework.recordVideo'], en['homework.recordAudio'], en['homework.chooseFile']]) {
    await expect(button(page, name)).toBeDisabled();
  }
  // Taking one out makes room again, and the upload still lands.
  await button(page, `${en['homework.remove']}: page-8.pdf`).click();
  await expect(newFiles(page)).toHaveCount(7);
  await expect(button(page, en['homework.chooseFile']).last()).toBeEnabled();
  await button(page, en['homework.save']).click();
  // Leaving the form is the sign that saving is over. Asking the service sooner could read the old
  // file list.
  await expect(page).not.toHaveURL(/\/homework\/new/);
  const { token } = await login('student@demo.test');
  // Two files from before plus the seven still on the form make nine.
  expect((await submissionDetail(token, 'sub-adam-reading')).files).toHaveLength(9);
});

test('a reviewed submission shows the feedback and no edit controls', async ({ page }) => {
  await signInWithToken(page, 'student@demo.test', '/homework');
  await page.getByRole('tab', { name: en['homework.reviewed'] }).click();
  await page.getByRole('button', { name: /^Fractions worksheet, / }).click();
  await expect(page).toHaveURL(atPath('/homework/sub-adam-fractions'));
  await expect(page.getByText(en['homework.locked'])).toBeVisible();
  await expect(page.getByText(/Well done, Adam/)).toBeVisible();
  await expect(page.getByText('Aisyah Rahman', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Fractions worksheet.png' })).toBeVisible();
  // The film shows a still from the service's file and plays full screen.
  const film = button(page, `${en['media.playVideo']}: Question 3 explained.mp4`);
  // Asks only that the still is in the document, not that it counts as visible.
  await expect(film.getByTestId('video-still-frame')).toBeAttached();
  await film.click();
  await expect(page.getByTestId('video-playback')).toBeVisible();
  // An open player proves little. A position above zero shows that the film is really running, and
  // polling gives it time to start.
  await expect.poll(() => page.getByTestId('video-playback').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await button(page, en['common.close']).click();
  await expect(page.getByTestId('video-playback')).toHaveCount(0);
  await expectReadOnly(page);
});

test("a parent opens the children's homework from Home and reads it without controls", async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test', '/');
  await page.getByRole('button', { name: new RegExp(`^${en['home.homework']}`) }).click();
  await expect(page).toHaveURL(atPath('/homework'));
  // The shared assignment comes once per child, each with the child's name and no way to hand it in.
  for (const [studentId, name] of [['stu-adam', 'Adam Hakim'], ['stu-sara', 'Sara Hakim']]) {
    await expect(card(page, 'asg-reading', studentId).getByText(name)).toBeVisible();
    await expect(card(page, 'asg-reading', studentId).getByText(en['assignment.notSubmitted'])).toBeVisible();
  }
  // The card helper falls back to Adam here, whose fractions work has been reviewed.
  await expect(card(page, 'asg-fractions').getByRole('button', { name: en['homework.reviewed'], exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: en['homework.submit'], exact: true })).toHaveCount(0);
  // The tab bar keeps the parent's five tabs.
  await expect(page.getByRole('tab', { name: en['tab.payments'] })).toBeVisible();
  // An absence check passes at once on a page not yet drawn. The payments tab is awaited first so
  // that the bar is there to be judged.
  await expect(page.getByRole('tab', { name: en['tab.homework'] })).toHaveCount(0);
  await page.getByRole('button', { name: /^Reading practice, / }).click();
  await expect(page).toHaveURL(atPath('/homework/sub-adam-reading'));
  await expect(page.getByRole('img', { name: 'My reading log.png' })).toBeVisible();
  await expectReadOnly(page);
});

test("a parent reads the student's homework without edit or remove controls", async ({ page }) => {
  // Opens the submission by its address, without passing through the list, so the read-only rule
  // has to hold on the page itself.
  await signInWithToken(page, 'parent@demo.test', '/homework/sub-adam-reading');
  await expect(page.getByText('Reading practice')).toBeVisible();
  await expect(page.getByText(en['homework.waiting'])).toBeVisible();
  await expect(page.getByRole('img', { name: 'My reading log.png' })).toBeVisible();
  await playRecording(page, 'Reading aloud\\.wav');
  await expectReadOnly(page);
});

test('Cancel leaves the homework form for the list, with nothing handed in', async ({ page }) => {
  const { token } = await signInWithToken(page, 'student@demo.test', '/homework/new');
  // Counted before anything is typed, so the test does not depend on how many submissions the
  // student already has.
  const before = (await submissionsOf(token)).length;
  await page.getByLabel(en['homework.name']).fill('Not this one');
  await button(page, en['common.cancel']).click();
  await expect(page).toHaveURL(atPath('/homework'));
  expect(await submissionsOf(token)).toHaveLength(before);
});

test('removing a handed-in file asks first and says when it has gone', async ({ page }) => {
  const { token } = await signInWithToken(page, 'student@demo.test', '/homework/sub-adam-reading');
  // A function and not a value: it asks the service anew each time, once after the cancelled
  // removal and once after the real one.
  const names = async () => (await submissionDetail(token, 'sub-adam-reading')).files.map((f) => f.name);
  // The file's name in the label singles out one cross among several. A locator looks the button
  // up at each use, so it still works after the question has been closed.
  const cross = button(page, `${en['homework.remove']}: My reading log.png`);

  await cross.click();
  await expect(page.getByText(en['homework.removeAsk'])).toBeVisible();
  await button(page, en['common.cancel']).click();
  await expect(page.getByText(en['homework.removeAsk'])).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'My reading log.png' })).toBeVisible();
  expect(await names()).toContain('My reading log.png');

  await cross.click();
  // The confirming button carries the bare word, while the crosses add a file name to it.
  await button(page, en['homework.remove']).click();
  // The catalog text holds a `{name}` placeholder, filled in here as the page is expected to do.
  await expect(page.getByText(en['homework.removed'].replace('{name}', 'My reading log.png'))).toBeVisible();
  await expect(page.getByRole('img', { name: 'My reading log.png' })).toHaveCount(0);
  expect(await names()).not.toContain('My reading log.png');
});
