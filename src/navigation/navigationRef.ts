import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigator ref that the whole app shares (pages, the backend client, notifications). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
