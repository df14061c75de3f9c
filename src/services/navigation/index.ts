/** Opening and closing pages by route name, and what a page reads of its own route. */
export * from './routeNames';
export * from './navigation';
export * from './hooks';
