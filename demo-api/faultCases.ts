import { expiredLoginCode, expiredLoginMsg } from './answer';
import type { Fault } from './FaultTable';

/** Named misbehaviours of the real server, each a path with a fault of the table. */
export const faultCases = {
  /** The sign-out itself is answered "login expired", as the server does for a token it has already dropped. */
  expiredLogout: {
    path: 'v1.0/login/logout',
    fault: { body: JSON.stringify({ code: expiredLoginCode, msg: expiredLoginMsg, data: null }) },
  },
} satisfies Record<string, { path: string; fault: Fault }>;

export type FaultCaseName = keyof typeof faultCases;

export function isFaultCaseName(name: unknown): name is FaultCaseName {
  return typeof name === 'string' && Object.hasOwn(faultCases, name);
}
