import type { ImageRequireSource, ImageURISource } from 'react-native';

import { scaledAsset } from './platform/scaled_asset';

/** A bundled picture: a module id on phones, its address and size on the web; never a list. */
type Artwork = ImageRequireSource | ImageURISource;

/** The app's own artwork; the @2x/@3x variant is the one for the screen. */
const artwork = {
  logo: require('../images/vellorant.png') as Artwork,
  hamburger: require('../images/hambrger.png') as Artwork,
  back: require('../images/back.png') as Artwork,
  back2: require('../images/back2.png') as Artwork,
  play: require('../images/play.png') as Artwork,
  share: require('../images/share.png') as Artwork,
  more: require('../images/more.png') as Artwork,
  datePicker: require('../images/datepicker.png') as Artwork,
  menu: require('../images/menu.png') as Artwork,
  search: require('../images/search.png') as Artwork,
  search2: require('../images/search2.png') as Artwork,
  background: require('../images/background.png') as Artwork,
  run: require('../images/run.png') as Artwork,
  pop: require('../images/pop.png') as Artwork,
  gift: require('../images/gift.png') as Artwork,
} as const;

export const images = Object.fromEntries(
  Object.entries(artwork).map(([name, source]) => [name, scaledAsset(source)]),
) as Record<keyof typeof artwork, Artwork>;
