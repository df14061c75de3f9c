/** What the app needs of the link service (scenes that open a post). */

/** A scene: the path it was made for and its parameters. */
export interface LinkScene {
  path: string;
  params: Record<string, unknown>;
}

export interface LinkService {
  /** Reports the user's privacy-consent answer to the service. */
  submitPolicyGrantResult(granted: boolean): Promise<void>;
  /**
   * Listens to the app's own event channel for link scenes
   * (`Settings.linkSceneChannel`), where the native side forwards each scene
   * as {"path", "params"}. The returned function stops listening.
   */
  listenScenes(onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
  /**
   * iOS: asks the service for the scene that opened the app and passes each
   * scene it restores. Elsewhere nothing is delivered. The returned function
   * stops the delivery.
   */
  restoreScene(onScene: (scene: LinkScene) => void): () => void;
}
