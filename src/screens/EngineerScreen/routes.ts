import type { RouteEntry } from '../../navigation/routes';

export const engineerRoutes: RouteEntry[] = [];
