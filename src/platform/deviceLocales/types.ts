export interface DeviceLocalesAdapter {
  /** The device's preferred language codes, most preferred first. */
  languageCodes(): string[];
}
