import type { DocumentFields } from '#/tips/writing/audited_write';

/** The configuration document in the form: a text for each text, a switch for each flag. */
export interface ConfigFormValues {
  version: string;
  rateOpen: boolean;
  isTelegramOpen: boolean;
  telegramLink: string;
}

export function configFormValues(stored: DocumentFields | null): ConfigFormValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    version: text(stored?.version),
    rateOpen: stored?.rateOpen === true,
    isTelegramOpen: stored?.isTelegramOpen === true,
    telegramLink: text(stored?.telegramLink),
  };
}

/** The document the form stands for; an empty text is stored as null, which the app reads as unset. */
export function configDocument(values: ConfigFormValues, stored: DocumentFields | null) {
  const orNull = (text: string) => (text.trim() === '' ? null : text);
  return {
    ...stored,
    version: orNull(values.version),
    rateOpen: values.rateOpen,
    isTelegramOpen: values.isTelegramOpen,
    telegramLink: orNull(values.telegramLink),
  };
}
