import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { send, sendJson } from '../http';

/** Accounts (sign-in, sign-up, password change and reset) and referral links of the order service. */

type Fields = ReadonlyMap<string, string>;

export interface AccountClients {
  /** The client with this id, or the one registered with this device id. */
  find(idOrDevice: string): { readonly id: string } | undefined;
  has(id: string): boolean;
  /** Whether the client registered recently enough to count as a new user (not a device known from before). */
  isNew(id: string): boolean;
  deviceOf(id: string): string | undefined;
  /** A new client for a device that signs up before it registered. */
  create(deviceId: string): { readonly id: string };
  credit(id: string, credits: number, comment: string): void;
}

interface Account {
  readonly login: string;
  /** The salted scrypt hash of the password, as "salt:hash" in hex; the password itself is not kept. */
  passwordHash: string;
  readonly clientId: string;
}

// A light cost: the sandbox hashes in the request's own turn, and the call tests run on a fast clock
// whose time-outs a production-strength hash under a loaded machine would trip.
const scryptCost = { N: 1024 };

const hashPassword = (password: string, salt = randomBytes(16).toString('hex')): string =>
  `${salt}:${scryptSync(password, salt, 32, scryptCost).toString('hex')}`;

const passwordMatches = (account: Account, password: string | undefined): boolean => {
  if (password === undefined) return false;
  const [salt = '', hash = ''] = account.passwordHash.split(':');
  const given = Buffer.from(hashPassword(password, salt).split(':')[1] ?? '', 'hex');
  const kept = Buffer.from(hash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
};

interface ReferralEntry {
  readonly Date: string;
  readonly app_client_balance: string;
}

/** Credits each side of a redeemed referral link gets: the link's owner and the invited client. */
const referralCredits = 1;
const seededAccount = { login: 'anna@example.com', password: 'sandbox-pass-1', clientId: 'sandbox-client-0001' };
const seededHash = hashPassword(seededAccount.password);
const email = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The body labelled as HTML, as the service sends the referral link: the app decodes the JSON itself. */
const sendJsonAsHtml = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'text/html; charset=utf-8');

export function createAccountBook(clients: AccountClients) {
  let accounts = new Map<string, Account>();
  /** The owner whose link each device redeemed: a device redeems one link, once. */
  let redeemed = new Map<string, string>();
  /** Where referral links lead: the web build, until the sandbox says where it listens. */
  let linkOrigin: string | undefined;
  let history = new Map<string, ReferralEntry[]>();
  let resetRequests: string[] = [];

  const reset = () => {
    accounts = new Map([
      [seededAccount.login, { login: seededAccount.login, passwordHash: seededHash, clientId: seededAccount.clientId }],
    ]);
    redeemed = new Map();
    history = new Map();
    resetRequests = [];
  };
  reset();

  const accountOf = (clientId: string) => [...accounts.values()].find((a) => a.clientId === clientId);

  const formRoutes = {
    login_user(fields: Fields, res: ServerResponse) {
      const account = accounts.get((fields.get('login') ?? '').toLowerCase());
      if (!account || !passwordMatches(account, fields.get('password'))) {
        return sendJson(res, 400, { error: 'Wrong e-mail or password' });
      }
      sendJson(res, 200, { ID_client: account.clientId });
    },
    new_user(fields: Fields, res: ServerResponse) {
      // A browser may report no device name or OS version: those fields must be sent, not filled.
      const required = ['login', 'password', 'ID_client', 'id_app_version'];
      const sent = ['id_phone', 'id_os_version', 'ID_phone_location'];
      if (required.some((name) => !fields.get(name)) || sent.some((name) => !fields.has(name))) {
        return sendJson(res, 400, { error: 'Fields are missing' });
      }
      const login = (fields.get('login') ?? '').toLowerCase();
      if (!email.test(login)) return sendJson(res, 400, { error: 'The e-mail is not valid' });
      if (accounts.has(login)) return sendJson(res, 400, { error: 'This e-mail is already registered' });
      if ((fields.get('password') ?? '').length < 6) return sendJson(res, 400, { error: 'The password is too short' });
      const device = fields.get('ID_client') ?? '';
      const client = clients.find(device) ?? clients.create(device);
      accounts.set(login, { login, passwordHash: hashPassword(fields.get('password') ?? ''), clientId: client.id });
      sendJson(res, 200, { ID_client: client.id });
    },
    reset_user_password(fields: Fields, res: ServerResponse) {
      const account = accountOf(fields.get('ID_client') ?? '');
      if (!account) return sendJson(res, 404, { error: 'No account for this client' });
      if (!passwordMatches(account, fields.get('current_password'))) {
        return sendJson(res, 400, { error: 'The current password is wrong' });
      }
      const next = fields.get('new_password') ?? '';
      if (next.length < 6) return sendJson(res, 400, { error: 'The password is too short' });
      account.passwordHash = hashPassword(next);
      sendJson(res, 200, { success: 'The password is changed' });
    },
    forgot_user_password(fields: Fields, res: ServerResponse) {
      const login = (fields.get('login') ?? '').toLowerCase();
      if (!accounts.has(login)) return sendJson(res, 404, { error: 'No account with this e-mail' });
      resetRequests.push(login);
      sendJson(res, 200, { success: 'A reset link is sent' });
    },
    'dynamic_link/set'(fields: Fields, res: ServerResponse) {
      const owner = fields.get('owner_id') ?? '';
      const client = clients.find(fields.get('client_id') ?? '');
      if (!client) return sendJson(res, 500, { error_code: 1, message: 'Client not found' });
      const device = clients.deviceOf(client.id) ?? client.id;
      if (redeemed.has(device)) return sendJson(res, 400, { error_code: 4, message: 'A code is already used' });
      const ownLink = owner === client.id || clients.deviceOf(owner) === device;
      if (ownLink || !clients.has(owner) || !clients.isNew(client.id)) {
        return sendJson(res, 400, { error_code: 5, message: 'This code cannot be used' });
      }
      redeemed.set(device, owner);
      clients.credit(owner, referralCredits, 'Referral');
      clients.credit(client.id, referralCredits, 'Referral');
      const entries = history.get(owner) ?? [];
      entries.push({ Date: new Date().toISOString(), app_client_balance: String(referralCredits) });
      history.set(owner, entries);
      sendJson(res, 200, { status: 'ok' });
    },
  };

  /** GET routes that end in a client id, one path segment. */
  const idRoutes = {
    'dynamic_link/get/'(id: string, res: ServerResponse, origin: string) {
      if (!clients.has(id)) return sendJsonAsHtml(res, 200, { status: 'error', message: 'Client not found' });
      sendJsonAsHtml(res, 200, { status: 'ok', link: `${linkOrigin ?? origin}/invite/${encodeURIComponent(id)}` });
    },
    'dynamic_link/history/'(id: string, res: ServerResponse) {
      if (!clients.has(id)) return sendJson(res, 200, { error_code: 9, message: 'Client not found' });
      sendJson(res, 200, history.get(id) ?? []);
    },
  };

  return {
    reset,
    /** Referral links lead to the web build at `origin`, which opens the app with the owner's id. */
    linkTo: (origin: string) => {
      linkOrigin = origin;
    },
    formRoutes,
    idRoutes,
    /** A deleted client's accounts go with it. */
    forgetClient: (clientId: string) => {
      for (const [login, account] of accounts) if (account.clientId === clientId) accounts.delete(login);
    },
    inspect: () => ({
      // Passwords stay inside the stand-in.
      accounts: [...accounts.values()].map(({ login, clientId }) => ({ login, clientId })),
      redeemed: Object.fromEntries(redeemed),
      resetRequests,
    }),
  };
}
