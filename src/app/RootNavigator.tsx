import { useFocusEffect } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Fragment, useCallback, useState } from 'react';

import { routeArgument } from '@/navigation/routeArguments';
import {
  CONNECTION_ERROR_ROUTE,
  ERROR_ROUTE,
  type RootStackParamList,
  type RouteName,
  routeNames,
} from '@/navigation/routes';

import { builtBehindLoadScreenOnce } from './BuiltBehindLoadScreen';
import { ConnectionErrorRoute } from './ConnectionErrorRoute';
import { ScreenErrorBoundary } from './ErrorBoundary';
import { RouteGenerator } from './RouteGenerator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The index is what takes over from the load screen. */
const IndexBehindLoadScreen = builtBehindLoadScreenOnce();

type Props = NativeStackScreenProps<RootStackParamList, RouteName | typeof ERROR_ROUTE>;

/**
 * Builds the screen of one route. A screen that is not kept while covered is dropped when another
 * route covers it, and built afresh (new state, new fetch, top of its list) when it is uncovered.
 */
function RouteScreen({ route }: Props) {
  const built = RouteGenerator.generateRoute(
    route.name,
    routeArgument(route.params?.argId),
    routeArgument(route.params?.listId),
  );
  const [covered, setCovered] = useState(false);
  const [generation, setGeneration] = useState(0);
  const keep = built.keepWhileCovered;

  useFocusEffect(
    useCallback(() => {
      if (keep) return undefined;
      setCovered((wasCovered) => {
        if (wasCovered) setGeneration((g) => g + 1);
        return false;
      });
      return () => setCovered(true);
    }, [keep]),
  );

  if (covered && !keep) return null;
  const screen =
    route.name === '/index' ? (
      <IndexBehindLoadScreen>{built.screen}</IndexBehindLoadScreen>
    ) : (
      built.screen
    );
  return (
    <ScreenErrorBoundary>
      <Fragment key={generation}>{screen}</Fragment>
    </ScreenErrorBoundary>
  );
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="/loading" screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
      <Stack.Screen name={ERROR_ROUTE} component={RouteScreen} />
      <Stack.Screen name={CONNECTION_ERROR_ROUTE} component={ConnectionErrorRoute} />
    </Stack.Navigator>
  );
}
