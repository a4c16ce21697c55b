import type { AreaPlugin } from '../area';

/** The older cabinet API: FAQ, school timetables, surveys. */
export const cabinetRoutes: AreaPlugin = async () => {};
