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

export interface FieldError {
  field: string;
  message: string[];
}

export function fieldErrors(errors: FieldError[], message = 'The given data was invalid.'): HttpError {
  return new HttpError(422, message, { data: errors });
}

export function sendFailure(reply: FastifyReply, error: HttpError): FastifyReply {
  return reply.code(error.statusCode).send({ success: false, message: error.message, ...error.body });
}
