// The operator's login ending: the request road learns it from the server's reply codes
// and tells whoever keeps something bound to that login (the socket client), so the road
// needs to know none of them.
type SessionEndListener = () => void;

const listeners = new Set<SessionEndListener>();

/** Heard each time the server ends the login. */
export function onSessionEnd(listener: SessionEndListener): void {
  listeners.add(listener);
}

/** The server has ended the login: its user and token are gone from storage. */
export function sessionEnded(): void {
  for (const listener of [...listeners]) listener();
}
