import type { ViewProps } from 'react-native';

/**
 * A view whose horizontal swipes the app reads itself (a page of swiped tabs): the props that
 * keep those swipes away from the system's own gestures, for the view and all it holds.
 */
export type SwipeSurface = () => ViewProps;
