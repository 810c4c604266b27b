import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createContext, type ReactElement, useContext } from 'react';
import { Text } from 'react-native';

/** The routes the kit's components can reach, plus the one they are shown on. */
const ROUTES = [
  'Previous',
  'Subject',
  'Home',
  'OMFiltersScreen',
  'STOCK_IN_FILTERS',
  'FiltersScreen',
];

const Stack = createNativeStackNavigator();
const SubjectContext = createContext<ReactElement | null>(null);

function Subject() {
  return useContext(SubjectContext);
}

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Renders `ui` as the "Subject" screen above `below` (a "Previous" screen unless told) in a real
 * stack, so its navigations can be read back from `currentRoute` and `stack`.
 */
export function renderWithNavigator(ui: ReactElement, below: string[] = ['Previous']) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const tree = (element: ReactElement) => (
    <SubjectContext.Provider value={element}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: below.length,
          routes: [...below, 'Subject'].map((name) => ({ name })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'Subject' ? Subject : Placeholder}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SubjectContext.Provider>
  );
  const result = render(tree(ui));
  return {
    ...result,
    rerender: (element: ReactElement) => result.rerender(tree(element)),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name),
  };
}
