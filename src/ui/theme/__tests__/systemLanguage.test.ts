/*
 * Checks that the system language is cached in module state and dropped only when the app state
 * turns to 'active'. The listener is registered on the first language read, so the spy has to be
 * in place before that read.
 */
import { AppState } from 'react-native';
import { getLocales } from 'expo-localization';
import { LocaleModel } from '../LocaleModel';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'zh' }]) }));

it('reads the system language once, and again after the app comes back to the front', () => {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined };
  });
  // With nothing stored the index is 0 and the locale undefined, which sends each language read to
  // the system.
  const model = new LocaleModel({ getInt: () => null });
  const read = getLocales as jest.Mock;

  expect([model.language, model.language, model.language]).toEqual(['zh', 'zh', 'zh']);
  expect(read).toHaveBeenCalledTimes(1);

  read.mockReturnValue([{ languageCode: 'en' }]);
  for (const listener of listeners) listener('background');
  expect(model.language).toBe('zh');
  for (const listener of listeners) listener('active');
  expect(model.language).toBe('en');
  expect(read).toHaveBeenCalledTimes(2);
});
