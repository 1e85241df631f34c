/*
 * Shows the connection-error page for one request and settles that request as retried or declined,
 * depending on how the page is left.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { settleConnectionError } from '@/navigation/router';
import type { CONNECTION_ERROR_ROUTE, RootStackParamList } from '@/navigation/routes';
import { ConnectionErrorScreen } from '@/screens/load/ConnectionErrorScreen';

type Props = NativeStackScreenProps<RootStackParamList, typeof CONNECTION_ERROR_ROUTE>;

/** Hosts the connection-error page; leaving it in any way but its button declines the retry. */
export function ConnectionErrorRoute({ route, navigation }: Props) {
  const { requestId } = route.params;
  useEffect(() => () => settleConnectionError(requestId, false), [requestId]);
  return (
    <ConnectionErrorScreen
      onRetry={() => {
        // Comes before goBack, because the unmount that follows runs the cleanup above, which
        // settles the same id with false.
        settleConnectionError(requestId, true);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
