// The area's route screens, in one module so that they load as one chunk.
export { AdministrativeScreen } from './AdministrativeScreen';
export { CreateReservationScreen } from './wizard/CreateReservationScreen';
