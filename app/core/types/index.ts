// The records the backends send, one file per area.
export * from './account';
export * from './common';
export * from './documents';
export * from './medicine';
export * from './menu';
export * from './notifications';
export * from './parking';
export * from './platform';
export * from './push';
export * from './reservations';
export * from './school';
export * from './transport';
export * from './wallet';
