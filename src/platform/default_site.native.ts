import Constants from 'expo-constants';

/**
 * In development on a phone or emulator the demo service runs on the machine that serves
 * the bundle, on port 8080.
 */
export function defaultSiteUrl(): string {
  const host = Constants.expoConfig?.hostUri?.split(':')[0];
  return host ? `http://${host}:8080/` : 'http://localhost:8080/';
}
