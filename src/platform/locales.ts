import { useLocales } from 'expo-localization';

/** A language the device asks for, most wanted first. */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/** The device's languages, again whenever the user changes them. */
export function useDeviceLocales(): DeviceLocale[] {
  return useLocales().map((l) => ({
    languageCode: l.languageCode ?? '',
    scriptCode: l.languageScriptCode,
    countryCode: l.regionCode,
  }));
}
