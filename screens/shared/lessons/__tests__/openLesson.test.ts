import { router } from 'expo-router';
import { primeRead } from '@/core/api/api';
import { calendarEndpoints } from '@/core/api/contract/calendarEndpoints';
import { target } from '@/core/api/contract/endpoint';
import { openLesson } from '@/screens/shared/lessons/openLesson';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/api/api', () => ({ primeRead: jest.fn() }));

describe('opening a lesson', () => {
  // The read asked for ahead is only taken over when its path is the very
  // path the sheet reads, so the two must agree for every id.
  it.each(['les-1', 'les 2/b?c=d&e', 'lección-ü'])('asks ahead for the path the sheet reads, for %s', (id) => {
    openLesson(id);
    expect(primeRead).toHaveBeenLastCalledWith({ ahead: target(calendarEndpoints.familyLesson, { id }).path });
    expect(router.push).toHaveBeenLastCalledWith(`/lesson/${encodeURIComponent(id)}`);
  });
});
