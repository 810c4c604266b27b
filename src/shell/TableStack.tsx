import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ScreenName } from './ScreenNames';

const Stack = createNativeStackNavigator();

/** A route and its screen; screens type their own route params, so the table takes any props. */
export type StackRoute = {
  name: ScreenName;
  component: ComponentType<any>;
};

/** A stack of the given routes, starting at the first; every screen draws its own header. */
export function TableStack({ routes }: { routes: readonly StackRoute[] }) {
  return (
    <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }}>
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
