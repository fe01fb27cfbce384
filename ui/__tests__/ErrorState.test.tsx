/*
 * Renders the error state with a message key and checks which buttons it offers. Back needs two
 * things at once: a key that tells of a missing record and a leave function in `WayOutContext`.
 * Try again is there in all the cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { WayOutContext } from '@/core/shell/WayOut';
import { ErrorState } from '@/ui/ErrorState';
import { renderWithProviders } from '@/test/render';

describe('ErrorState', () => {
  // The fourth key ends in `event_not_found` rather than `notFound`, so both spellings have to
  // count as a missing record.
  it.each([
    ['a missing record on a page with a way out', 'errors.notFound', true, true],
    ['a missing record in a group of its own, on a page with a way out', 'homework.errors.notFound', true, true],
    ['a booking that is not there, in its own words', 'bookings.errors.notFound', true, true],
    ['a lesson that is not there, in its own words', 'calendar.errors.event_not_found', true, true],
    ['a missing record on a tab, which has no way out', 'errors.notFound', false, false],
    ['a failed connection, which a retry may mend', 'errors.network', true, false],
  ])('offers Back for %s: %s', async (_, key, hasWayOut, offered) => {
    const leave = jest.fn();
    const retry = jest.fn();
    await renderWithProviders(
      <WayOutContext value={hasWayOut ? leave : null}>
        <ErrorState messageKey={key} onRetry={retry} />
      </WayOutContext>,
    );
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(offered);
    if (offered) {
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(leave).toHaveBeenCalledTimes(1);
    }
    // The leave function is a mock and navigates nowhere, so the same render still has its retry
    // button after Back was pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
