import { browserAppExit, type AppExit } from '#/core/platform/app_exit.ts';
import { provider } from '#/core/state/provider.ts';

/** How the app ends on the second back press at home; tests override it with the fake. */
export const appExitProvider = provider<AppExit>('appExitProvider', () => browserAppExit());
