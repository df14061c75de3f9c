/** The platform code that the server expects in "apptype" and in the SMS signature. */
import { Platform } from 'react-native';

/** "1" on Android, "2" on iOS, otherwise the operating system's name ("web" in the browser build). */
export function appType(): string {
  switch (Platform.OS) {
    case 'android':
      return '1';
    case 'ios':
      return '2';
    default:
      return Platform.OS;
  }
}
