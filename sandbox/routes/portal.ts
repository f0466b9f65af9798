import type { FastifyReply } from 'fastify';
import {
  PORTAL_LOGIN_PATH,
  PORTAL_LOGOUT_PATH,
  STAND_IN_PORTAL_PATH,
} from '../../src/pages/home/norv_services/affiliate/portal_address';
import { buildSettings } from '../../src/util/build_settings';
import type { SandboxContext } from '../context';
import type { SandboxState } from '../state';
import { findUser } from '../user_state';
import { escapeXml } from './pictures';

/** The stand-in lives where the app looks for the portal when its build names none. */
export const PORTAL_LOGIN = `${STAND_IN_PORTAL_PATH}${PORTAL_LOGIN_PATH}`;
export const PORTAL_LOGOUT = `${STAND_IN_PORTAL_PATH}${PORTAL_LOGOUT_PATH}`;

/**
 * Looks at what this page can reach of the storage and the page around it, and says so: a portal
 * kept apart from the app sees nothing.
 */
const storageProbe = `
(async () => {
  const seen = [];
  // An origin of its own reaches no databases; asking Chromium there raises a page error even
  // though the refusal is caught.
  if (self.origin !== 'null') {
    try { seen.push(...(await indexedDB.databases()).map((d) => 'database ' + d.name)); } catch {}
  }
  try { for (let i = 0; i < localStorage.length; i++) seen.push('local ' + localStorage.key(i)); } catch {}
  try { if (parent !== window && parent.document) seen.push('the page around the portal'); } catch {}
  document.getElementById('storage').textContent =
    'Storage seen: ' + (seen.length ? seen.join(', ') : 'none');
})();`;

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeXml(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:16px;color:#222}a{color:#ca3060}</style>` +
        `</head><body><h1>Zeltnet</h1>${body}</body></html>`,
    );
}

/** The merchant whose portal token this is, when the vsv is the build's too. */
function memberOf(state: SandboxState, token: string, vsv: string | undefined): string | null {
  if (vsv !== buildSettings.portalVsv) return null;
  for (const [userName, services] of state.services.merchants) {
    if (services.portalToken !== null && services.portalToken === token) {
      const user = findUser(state, userName);
      return user ? `${user.firstName} ${user.lastName}` : null;
    }
  }
  return null;
}

/**
 * A stand-in for the affiliate portal, an outside site: its log-in address signs a merchant in
 * by the token the server granted, and its log-out link leads to the bare log-out page.
 */
export function registerPortalRoutes(ctx: SandboxContext): void {
  ctx.app.get<{ Querystring: { securelogin?: string; vsv?: string } }>(
    PORTAL_LOGIN,
    async (request, reply) => {
      const { securelogin, vsv } = request.query;
      if (securelogin === undefined) {
        return page(reply, 'Member log-in', '<p>Please sign in to the member area.</p>');
      }
      const member = memberOf(ctx.state(), securelogin, vsv);
      const greeting = member
        ? `<p id="member">Signed in as ${escapeXml(member)}</p>`
        : '<p id="member">This sign-in link is not valid</p>';
      return page(
        reply,
        'Member area',
        `${greeting}<p id="storage">Storage seen: …</p>` +
          `<p><a href="${PORTAL_LOGOUT}">Log out</a></p><script>${storageProbe}</script>`,
      );
    },
  );

  ctx.app.get(PORTAL_LOGOUT, async (_request, reply) =>
    page(
      reply,
      'Logged out',
      `<p>You have been logged out.</p><p><a href="${PORTAL_LOGIN}">Log in again</a></p>`,
    ),
  );
}
