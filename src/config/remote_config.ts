export interface RemoteConfiguration {
  rateOpen: boolean;
  isTelegramOpen: boolean | undefined;
  telegramLink: string | null | undefined;
}

const values: RemoteConfiguration = {
  rateOpen: false,
  isTelegramOpen: undefined,
  telegramLink: undefined,
};

/** The process-wide configuration values, written once at start-up and only read afterwards. */
export const remoteConfig = {
  get rateOpen(): boolean {
    return values.rateOpen;
  },
  get isTelegramOpen(): boolean {
    if (values.isTelegramOpen === undefined) {
      throw new Error('isTelegramOpen was read before start-up fetched the configuration');
    }
    return values.isTelegramOpen;
  },
  /** The link, or null when the document holds none (then the dialog uses its default). */
  get telegramLink(): string | null {
    return values.telegramLink ?? null;
  },
};

export function setRemoteConfig(next: RemoteConfiguration): void {
  Object.assign(values, next);
}
