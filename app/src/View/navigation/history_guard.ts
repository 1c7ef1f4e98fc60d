import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/** A stack recorded earlier (a browser history entry): its pages carry their keys. */
function isRecordedStack(
  payload: unknown,
): payload is Pick<NavigationState, 'routes'> & { routes: { key: string }[] } {
  if (typeof payload !== 'object' || payload === null) return false;
  const routes = (payload as { routes?: unknown }).routes;
  return (
    Array.isArray(routes) &&
    routes.length > 0 &&
    typeof (routes[0] as { key?: unknown }).key === 'string'
  );
}

/**
 * The browser's back and forward buttons replay the stacks of earlier history entries. A stack
 * from before the last replacement of the whole stack (a login, a logout, the end of a sign-up)
 * is not replayed: as on a phone, nothing of the signed-out account, and no login page after a
 * login, comes back that way. The stack shown stays, and the browser entry takes its address.
 */
export function guardHistoryReplays<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'RESET' && isRecordedStack(action.payload)) {
        const bottom = action.payload.routes[0]?.key;
        if (bottom !== state.routes[0]?.key) {
          // The same pages as a stack anew: a new stack key tells the browser history to
          // rewrite its entry, the page keys keep every page as it is.
          const same = { index: state.index, routes: state.routes };
          return original.getStateForAction(state, { ...action, payload: same } as Action, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
