import type { BuiltScreens } from '#/app/navigation/AppNavigator';

/** The habit editor's routes. */
export const editorScreens: BuiltScreens = {};
