/*
 * Ties APP_SCHEME to app.json, so changing one alone fails.
 */
import appJson from '../../app.json';
import { APP_SCHEME } from './routes';

test("the app's links use the scheme the app is built with", () => {
  expect(appJson.expo.scheme).toBe(APP_SCHEME);
});
