import { config, type Settings } from '../../config';

/**
 * The one client of the utility's REST data service and of the commercial system's tracking
 * list. (Placeholder until the data layer lands: only the settings and the key header.)
 */
export class AppRepository {
  readonly settings: Settings;
  readonly keyHeader: Readonly<Record<string, string>>;

  constructor(settings: Settings = config) {
    this.settings = settings;
    this.keyHeader = Object.freeze({ key: settings.apiKey });
  }
}
