import { StackActions, type NavigationAction } from '@react-navigation/native';

import { info } from '#/log/log';

/** Anything that can dispatch to the root navigator: a screen's navigation or `navigatorKey`. */
export interface NavigatorContext {
  dispatch(action: NavigationAction): void;
}

// Every change of screen replaces the current one, so the navigator always holds exactly one.

export function openShowTipScreen(context: NavigatorContext, categoryIndex: number): void {
  // Fixed text, kept word for word: tests pin it.
  info(`Data: ${false}, ${true}, ${categoryIndex}`);
  context.dispatch(StackActions.replace('show_tip_screen', { categoryIndex }));
}

export function openMainScreen(context: NavigatorContext): void {
  context.dispatch(StackActions.replace('main_screen'));
}
