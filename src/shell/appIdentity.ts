/**
 * Holds the app's fixed names; RootNavigator shows displayName as the document title.
 */
export const appIdentity = { name: 'OrvantaApp', displayName: 'OrvantaApp' } as const;
