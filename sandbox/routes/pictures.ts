import type { FastifyReply } from 'fastify';

export const escapeXml = (value: string): string =>
  value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A picture drawn in code, never cached, so a changed fixture shows at once. */
export const sendSvg = (reply: FastifyReply, svg: string) =>
  reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg);
