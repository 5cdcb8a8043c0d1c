import type { RouteEntry } from '../../navigation/routes';
import { PreviewHome } from './PreviewHome';

export const commonRoutes: RouteEntry[] = [{ name: 'splashScreen', component: PreviewHome }];
