export interface AppSettingsAdapter {
  /** Opens the system's settings page for this app (its default page). */
  open(): Promise<void>;
}
