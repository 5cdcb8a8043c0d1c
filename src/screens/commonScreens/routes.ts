import type { RouteEntry } from '../../navigation/routes';
import { OnBoardingPage1 } from '../onBoardingScreen/OnBoardingPage1';
import { Login_Page } from './Login_Page';
import { splashScreen } from './splashScreen';

// The splash comes first: the app starts on it.
export const commonRoutes: RouteEntry[] = [
  { name: 'splashScreen', component: splashScreen },
  { name: 'OnBoardingPage1', component: OnBoardingPage1 },
  { name: 'Login_Page', component: Login_Page },
];
