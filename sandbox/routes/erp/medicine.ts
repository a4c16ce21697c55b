import type { AreaPlugin } from '../../area';

export const erpMedicineRoutes: AreaPlugin = async () => {};
