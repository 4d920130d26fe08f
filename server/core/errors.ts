import type { FastifyReply } from 'fastify';

/** A failure the handlers throw; the error handler turns it into the body the app reads. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function sendFailure(reply: FastifyReply, error: HttpError): FastifyReply {
  return reply.code(error.statusCode).send({ success: false, message: error.message, ...error.body });
}
