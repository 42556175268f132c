/*
 * Makes API requests fail on demand: the middleware logs a request, looks for a matching rule,
 * then answers with the rule's status, delays, leaves the request hanging or passes it on. Rules,
 * log and hanging responses are shared by all requests until they are cleared, and clear leaves
 * the log to its caller.
 */
import type { RequestHandler, Response } from 'express';
import type { FaultRule } from '../../src/core/api/wire.js';

/** A failure that a browser test asks for: a status, a delay, or no answer at all. */
export type { FaultRule };

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  // A trailing * turns the rest into a prefix: "/library*" matches "/library/admin" and also
  // "/libraryx".
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

export class FaultInjector {
  private rules: FaultRule[] = [];
  private readonly hanging = new Set<Response>();
  /** Every request that reached the API, for tests that count them. */
  readonly requests: { method: string; path: string; at: number }[] = [];

  add(rule: FaultRule): void {
    // Copied because the middleware counts times down on the rule itself.
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
    this.releaseHanging();
  }

  releaseHanging(): void {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  middleware(): RequestHandler {
    return (req, res, next) => {
      const path = req.path;
      if (path.startsWith('/__test__')) return next();
      this.requests.push({
        method: req.method,
        path: req.originalUrl.replace(/^\/api/, ''),
        at: Date.now(),
      });
      // The first rule added wins, and its path is compared without the query string, which the
      // log keeps.
      const rule = this.rules.find((candidate) => matches(candidate, req.method, path));
      if (!rule) return next();
      // With times 2, the first match leaves 1 and the second leaves 0, which removes the rule but
      // still applies it to that request.
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules = this.rules.filter((other) => other !== rule);
      }
      if (rule.hang) {
        this.hanging.add(res);
        res.on('close', () => this.hanging.delete(res));
        return;
      }
      const respond = () => {
        // A rule without a status only delays: the real route then answers.
        if (rule.status) {
          res.status(rule.status).json(rule.body ?? { message: 'Injected failure' });
        } else {
          next();
        }
      };
      if (rule.delayMs) setTimeout(respond, rule.delayMs);
      else respond();
    };
  }
}
