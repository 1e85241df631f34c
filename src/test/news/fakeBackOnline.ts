/*
 * A stand-in for the wait for the service's return, for list tests that say when it answers
 * (`jest.mock('@/api/backOnline', () => require('@/test/news/fakeBackOnline'))`).
 */
const waiting = new Set<() => void>();

export function whenBackOnline(listener: () => void): () => void {
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}

/** How many lists wait for the service now. */
export function waitingCount(): number {
  return waiting.size;
}

/** The service answered again: every waiting list is called. */
export function serviceAnswers(): void {
  for (const listener of [...waiting]) listener();
}
