/** Every JSON record of the app, with its code sets and helpers. */
export * from './fieldSpec';
export * from './image';
export * from './account';
export * from './post';
export * from './postList';
export * from './notice';
export * from './letter';
export * from './todo';
export * from './region';
