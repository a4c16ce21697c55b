// The area's route screens, in one module so that they load as one chunk.
export { ParkScreen } from './hub/ParkScreen';
export { ParkingMapScreen } from './map/ParkingMapScreen';
export { ParkMeScreen } from './ParkMeScreen';
export { MyFinesScreen } from './fines/MyFinesScreen';
export { MyFineDetailsScreen } from './fines/MyFineDetailsScreen';
export { MyParkHistoryScreen } from './history/MyParkHistoryScreen';
export { MyParkInfoScreen } from './info/MyParkInfoScreen';
export { SubscriptionScreen } from './subscriptions/SubscriptionScreen';
export { SubscriptionCreateScreen } from './subscriptions/SubscriptionCreateScreen';
export { MyAutoScreen } from './vehicles/MyAutoScreen';
export { VehicleAddScreen } from './vehicles/VehicleAddScreen';
export { VehicleEditScreen } from './vehicles/VehicleEditScreen';
export { EvacuationScreen } from './evacuation/EvacuationScreen';
export { EvacuationCheckScreen } from './evacuation/EvacuationCheckScreen';
export { EvacuationAutoDetailsScreen } from './evacuation/EvacuationAutoDetailsScreen';
