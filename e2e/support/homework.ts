// Steps shared by the homework journeys of both sides: attaching files
// through the browser's chooser, recording in the page with Chromium's fake
// microphone, handing work in, playing a recording back, checking that work
// is shown read-only, and reading what the stand-in holds.
import { expect, type Page } from '@playwright/test';
import type { HomeworkDetail, HomeworkListResponse } from '@/core/api/contract/homework';
import { catalogs } from '@/i18n/catalogs/all';
import { pdfWithLines, pngGradient } from '@/demo-service/store/sampleFiles';
import { callService } from './service';
import { atPath } from './session';

const en = catalogs.en;

export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

export const pngFile = (name = 'worksheet.png'): ChosenFile => ({
  name,
  mimeType: 'image/png',
  buffer: pngGradient(40, 56, [255, 255, 255], [15, 118, 110]),
});

export const pdfFile = (name = 'answers.pdf'): ChosenFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: pdfWithLines(['Answers', '1. 3/4']),
});

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

// Presses `opener` (a "Choose file" button or a "+" tile) and hands the
// browser's chooser the given files.
export async function chooseInPage(page: Page, opener: ReturnType<Page['getByRole']>, files: ChosenFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(files);
}

// Records about `ms` of sound with the fake microphone and attaches it.
export async function recordVoice(page: Page, ms = 1500): Promise<void> {
  await button(page, en['homework.recordAudio']).click();
  const sheet = page.getByTestId('audio-recorder');
  await expect(sheet.getByText(en['recorder.title'])).toBeVisible();
  await sheet.getByRole('button', { name: en['recorder.start'], exact: true }).click();
  await expect(sheet.getByRole('button', { name: en['recorder.stop'], exact: true })).toBeVisible();
  await expect(sheet.getByText('0:01')).toBeVisible({ timeout: ms + 5000 });
  await page.waitForTimeout(Math.max(0, ms - 1000));
  await sheet.getByRole('button', { name: en['recorder.stop'], exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

// Plays the recording tile named `name` and waits until it is playing.
export async function playRecording(page: Page, name: string | RegExp): Promise<void> {
  const label = typeof name === 'string' ? name : name.source;
  const play = page.getByRole('button', { name: new RegExp(`^${en['media.playAudio']}: ${label}`) });
  await play.first().click();
  await expect(page.getByRole('button', { name: new RegExp(`^${en['media.pause']}: ${label}`) }).first()).toBeVisible();
}

// The new files shown on the submission form.
export const newFiles = (page: Page) => page.getByTestId('new-file');

export async function submissionsOf(token: string): Promise<HomeworkListResponse['items']> {
  const { body } = await callService<HomeworkListResponse>('/family/homework', { token });
  return body.items;
}

export async function submissionDetail(token: string, id: string): Promise<HomeworkDetail> {
  const { body } = await callService<HomeworkDetail>(`/family/homework/${id}`, { token });
  return body;
}

// On the open submission form: attaches the photo `photo` through the
// chooser and a recording made in the page, adds `notes` when given, sends,
// and gives back the new submission as the stand-in holds it, checked to be
// waiting with the photo and the recording.
export async function handInPhotoAndRecording(
  page: Page,
  token: string,
  work: { title: string; photo: string; notes?: string },
): Promise<HomeworkDetail> {
  await chooseInPage(page, button(page, en['homework.chooseFile']).last(), [pngFile(work.photo)]);
  await recordVoice(page);
  await expect(newFiles(page)).toHaveCount(2);
  if (work.notes !== undefined) await page.getByLabel(en['homework.notes']).fill(work.notes);
  await button(page, en['homework.send']).click();
  await expect(page).toHaveURL(atPath('/homework'));
  const mine = (await submissionsOf(token)).find((s) => s.title === work.title);
  expect(mine?.reviewedAt).toBeNull();
  const detail = await submissionDetail(token, mine!.id);
  expect(detail.files.map((f) => f.name)).toEqual([work.photo, expect.stringMatching(/^recording-\d+\.(webm|m4a)$/)]);
  expect(detail.files[1].mime).toMatch(/^audio\//);
  return detail;
}

// Work shown to someone who may not change it: no edit button, no remove crosses.
export async function expectReadOnly(page: Page): Promise<void> {
  await expect(button(page, en['homework.edit'])).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^${en['homework.remove']}`) })).toHaveCount(0);
}
