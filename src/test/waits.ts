import { act, screen, waitFor } from '@testing-library/react-native';

/** Lets pending effects and answers land (service answers already received). */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/**
 * Whether a text is on screen. For polling: a failed expectation on an element prints the
 * whole element, which makes every miss of a wait slow.
 */
export function isShown(text: string | RegExp): boolean {
  return screen.queryByText(text) !== null;
}

/** Whether the loading indicator is on screen: its spinner, named by the word for loading. */
export function isLoading(word = 'Loading...'): boolean {
  return screen.queryByRole('progressbar', { name: word }) !== null;
}

/** Waits until the list on screen, if any, has its answer: cards, or no loading indicator. */
export async function listsSettled(): Promise<void> {
  const settled = () =>
    screen.queryAllByText('•').length > 0 || screen.queryAllByRole('progressbar').length === 0;
  // A home page is a large answer: decoding and drawing it takes a while under Jest.
  await waitFor(() => expect(settled()).toBe(true), { timeout: 8000 });
  await settle();
}
