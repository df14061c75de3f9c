/** Reading a link-service scene from the app's event channel. */
import type { LinkScene } from '../../platform/link';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The scene of a channel event {"path", "params"}: an absent path reads as
 * "", absent params as {}; an absent event, or one that is not an object,
 * gives none.
 */
export function readSceneEvent(event: unknown): LinkScene | undefined {
  if (!isMap(event)) return undefined;
  const path = typeof event.path === 'string' ? event.path : '';
  const params = isMap(event.params) ? event.params : {};
  return { path, params };
}

/** The post a scene opens: its "key1", when that is a non-empty text. */
export function scenePostCode(scene: LinkScene): string | undefined {
  const code = scene.params.key1;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return typeof code === 'string' && code.trim() !== '' ? code : undefined;
}
