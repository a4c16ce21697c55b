import '@/core/dates';
import { setSessionPort, type SessionPort } from '@/core/network/session';
import { serviceRegistry } from '@/services/serviceRegistry';

/** The account service as the request layer sees it. */
export const accountSession: SessionPort = {
  renew: () => serviceRegistry.accountService.refreshToken(),
  signOut: () => serviceRegistry.accountService.logout(),
};

// Loading this module creates both registries (the services load the clients) before the root
// first renders, and gives the request layer its way to renew and end the session.
setSessionPort(accountSession);
