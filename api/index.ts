// One import for the app-name constant, the REST client with every endpoint and the session.
export const APP_NAME = 'Quillore Waste Pickup';

export * from './client';
export * from './endpoints';
export * from './errors';
export * from './session';
export type * from './types';
