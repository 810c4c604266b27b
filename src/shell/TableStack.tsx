import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A route of a stack and its screen, which gets that route's own props. */
export type StackRoute<ParamList extends ParamListBase> = {
  [Name in Extract<keyof ParamList, string>]: {
    name: Name;
    component: ComponentType<NativeStackScreenProps<ParamList, Name>>;
  };
}[Extract<keyof ParamList, string>];

/**
 * A stack of the given routes, starting at the first; every screen draws its own header. Made
 * once per param list, at load.
 */
export function tableStack<ParamList extends ParamListBase>(
  routes: readonly StackRoute<ParamList>[],
) {
  const Stack = createNativeStackNavigator<ParamList>();
  return function TableStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}
