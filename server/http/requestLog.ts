import { LogController, type FastifyBaseLogger, type FastifyReply, type FastifyRequest } from 'fastify';

// The stand-in's log for the developer watching it, as plain lines on the console: one for each
// request (method, address, status, time taken), one for each thing the stand-in has to tell
// (the SMS codes it "sends"), and a failure with its stack.

function lineOf([first, ...rest]: readonly unknown[]): string {
  const error = first instanceof Error ? first : typeof first === 'object' && first !== null && 'err' in first ? first.err : undefined;
  const message = (typeof first === 'string' ? [first, ...rest] : rest).filter((part) => typeof part === 'string').join(' ');
  if (error instanceof Error) return [message, error.stack ?? error.message].filter((part) => part !== '').join('\n');
  return message !== '' ? message : JSON.stringify(first);
}

/** A logger for Fastify that writes each entry as one line (a failure with its stack); every request shares it. */
export function consoleLines(): FastifyBaseLogger {
  const write = (...parts: unknown[]) => console.log(lineOf(parts));
  const ignore = () => undefined;
  const logger: FastifyBaseLogger = {
    level: 'info',
    fatal: write,
    error: write,
    warn: write,
    info: write,
    debug: ignore,
    trace: ignore,
    silent: ignore,
    child: () => logger,
  };
  return logger;
}

/** Fastify's own entries about requests cut down to one line when a request has been answered. */
export class RequestLines extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = `${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`;
    if (error) reply.log.error(error, line);
    else reply.log.info(line);
  }

  // The stand-in prints the address it listens on itself.
  override serverListening(): void {}
}
