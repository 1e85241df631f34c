import { ActivityIndicator } from '@/components/paperComponents';

/** Width and height of the spinner: the toolkit draws its line a tenth of that wide, 3. */
export const SPINNER_SIZE = 30;

/** The circular spinner of the app (the web build draws its own, see the web variant). */
export function Spinner({ color }: { color: string }) {
  return <ActivityIndicator color={color} size={SPINNER_SIZE} />;
}
