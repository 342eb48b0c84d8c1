import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './models/routes';
import { settings } from './settings';

export { settings } from './settings';

/** The application's navigator, reachable without a view context. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/**
 * Values screens hand each other outside the store: the film card writes the trailer
 * address before opening "/Trailer"; a screening or a drawer section writes a path below
 * the site before opening "/Order".
 */
export const handOver = {
  trailer: '',
  webViewUrl: '',
};

/** Posters are read below the site base address. */
export const imagesPath: string = settings.siteUrl;
