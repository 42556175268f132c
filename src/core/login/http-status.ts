/**
 * The HTTP status of a failed request, or undefined when the server never answered: a
 * time-out, no network, or a request that was never sent. The HTTP client reports an
 * unreachable server as status 0, which is no answer either.
 */
export function httpStatusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && status > 0 ? status : undefined;
}
