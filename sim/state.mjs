import { randomBytes } from 'node:crypto';

import { accounts } from './fixtures/accounts.mjs';
import { seedNotifications } from './fixtures/notifications.mjs';

/**
 * Everything the simulator remembers for the life of the server: sessions by token, each
 * account's read marks, hidden notifications, pushed notifications and MFA verification, and the
 * faults the lab has asked for.
 */
export function createState(now = () => new Date()) {
  const state = {
    now,
    /** @type {Map<string, { username: string, mfaDemanded: boolean }>} */
    sessions: new Map(),
    /** @type {Map<string, AccountState>} */
    accounts: new Map(),
    faults: noFaults(),
    reset() {
      state.sessions.clear();
      state.accounts.clear();
      state.faults = noFaults();
      started = now();
    },
    /** @param {string} username */
    account(username) {
      let entry = state.accounts.get(username);
      if (!entry) {
        const account = accounts[username];
        entry = {
          notices: seedNotifications(account, account.notices, started),
          readMarks: new Map(),
          hidden: new Set(),
          verified: account.user.mfa_verified === true,
          pushed: 0,
        };
        state.accounts.set(username, entry);
      }
      return entry;
    },
    /** @param {string} username */
    signIn(username) {
      const token = randomBytes(24).toString('base64url');
      state.sessions.set(token, { username, mfaDemanded: false });
      return token;
    },
  };
  let started = now();
  return state;
}

/** @typedef {{
 *   notices: Array<Record<string, unknown>>,
 *   readMarks: Map<string, string>,
 *   hidden: Set<string>,
 *   verified: boolean,
 *   pushed: number,
 * }} AccountState */

function noFaults() {
  return { latency_ms: 0, fail_count: 0, fail_status: 500, non_json: false };
}
