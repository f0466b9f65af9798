import { buildSettings } from './build_settings';

/**
 * The invitation link: https on the invitation host, path /refer, and only the query
 * "username" with the inviting merchant's user name. Sign-up reads that value from the address
 * the app is opened with.
 */
export function invitationLink(userName: string, host: string = buildSettings.linkHost): string {
  const link = new URL(`https://${host}/refer`);
  link.searchParams.set('username', userName);
  return link.toString();
}

/** The text shared with the link: the link, " - " and the merchant's name. */
export function invitationText(link: string, name: string): string {
  return `${link} - ${name}`;
}
