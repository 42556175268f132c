interface BrowserMarkers {
  opr?: unknown;
  chrome?: unknown;
}

/** A readable name of the browser, from its user-agent text and its own marker objects. */
export function browserName(
  userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : '',
  markers: BrowserMarkers = typeof window !== 'undefined' ? (window as BrowserMarkers) : {},
): string {
  const agent = userAgent.toLowerCase();
  let name: string;
  if (agent.includes('edge')) {
    name = 'Edge';
  } else if (agent.includes('edg')) {
    name = 'Chromium Based Edge';
  } else if (agent.includes('opr') && markers.opr) {
    name = 'Opera';
  } else if (agent.includes('chrome') && markers.chrome) {
    name = 'Chrome';
  } else if (agent.includes('trident')) {
    name = 'Internet Explorer';
  } else if (agent.includes('firefox')) {
    name = 'Firefox';
  } else if (agent.includes('safari')) {
    name = 'Safari';
  } else {
    name = 'Unknown web browser';
  }
  console.log(`Browser: ${agent}\n${name}`);
  return name;
}
