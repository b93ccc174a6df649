export {
  isActionBlacklisted,
  SERVER_BLACKLISTED_ACTIONS_KEY,
} from './state/blacklisted_actions.ts';
