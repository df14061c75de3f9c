/** The one tab strip, the pages kept under it, and its selection with the jump and listener timings. */
export * from './TabStrip';
export * from './KeptPages';
export * from './useTabs';
