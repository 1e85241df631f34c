let settle: () => void = () => {};
const ended = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Settles once the first exchange with the service has ended, however it ended. */
export function firstExchangeEnded(): Promise<void> {
  return ended;
}

export function noteExchangeEnded(): void {
  settle();
}
