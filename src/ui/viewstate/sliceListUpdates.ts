/**
 * Phones build a list's rows as React Native schedules them; see the web variant.
 */
export function sliceListUpdates(_list: unknown): void {}
