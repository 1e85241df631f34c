/** The app keeps no log of its own; start-up still waits for this hook first. */
export const Logger = {
  async init(): Promise<void> {},
};
