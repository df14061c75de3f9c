/**
 * Values the stand-in shares with the app's build settings. They are read
 * from the same environment variables as the app's settings, with the same
 * defaults (kept in step with src/config/settings.ts by hand: that file is
 * compiled for the app's bundler and cannot be loaded here).
 */
const env: Record<string, string | undefined> = process.env;

function pick(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The three separator texts of the SMS request signature. */
export const smsSignSeparators = [
  pick('EXPO_PUBLIC_SMS_SIGN_SEP1', '#'),
  pick('EXPO_PUBLIC_SMS_SIGN_SEP2', '$'),
  pick('EXPO_PUBLIC_SMS_SIGN_SEP3', '&'),
] as const;
