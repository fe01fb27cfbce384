// Small records and the render step shared by the staff screen tests.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Permission } from '@/core/api/contract/session';
import type { StaffEvent } from '@/core/api/contract/staff';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';

export function staffEvent(id: string, startsAt: string, over: Partial<StaffEvent> = {}): StaffEvent {
  return {
    id,
    kind: 'lesson',
    status: 'scheduled',
    title: id,
    category: null,
    startsAt,
    durationMin: 60,
    attendees: [],
    location: null,
    ...over,
  };
}

// Renders a screen for a signed-in tutor and lets its first request settle.
export async function renderAsTutor(element: ReactElement, permissions: Permission[] = []) {
  await renderWithProviders(element, { session: fakeSession({ state: signedInAs({ role: 'tutor', permissions }) }) });
  await act(async () => undefined);
}
