import type { RouteEntry } from '../../navigation/routes';

export const subjectExpertRoutes: RouteEntry[] = [];
