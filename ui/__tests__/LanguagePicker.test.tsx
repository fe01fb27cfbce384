/*
 * Checks that choosing a language in the picker changes texts drawn outside it, and that the
 * choice is reported to an optional callback. `Elsewhere` is a sibling of the picker and shares
 * only the i18n provider with it, so its texts can change only through that provider.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from '@/ui/Text';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { useI18n } from '@/i18n/I18nProvider';
import { translate } from '@/i18n/translate';
import { renderWithProviders } from '@/test/render';

// Two texts elsewhere on the screen that must follow the picker.
function Elsewhere() {
  const { t, locale } = useI18n();
  return (
    <>
      <Text testID="locale">{locale}</Text>
      <Text testID="retry">{t('common.retry')}</Text>
      <Text testID="title">{t('biometric.title')}</Text>
    </>
  );
}

describe('LanguagePicker', () => {
  it.each([
    ['中文', 'zh'],
    ['Bahasa Melayu', 'ms'],
    ['Español', 'es'],
  ] as const)('pressing %s switches every text and reports %s', async (label, code) => {
    const onChange = jest.fn();
    await renderWithProviders(
      <>
        <LanguagePicker onChange={onChange} />
        <Elsewhere />
      </>,
    );
    // Confirms the start is English, so that each row of the table is a real switch.
    expect(screen.getByRole('tab', { name: 'English' })).toBeSelected();

    await fireEvent.press(screen.getByRole('tab', { name: label }));

    expect(screen.getByTestId('locale')).toHaveTextContent(code);
    // The expected words come from `translate` with the row's code, so a reworded translation does
    // not break the test.
    expect(screen.getByTestId('retry')).toHaveTextContent(translate(code, 'common.retry'));
    expect(screen.getByTestId('title')).toHaveTextContent(translate(code, 'biometric.title'));
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'English' })).not.toBeSelected();
    expect(onChange).toHaveBeenCalledWith(code);
  });

  it('switches without a callback', async () => {
    await renderWithProviders(
      <>
        <LanguagePicker />
        <Elsewhere />
      </>,
      { locale: 'es' },
    );
    // Starts from Spanish and leaves `onChange` out: the switch to English must work without
    // anyone listening.
    await fireEvent.press(screen.getByRole('tab', { name: 'English' }));
    expect(screen.getByTestId('retry')).toHaveTextContent('Try again');
  });
});
