import { fireEvent, screen } from '@testing-library/react-native';

import { appStorePageUrl, developerPageUrl, privacyPolicyUrl } from '../../constants/links';
import { overrideServices } from '../../platform/services';
import type { AnchorRect } from '../../platform/share_sheet';
import { loadS, renderScreen } from '../../test/render_app';
import { SettingsScreen, openURL, shareTextFor } from './settings';

function fakeLauncher(canOpen: boolean) {
  const launched: string[] = [];
  return {
    launched,
    launcher: {
      canLaunch: async () => canOpen,
      launch: async (url: string) => {
        launched.push(url);
      },
    },
  };
}

let restore: () => void = () => {};
afterEach(() => restore());

describe('share text', () => {
  it.each([
    ['en', 'I liked this app'],
    ['ru', 'Мне понравилось это приложение'],
  ])('in %s is the message, one line break, the store address', async (language, message) => {
    const text = shareTextFor(await loadS(language));
    expect(text).toBe(`${message}\n${appStorePageUrl}`);
    expect(text.split('\n')).toHaveLength(2);
  });
});

describe('openURL', () => {
  it('rejects with "Could not launch " and the address when nothing can open it', async () => {
    const fake = fakeLauncher(false);
    restore = overrideServices({ launcher: fake.launcher });
    await expect(openURL(privacyPolicyUrl)).rejects.toThrow(`Could not launch ${privacyPolicyUrl}`);
    expect(fake.launched).toEqual([]);
  });

  it('opens the address when the launcher can', async () => {
    const fake = fakeLauncher(true);
    restore = overrideServices({ launcher: fake.launcher });
    await openURL(developerPageUrl);
    expect(fake.launched).toEqual([developerPageUrl]);
  });
});

describe('SettingsScreen', () => {
  it('shows the four rows in order and runs each row action from anywhere on the row', async () => {
    const fake = fakeLauncher(true);
    const shared: { text: string; subject: string; anchor: AnchorRect }[] = [];
    restore = overrideServices({
      launcher: fake.launcher,
      share: {
        shareText: async (text, subject, anchor) => {
          shared.push({ text, subject, anchor });
        },
      },
    });
    await renderScreen(SettingsScreen, { language: 'ru' });
    expect(screen.getByText('Настройки')).toBeTruthy();
    const titles = [
      'Оценить приложение',
      'Все приложения',
      'Пригласить друга',
      'Политика конфиденциальности',
    ];
    for (const t of titles) expect(screen.getByText(t)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('settings-rateApp'));
    await fireEvent.press(screen.getByText('Все приложения'));
    await fireEvent.press(screen.getByText('Политика конфиденциальности'));
    await fireEvent.press(screen.getByTestId('settings-sendFriend'));
    expect(fake.launched).toEqual([appStorePageUrl, developerPageUrl, privacyPolicyUrl]);
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBe(`Мне понравилось это приложение\n${appStorePageUrl}`);
    expect(shared[0].subject).toBe('subject');
  });
});
