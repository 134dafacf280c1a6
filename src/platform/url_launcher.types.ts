export interface UrlLauncher {
  /** Asks whether some app on the device takes the link. */
  canOpenLink(url: string): Promise<boolean>;
  /**
   * Starts opening the link in the platform's default handler. Callers never wait for the
   * outcome: when no app takes the link, nothing happens.
   */
  openLink(url: string): void;
}
