import type { SwipeSurface } from './swipeSurface.types';

export type { SwipeSurface } from './swipeSurface.types';

// On the phone a sideways drag reaches the responders as it is: nothing to add.
const noProps = {};

export const swipeSurfaceProps: SwipeSurface = () => noProps;
