import type { Settings } from './settings';

/**
 * The outcome of the settings request: the decoded reply, or the whole reply text when
 * the shop answered with "status" "error". Exactly one of the two is set.
 */
export class SettingsResponce {
  constructor(
    readonly settings: Settings | null,
    readonly error: string | null,
  ) {
    if ((settings === null) === (error === null)) {
      throw new Error('SettingsResponce holds either the settings or the error text');
    }
  }

  static ofSettings(settings: Settings): SettingsResponce {
    return new SettingsResponce(settings, null);
  }

  static ofError(replyText: string): SettingsResponce {
    return new SettingsResponce(null, replyText);
  }
}
