import type { ImageSourcePropType } from 'react-native';

import { scaledAsset } from './platform/scaled_asset';

/** The app's own artwork; the @2x/@3x variant is the one for the screen. */
const artwork = {
  logo: require('../images/vellorant.png') as ImageSourcePropType,
  hamburger: require('../images/hambrger.png') as ImageSourcePropType,
  back: require('../images/back.png') as ImageSourcePropType,
  back2: require('../images/back2.png') as ImageSourcePropType,
  play: require('../images/play.png') as ImageSourcePropType,
  share: require('../images/share.png') as ImageSourcePropType,
  more: require('../images/more.png') as ImageSourcePropType,
  datePicker: require('../images/datepicker.png') as ImageSourcePropType,
  menu: require('../images/menu.png') as ImageSourcePropType,
  search: require('../images/search.png') as ImageSourcePropType,
  search2: require('../images/search2.png') as ImageSourcePropType,
  background: require('../images/background.png') as ImageSourcePropType,
  run: require('../images/run.png') as ImageSourcePropType,
  pop: require('../images/pop.png') as ImageSourcePropType,
  gift: require('../images/gift.png') as ImageSourcePropType,
} as const;

export const images = Object.fromEntries(
  Object.entries(artwork).map(([name, source]) => [name, scaledAsset(source)]),
) as Record<keyof typeof artwork, ImageSourcePropType>;
