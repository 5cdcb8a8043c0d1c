// In the browser a sideways pan that starts on a scroller is the browser's own: it cancels the
// touch the app was reading (the swipe then travels short or not at all) and, past the page's
// edge, becomes the browser's Back. A marked view leaves horizontal pans to the app and keeps the
// vertical ones (and pinch-zoom) for the browser. The rule names everything inside too, since a
// scroller allows panning again for itself and what it holds.
import type { ViewProps } from 'react-native';

import { addPageStyle } from './pageStyle';
import type { SwipeSurface } from './swipeSurface.types';

export type { SwipeSurface } from './swipeSurface.types';

const RULE = 'html [data-app-swipes], html [data-app-swipes] * { touch-action: pan-y pinch-zoom; }';

// react-native-web writes `dataSet` as data-* attributes; the phone's View has no such prop.
const marked = { dataSet: { appSwipes: 'true' } } as ViewProps;

export const swipeSurfaceProps: SwipeSurface = () => {
  addPageStyle('app-swipes', RULE);
  return marked;
};
